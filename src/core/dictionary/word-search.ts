import { containsAll, normaliseQuery, queryTerms } from '../text/query.ts';

/** Every general key, then every legal key not already listed, each in its map's order. */
export function buildWords(genDict: ReadonlyMap<string, string>, dict: ReadonlyMap<string, string>): Set<string> {
  const words = new Set<string>(genDict.keys());
  for (const key of dict.keys()) words.add(key);
  return words;
}

/** The keys whose lower-case form contains every term of the query (a word, or a quoted phrase), with their own case. */
export function searchWords(words: Iterable<string>, text: string): string[] {
  const query = queryTerms(normaliseQuery(text));
  if (query.length === 0) return [];
  const results: string[] = [];
  for (const key of words) if (containsAll(key.toLowerCase(), query)) results.push(key);
  return results;
}

/** How many keys "Best matches" lists at most, besides any more that equal the query exactly. */
export const BEST_MATCHES = 10;

/**
 * What "Best matches" compares keys with: the query's terms as written, in lower case, one space
 * between them (a phrase's quotation marks left out); empty for an empty query.
 */
export function bestMatchTarget(text: string): string {
  return queryTerms(normaliseQuery(text)).join(' ');
}

/**
 * "Best matches", by reading every key: the keys whose lower-case form is the query, from either
 * dictionary and in any case, then those that start with it, up to `most` in all (every key equal
 * to it is listed, however many), each once and in the order of `words`.
 */
export function plainBestMatches(words: Iterable<string>, text: string, most = BEST_MATCHES): string[] {
  const target = bestMatchTarget(text);
  if (target === '') return [];
  const exact: string[] = [];
  const starting: string[] = [];
  for (const key of words) {
    const lower = key.toLowerCase();
    if (lower === target) exact.push(key);
    else if (lower.startsWith(target)) starting.push(key);
  }
  return [...exact, ...starting.slice(0, Math.max(0, most - exact.length))];
}
