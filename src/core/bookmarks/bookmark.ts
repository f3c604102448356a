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

/** A bookmark for a row's text (its "$" mark already removed), cut to its first 50 characters. */
export function makeBookmark(law: Pick<LawName, 'id' | 'title'>, text: string, sectionIndex: number): BookMark {
  const snippet = text.length > SNIPPET_LENGTH ? text.slice(0, SNIPPET_LENGTH) : text;
  return new BookMark(field(law.title), String(law.id), field(snippet), sectionIndex);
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
