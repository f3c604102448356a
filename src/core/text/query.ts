/**
 * The one query form every search and filter uses: lower case, trimmed, runs of spaces as one
 * space. A text matches when it contains every term as a substring: each word, and each phrase
 * written in double quotes, whose words must then stand side by side, in order.
 */
const EDGE_SPACE = /^\p{White_Space}+|\p{White_Space}+$/gu;

export function normaliseQuery(text: string): string {
  // Unicode's own white space, which is not quite the set String.prototype.trim removes.
  let query = text.toLowerCase().replace(EDGE_SPACE, '');
  while (query.includes('  ')) query = query.replaceAll('  ', ' ');
  return query;
}

/** The words of a normalised query, split at every space, quotation marks and all; none for the empty query. */
export function queryWords(normalised: string): string[] {
  return normalised === '' ? [] : normalised.split(' ');
}

/**
 * Quotation marks that open or close a phrase. A phone's keyboard often turns the straight mark
 * into a curly one as it is typed, so either kind serves, and any two of them make a pair.
 */
const QUOTATION_MARKS = new Set(['"', '\u201c', '\u201d', '\u201e']);
const EDGE_SPACES = /^ | $/g;

/**
 * The terms of a normalised query, in the order written: its words, and its phrases in quotation
 * marks, each phrase as its words joined by single spaces. A quotation mark with no partner after
 * it is an ordinary character of its word, as is every character of a query without quotation
 * marks, whose terms are then exactly its words. An empty phrase is no term.
 */
export function queryTerms(normalised: string): string[] {
  const terms: string[] = [];
  const words = (text: string) => {
    for (const word of text.split(' ')) if (word !== '') terms.push(word);
  };
  let plainFrom = 0;
  for (let open = 0; open < normalised.length; open++) {
    if (!QUOTATION_MARKS.has(normalised[open]!)) continue;
    let close = open + 1;
    while (close < normalised.length && !QUOTATION_MARKS.has(normalised[close]!)) close++;
    if (close >= normalised.length) break;
    words(normalised.slice(plainFrom, open));
    const phrase = normalised.slice(open + 1, close).replace(EDGE_SPACES, '');
    if (phrase !== '') terms.push(phrase);
    plainFrom = close + 1;
    open = close;
  }
  words(normalised.slice(plainFrom));
  return terms;
}

/** Whether an already lower-cased text contains every term (a word, or a phrase with its spaces). */
export function containsAll(lowerText: string, terms: readonly string[]): boolean {
  for (const term of terms) if (!lowerText.includes(term)) return false;
  return true;
}
