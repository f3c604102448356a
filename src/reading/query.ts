/**
 * The one query form every search and filter uses: lower case, trimmed, runs of spaces as one
 * space. A text matches when it contains every word as a substring.
 */
export function normaliseQuery(text: string): string {
  let query = text.toLowerCase().trim();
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
