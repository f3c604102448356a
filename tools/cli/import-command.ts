import type { GlossaryFormat } from '../import/glossary-reader.ts';
import { PackError } from '../pack/pack-error.ts';

const IMPORT_USAGE = 'usage: nomarca import SOURCE --group NAME FILE...';
const GLOSSARY_USAGE = 'usage: nomarca glossary SOURCE [--general] [--format csv|pipe|tsv|json] FILE...';

/** Operands and the values of the options named; "--" ends the options, for a file named "--x". */
function parseArgs(args: readonly string[], valued: readonly string[], flags: readonly string[], usage: string) {
  const operands: string[] = [];
  const values = new Map<string, string>();
  const set = new Set<string>();
  let options = true;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (options && arg === '--') options = false;
    else if (options && valued.includes(arg)) {
      const value = args[++i];
      if (value === undefined) throw new PackError(`${arg} takes a value; ${usage}`);
      values.set(arg, value);
    } else if (options && flags.includes(arg)) set.add(arg);
    else if (options && arg.startsWith('--')) throw new PackError(`unknown option ${arg}; ${usage}`);
    else operands.push(arg);
  }
  return { operands, values, set };
}

/**
 * `import SOURCE --group NAME FILE...`. A law that lost words is still imported, so that the rest
 * of the group is not held up by it, and says so in one warning line on standard error, which the
 * JSON's `warnings` of that law spell out element by element.
 */
export async function runImport(
  args: readonly string[],
  warn: (line: string) => void = (line) => process.stderr.write(`${line}\n`),
): Promise<unknown> {
  const { operands, values } = parseArgs(args, ['--group'], [], IMPORT_USAGE);
  const group = values.get('--group');
  const [source, ...files] = operands;
  if (source === undefined || group === undefined || files.length === 0) throw new PackError(IMPORT_USAGE);
  // Loaded only here: no other command needs the XML parser.
  const { importStatutes } = await import('../import/import-statutes.ts');
  const summary = importStatutes(source, group, files);
  for (const law of summary.laws) {
    if (law.warnings.length === 0) continue;
    const words = law.wordsLost === 1 ? 'word' : 'words';
    warn(`nomarca: warning: ${law.file}: ${law.wordsLost} ${words} of the law text lost; ${law.warnings[0]}`);
  }
  return summary;
}

/** `glossary SOURCE [--general] [--format csv|pipe|tsv|json] FILE...` */
export async function runGlossary(args: readonly string[]): Promise<unknown> {
  const { operands, values, set } = parseArgs(args, ['--format'], ['--general'], GLOSSARY_USAGE);
  const [source, ...files] = operands;
  if (source === undefined || files.length === 0) throw new PackError(GLOSSARY_USAGE);
  const { addGlossaries } = await import('../import/add-glossary.ts');
  const { GLOSSARY_FORMATS } = await import('../import/glossary-reader.ts');
  const format = values.get('--format');
  if (format !== undefined && !GLOSSARY_FORMATS.some((known) => known === format)) {
    throw new PackError(`--format takes ${GLOSSARY_FORMATS.join(', ')}, not "${format}"`);
  }
  return addGlossaries(source, files, set.has('--general'), format as GlossaryFormat | undefined);
}
