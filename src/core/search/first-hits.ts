import type { LawHeader } from '../law/law-header.ts';
import { containsAll, queryTerms } from '../text/query.ts';
import { searchHit, type SearchHit } from './search-hit.ts';

/** How much of the statute book one scan may read before it gives up. */
export interface ScanLimit {
  /**
   * Characters of law text, a law that must be lowered whole counting several times its length:
   * a law that would take the scan past them is not read.
   */
  chars: number;
  /** Asked after each law: whether the time allowed is up. */
  overdue?(): boolean;
}

/** A law as the scan reads it: its whole text, lines joined by line feeds, and its header if searched. */
export interface ScannedText {
  readonly text: string;
  readonly header: LawHeader | undefined;
  /** Whether the text holds a character lowering to ASCII from outside it, if already known. */
  readonly lowersIntoAscii?: boolean;
}

const LINE_FEED = '\n';

/**
 * Whether no other character lowers to this one but its ASCII capital: so for ASCII, and for
 * Bengali, which has no case. A word of such characters is found in the raw text by a search blind to ASCII case
 * alone, wherever the lowered text holds it, except in a text holding one of the two characters
 * that lower to an ASCII letter from outside ASCII.
 */
export function blindToAsciiCase(ch: string): boolean {
  const code = ch.charCodeAt(0);
  return code < 0x80 || (code >= 0x980 && code <= 0x9ff);
}
const blindWord = (word: string) => word !== '' && [...word].every(blindToAsciiCase);
const LOWERS_INTO_ASCII = ['\u0130', '\u212a'];

/** Whether a text holds a character outside ASCII that lowers to an ASCII letter. */
export function lowersIntoAscii(text: string): boolean {
  return LOWERS_INTO_ASCII.some((ch) => text.includes(ch));
}

/** Lowering a whole text costs several times a search of it blind to case. */
const LOWERING_COST = 6;

const escapeRegExp = (word: string) => word.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Where a scan of one law stands: the line number of position `counted`, carried down the text. */
class LineCounter {
  private counted: number;
  private line = 1;

  constructor(
    private readonly text: string,
    firstLine: number,
  ) {
    this.counted = firstLine;
  }

  /** The line number of the line starting at `start`, at or after the last one asked for. */
  at(start: number): number {
    const { text } = this;
    for (let k = text.indexOf(LINE_FEED, this.counted); k >= 0 && k < start; k = text.indexOf(LINE_FEED, k + 1))
      this.line++;
    this.counted = start;
    return this.line;
  }
}

/**
 * The hits of one law's section lines, at most `most` of them, in line order, testing only the
 * lines where `find` finds its anchor word in the raw text; it must find it wherever the
 * lowered line holds it.
 */
function plainLawHits(
  text: string,
  header: LawHeader,
  words: readonly string[],
  find: RegExp,
  most: number,
  into: SearchHit[],
): void {
  const from = text.indexOf(LINE_FEED) + 1;
  if (from === 0) return;
  const lines = new LineCounter(text, from);
  find.lastIndex = from;
  while (into.length < most) {
    const found = find.exec(text);
    if (!found) return;
    const start = text.lastIndexOf(LINE_FEED, found.index) + 1;
    let end = text.indexOf(LINE_FEED, found.index);
    if (end < 0) end = text.length;
    const lowerLine = text.slice(start, end).toLowerCase();
    if (containsAll(lowerLine, words)) into.push(searchHit(header, lowerLine, lines.at(start)));
    find.lastIndex = end + 1;
  }
}

/**
 * The hits of one law's section lines, at most `most` of them, in line order, lowering the
 * whole text first. Lowering the whole text at once lowers each line as lowering it alone would: no character lowers to or from a line
 * feed, and a line feed ends the context in which a capital sigma is lowered. The longest word
 * is looked for first, being the likeliest to be rare, and only the lines holding it are tested.
 */
function loweredLawHits(
  text: string,
  header: LawHeader,
  words: readonly string[],
  anchor: string,
  most: number,
  into: SearchHit[],
): void {
  const lower = text.toLowerCase();
  let from = lower.indexOf(LINE_FEED) + 1;
  if (from === 0) return;
  const lines = new LineCounter(lower, from);
  while (into.length < most) {
    const at = lower.indexOf(anchor, from);
    if (at < 0) return;
    const start = lower.lastIndexOf(LINE_FEED, at) + 1;
    let end = lower.indexOf(LINE_FEED, at);
    if (end < 0) end = lower.length;
    const lowerLine = lower.slice(start, end);
    if (containsAll(lowerLine, words)) into.push(searchHit(header, lowerLine, lines.at(start)));
    from = end + 1;
  }
}

const longest = (words: readonly string[]) =>
  words.reduce((best, word) => (word.length > best.length ? word : best), '');

/**
 * The terms a scan looks for in a normalised query (its words and quoted phrases); nothing for a
 * query with none, or one that no line can hold: a term holding a line feed is in no line, and
 * the scan would look for it across lines.
 */
export function lineWords(query: string): string[] | undefined {
  const words = queryTerms(query);
  return words.length === 0 || words.some((word) => word.includes(LINE_FEED)) ? undefined : words;
}

/**
 * The first `most` hits of a normalised, non-empty query over the laws in order, exactly the
 * first `most` that the full scan gives, found by reading the laws only until they are found;
 * `found` holds the hits of the laws before these, already found. A law without a header is not
 * searched. Nothing when the laws hold fewer hits, or when they are found only past the limit:
 * the whole answer must then come from elsewhere.
 */
export function firstHits(
  laws: Iterable<ScannedText>,
  query: string,
  most: number,
  limit: ScanLimit,
  found: SearchHit[] = [],
): SearchHit[] | undefined {
  const words = lineWords(query);
  if (most <= 0 || !words) return undefined;
  const anchor = longest(words);
  const caseless = longest(words.filter(blindWord));
  const find = caseless === '' ? undefined : new RegExp(escapeRegExp(caseless), 'gi');
  const hits = found;
  if (hits.length >= most) return hits;
  let read = 0;
  for (const law of laws) {
    const { text, header } = law;
    if (!header) continue;
    const plain = find !== undefined && !(law.lowersIntoAscii ?? lowersIntoAscii(text));
    read += plain ? text.length : LOWERING_COST * text.length;
    if (read > limit.chars) return undefined;
    if (plain) plainLawHits(text, header, words, find, most, hits);
    else loweredLawHits(text, header, words, anchor, most, hits);
    if (hits.length >= most) return hits;
    if (limit.overdue?.()) return undefined;
  }
  return undefined;
}
