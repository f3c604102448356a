import type { LawHeader } from '../law/law-header.ts';
import type { LawName } from '../law/law-name.ts';
import { containsAll } from '../text/query.ts';
import { searchHit } from './law-search.ts';

/** How much of the statute book one scan may read before it gives up. */
export interface ScanLimit {
  /** Characters of law text: a law that would take the scan past them is not read. */
  chars: number;
  /** Asked after each law: whether the time allowed is up. */
  overdue?(): boolean;
}

/** A law as the scan reads it: its whole text, lines joined by line feeds, and its header if searched. */
export interface ScannedText {
  readonly text: string;
  readonly header: LawHeader | undefined;
}

const LINE_FEED = '\n';

/**
 * The hits of one law's section lines, at most `most` of them, in line order. Lowering the whole
 * text at once lowers each line as lowering it alone would: no character lowers to or from a line
 * feed, and a line feed ends the context in which a capital sigma is lowered. The longest word
 * is looked for first, being the likeliest to be rare, and only the lines holding it are tested.
 */
function lawHits(text: string, header: LawHeader, words: readonly string[], anchor: string, most: number, into: LawName[]): void {
  const lower = text.toLowerCase();
  let from = lower.indexOf(LINE_FEED) + 1;
  if (from === 0) return;
  // The line number of position `counted`, carried forward as the scan moves down the text.
  let counted = from;
  let line = 1;
  while (into.length < most) {
    const at = lower.indexOf(anchor, from);
    if (at < 0) return;
    const start = lower.lastIndexOf(LINE_FEED, at) + 1;
    let end = lower.indexOf(LINE_FEED, at);
    if (end < 0) end = lower.length;
    for (let k = lower.indexOf(LINE_FEED, counted); k >= 0 && k < start; k = lower.indexOf(LINE_FEED, k + 1)) line++;
    counted = start;
    const lowerLine = lower.slice(start, end);
    if (containsAll(lowerLine, words)) into.push(searchHit(header, lowerLine, line));
    from = end + 1;
  }
}

/**
 * The first `most` hits of a normalised, non-empty query over the laws in order, exactly the
 * first `most` that the full scan gives, found by reading the laws only until they are found. A
 * law without a header is not searched. Nothing when the laws hold fewer hits, or when they are
 * found only past the limit: the whole answer must then come from elsewhere.
 */
export function firstHits(laws: Iterable<ScannedText>, query: string, most: number, limit: ScanLimit): LawName[] | undefined {
  const words = query.split(' ');
  // A line holds no line feed, so such a word is in no line; the scan below would look across lines.
  if (most <= 0 || words.some((word) => word === '' || word.includes(LINE_FEED))) return undefined;
  const anchor = words.reduce((longest, word) => (word.length > longest.length ? word : longest));
  const hits: LawName[] = [];
  let read = 0;
  for (const { text, header } of laws) {
    if (!header) continue;
    read += text.length;
    if (read > limit.chars) return undefined;
    lawHits(text, header, words, anchor, most, hits);
    if (hits.length >= most) return hits;
    if (limit.overdue?.()) return undefined;
  }
  return undefined;
}
