import { containsAll, normaliseQuery, queryWords } from '../text/query.ts';

/** Every general key, then every legal key not already listed, each in its map's order. */
export function buildWords(genDict: ReadonlyMap<string, string>, dict: ReadonlyMap<string, string>): Set<string> {
  const words = new Set<string>(genDict.keys());
  for (const key of dict.keys()) words.add(key);
  return words;
}

/** The keys whose lower-case form contains every word of the query, with their own case. */
export function searchWords(words: Iterable<string>, text: string): string[] {
  const query = queryWords(normaliseQuery(text));
  if (query.length === 0) return [];
  const results: string[] = [];
  for (const key of words) if (containsAll(key.toLowerCase(), query)) results.push(key);
  return results;
}
