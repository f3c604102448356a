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

/** Stored strings as bookmarks; one that is not exactly four fields with a decimal index is skipped. */
export function parseBookmarks(stored: readonly string[]): BookMark[] {
  const bookmarks: BookMark[] = [];
  for (const line of stored) {
    const fields = line.split('\t');
    if (fields.length !== 4) continue;
    const index = parseDecimal(fields[3]!);
    if (index === undefined) continue;
    bookmarks.push(new BookMark(fields[0]!, fields[1]!, fields[2]!, index));
  }
  return bookmarks;
}
