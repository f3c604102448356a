/**
 * The one query form every search and filter uses: lower case, trimmed, runs of spaces as one
 * space. A text matches when it contains every word as a substring.
 */
const EDGE_SPACE = /^\p{White_Space}+|\p{White_Space}+$/gu;

export function normaliseQuery(text: string): string {
  // Unicode's own white space, which is not quite the set String.prototype.trim removes.
  let query = text.toLowerCase().replace(EDGE_SPACE, '');
  while (query.includes('  ')) query = query.replaceAll('  ', ' ');
  return query;
}

/** The words of a normalised query; none for the empty query. */
export function queryWords(normalised: string): string[] {
  return normalised === '' ? [] : normalised.split(' ');
}

/** Whether an already lower-cased text contains every word. */
export function containsAll(lowerText: string, words: readonly string[]): boolean {
  for (const word of words) if (!lowerText.includes(word)) return false;
  return true;
}
