import { bank, catalogue, law, lookup, search, sections, words } from './commands.ts';
import { orderedJson } from './ordered-json.ts';
import { packSource } from '../pack/pack-source.ts';
import { runSample } from './sample-command.ts';
import { runGlossary, runImport } from './import-command.ts';
import { preparePack } from './prepare-pack.ts';
import { endQuietlyOnClosedPipe } from './closed-pipe.ts';

const USAGE = `usage: nomarca <command> …
  pack SOURCE PACK                     build a pack from a source folder
  catalogue PACK                       the law groups and their laws
  law PACK ID                          the lines of one law
  sections PACK ID                     one law read into its sections
  search PACK QUERY                    every section line holding all words of QUERY
  lookup PACK WORD                     the meaning text of WORD in both dictionaries
  words PACK QUERY                     the dictionary terms matching QUERY
  bank PACK                            the question bank and its model tests
  sample PACK [--laws N] [--seed S] [--no-real-law]
                                       generate a sample source next to PACK and pack it
  import SOURCE --group NAME FILE...   add statutes from their XML to a source folder as a law group
  glossary SOURCE [--general] [--format csv|pipe|tsv|json] FILE...
                                       add glossary entries to the legal (or general) dictionary`;

class UsageError extends Error {}

/** The command's arguments, or a one-line usage of that command when their number is wrong. */
function operands(args: string[], count: number, usage: string): string[] {
  if (args.length !== count) throw new UsageError(`usage: nomarca ${usage}`);
  return args;
}

async function runCommand(argv: string[]): Promise<unknown> {
  const [command, ...args] = argv;
  switch (command) {
    case 'pack': {
      const [source, pack] = operands(args, 2, 'pack SOURCE PACK');
      const summary = packSource(source!, pack!);
      for (const warning of summary.warnings) process.stderr.write(`nomarca: warning: ${warning}\n`);
      return summary;
    }
    case 'catalogue':
      return catalogue(operands(args, 1, 'catalogue PACK')[0]!);
    case 'law': {
      const [p, id] = operands(args, 2, 'law PACK ID');
      return law(p!, id!);
    }
    case 'sections': {
      const [p, id] = operands(args, 2, 'sections PACK ID');
      return sections(p!, id!);
    }
    case 'search': {
      const [p, q] = operands(args, 2, 'search PACK QUERY');
      return search(p!, q!);
    }
    case 'lookup': {
      const [p, w] = operands(args, 2, 'lookup PACK WORD');
      return lookup(p!, w!);
    }
    case 'words': {
      const [p, q] = operands(args, 2, 'words PACK QUERY');
      return words(p!, q!);
    }
    case 'bank':
      return bank(operands(args, 1, 'bank PACK')[0]!);
    case 'sample':
      return runSample(args);
    case 'import':
      return runImport(args);
    case 'glossary':
      return runGlossary(args);
    case 'prepare-pack':
      return preparePack();
    case undefined:
    case '--help':
    case 'help':
      process.stdout.write(`${USAGE}\n`);
      return undefined;
    default:
      throw new UsageError(`unknown command "${command}"; run nomarca --help for the list`);
  }
}

endQuietlyOnClosedPipe(process.stdout);

try {
  const result = await runCommand(process.argv.slice(2));
  if (result !== undefined) process.stdout.write(`${orderedJson(result)}\n`);
} catch (error) {
  const message = error instanceof Error ? error.message : String(error);
  // One line, so scripts can show it as it is.
  process.stderr.write(`nomarca: ${message.split('\n')[0]}\n`);
  process.exitCode = 1;
}
