import { parseDecimal } from '../../src/core/text/decimal.ts';
import { packSource } from '../pack/pack-source.ts';
import { PackError } from '../pack/pack-error.ts';

const USAGE = 'usage: nomarca sample PACK [--laws N] [--seed S] [--no-real-law]';

/**
 * `sample PACK [--laws N] [--seed S] [--no-real-law]`: the generated source goes to PACK.source/,
 * the pack to PACK. `--no-real-law` leaves out the real Acts and dictionary entries, for a corpus
 * whose size follows from N alone (the benchmarks').
 */
export async function runSample(args: string[]): Promise<unknown> {
  let pack: string | undefined;
  const options: { laws?: number; seed?: number; realLaw?: boolean } = {};
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (arg === '--laws' || arg === '--seed') {
      const value = parseDecimal(args[++i] ?? '');
      if (value === undefined || value < (arg === '--laws' ? 1 : 0)) {
        throw new PackError(`${arg} takes a whole number${arg === '--laws' ? ' of at least 1' : ''}`);
      }
      options[arg === '--laws' ? 'laws' : 'seed'] = value;
    } else if (arg === '--no-real-law') {
      options.realLaw = false;
    } else if (pack === undefined && !arg.startsWith('--')) {
      pack = arg;
    } else {
      throw new PackError(USAGE);
    }
  }
  if (pack === undefined) throw new PackError(USAGE);
  // Loaded only here: the generator reads the WordNet data, which no other command needs.
  const { generateSampleSource } = await import('../sample/generate-sample.ts');
  const counts = await generateSampleSource(`${pack}.source`, options);
  packSource(`${pack}.source`, pack);
  return counts;
}
