import { parseDecimal } from '../../src/core/text/decimal.ts';
import { packSource } from '../pack/pack-source.ts';
import { PackError } from '../pack/pack-error.ts';

/** `sample PACK [--laws N] [--seed S]`: the generated source goes to PACK.source/, the pack to PACK. */
export async function runSample(args: string[]): Promise<unknown> {
  let pack: string | undefined;
  const options: { laws?: number; seed?: number } = {};
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (arg === '--laws' || arg === '--seed') {
      const value = parseDecimal(args[++i] ?? '');
      if (value === undefined || value < (arg === '--laws' ? 1 : 0)) {
        throw new PackError(`${arg} takes a whole number${arg === '--laws' ? ' of at least 1' : ''}`);
      }
      options[arg === '--laws' ? 'laws' : 'seed'] = value;
    } else if (pack === undefined && !arg.startsWith('--')) {
      pack = arg;
    } else {
      throw new PackError('usage: nomarca sample PACK [--laws N] [--seed S]');
    }
  }
  if (pack === undefined) throw new PackError('usage: nomarca sample PACK [--laws N] [--seed S]');
  // Loaded only here: the generator reads the WordNet data, which no other command needs.
  const { generateSampleSource } = await import('../sample/generate-sample.ts');
  const counts = await generateSampleSource(`${pack}.source`, options);
  packSource(`${pack}.source`, pack);
  return counts;
}
