import { WordIndex } from '../src/core/dictionary/word-index.ts';
import { buildWords, plainBestMatches, searchWords } from '../src/core/dictionary/word-search.ts';
import { openPack } from '../tools/pack/open-pack.ts';
import { pairedRow, timeAgainst, type BenchRow } from './measure.ts';

/**
 * The dictionary screen's search over every key of both dictionaries, and its best matches (the
 * keys equal to the query or starting with it), against the plain scan that lowers and tests each
 * key on every search.
 */
export function dictionaryFigures(packDir: string, query: string): BenchRow[] {
  const pack = openPack(packDir);
  const dict = pack.handler.readDictZip(pack.archive('dict'));
  const genDict = pack.handler.readGenDictZip(pack.archive('genDict'));
  const words = buildWords(genDict, dict);
  const index = WordIndex.of(genDict, dict);
  const plain = searchWords(words, query);
  if (JSON.stringify(index.search(query)) !== JSON.stringify(plain)) {
    throw new Error(`the dictionary's word index and the plain scan disagree on "${query}"`);
  }
  const best = plainBestMatches(words, query);
  if (JSON.stringify(index.bestMatches(query)) !== JSON.stringify(best)) {
    throw new Error(`the dictionary's best matches and the plain scan disagree on "${query}"`);
  }
  return [
    pairedRow(
      `best-matches step ("${query}", ${best.length} keys equal to it or starting with it), against the dictionary's plain scan`,
      timeAgainst(
        () => index.bestMatches(query),
        () => searchWords(words, query),
        15,
      ),
      0.1,
    ),
    pairedRow(
      `dictionary screen search over every key ("${query}", ${plain.length} of ${words.size})`,
      timeAgainst(
        () => index.search(query),
        () => searchWords(words, query),
        15,
      ),
      0.5,
    ),
    pairedRow(
      'dictionary words prepared (once per run, in idle time)',
      timeAgainst(
        () => WordIndex.of(genDict, dict),
        () => searchWords(words, query),
        9,
      ),
      null,
    ),
  ];
}
