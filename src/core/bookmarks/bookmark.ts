import { parseDecimal } from '../text/decimal.ts';
import type { LawName } from '../law/law-name.ts';

/** The longest snippet a bookmark keeps of its row's text. */
export const SNIPPET_LENGTH = 50;

/** One bookmarked section. Two bookmarks with equal fields are still two bookmarks. */
export class BookMark {
  constructor(
    public lawTitle: string,
    public lawId: string,
    public snippet: string,
    public sectionIndex: number,
  ) {}
}

/**
 * The stored form holds four TAB-separated fields, so a TAB inside a title or text becomes a
 * space: otherwise the record would split into more fields and be dropped at the next load.
 */
function field(text: string): string {
  return text.replaceAll('\t', ' ');
}

/** Ends a snippet that is cut short. */
export const CUT_MARK = '…';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * A text cut to at most `length` units, "…" included: at the end of its last word that fits, and
 * never inside a character (a pair of surrogates, a letter with its marks), so that a row reads
 * "a registered…" and not "a registe" or half an emoji. A single word longer than half the room
 * is cut at a character instead, rather than leave next to nothing.
 */
export function cutAtWord(text: string, length = SNIPPET_LENGTH): string {
  if (text.length <= length) return text;
  const room = length - CUT_MARK.length;
  let end = 0;
  for (const { index, segment } of graphemes.segment(text)) {
    if (index + segment.length > room) break;
    end = index + segment.length;
  }
  let cut = text.slice(0, end);
  if (!/\s/.test(text.charAt(end))) {
    const lastSpace = cut.search(/\s\S*$/);
    if (lastSpace >= room / 2) cut = cut.slice(0, lastSpace);
  }
  return `${cut.trimEnd()}${CUT_MARK}`;
}

/**
 * A snippet as a row shows it. One stored by an earlier version may have been cut at 50 units
 * exactly, inside a word or a character: it is shown cut at its last whole word, and marked.
 */
export function shownSnippet(snippet: string): string {
  return snippet.length >= SNIPPET_LENGTH && !snippet.endsWith(CUT_MARK)
    ? cutAtWord(snippet, SNIPPET_LENGTH - 1)
    : snippet;
}

/** A bookmark for a row's text (its "$" mark already removed), cut at a word to 50 characters at most. */
export function makeBookmark(law: Pick<LawName, 'id' | 'title'>, text: string, sectionIndex: number): BookMark {
  return new BookMark(field(law.title), String(law.id), field(cutAtWord(text)), sectionIndex);
}

export function bookmarkToString(bookmark: BookMark): string {
  return [field(bookmark.lawTitle), field(bookmark.lawId), field(bookmark.snippet), String(bookmark.sectionIndex)].join(
    '\t',
  );
}

/**
 * One stored item as a bookmark, or undefined when this version cannot read it: an item that is
 * not four TAB-separated fields with a decimal index (another version may write more fields, or
 * another kind of item). Such an item stays stored as it is; it is only not listed.
 */
export function parseBookmark(item: unknown): BookMark | undefined {
  if (typeof item !== 'string') return undefined;
  const fields = item.split('\t');
  if (fields.length !== 4) return undefined;
  const index = parseDecimal(fields[3]!);
  if (index === undefined) return undefined;
  return new BookMark(fields[0]!, fields[1]!, fields[2]!, index);
}

/** The stored items this version can read, as bookmarks, in stored order. */
export function parseBookmarks(stored: readonly unknown[]): BookMark[] {
  const bookmarks: BookMark[] = [];
  for (const item of stored) {
    const bookmark = parseBookmark(item);
    if (bookmark) bookmarks.push(bookmark);
  }
  return bookmarks;
}

/** Whether two bookmarks hold the same fields (and so are stored as the same string). */
export function sameBookmark(a: BookMark, b: BookMark): boolean {
  return (
    a.lawId === b.lawId && a.lawTitle === b.lawTitle && a.snippet === b.snippet && a.sectionIndex === b.sectionIndex
  );
}
