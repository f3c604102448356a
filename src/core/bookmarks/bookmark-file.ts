import { parseDecimal } from '../text/decimal.ts';
import { BookMark, makeBookmark, sameBookmark } from './bookmark.ts';

/** Names the file's kind, so that some other JSON file is never taken for bookmarks. */
export const BOOKMARK_FILE_FORMAT = 'nomarca-bookmarks';
export const BOOKMARK_FILE_VERSION = 1;
/** Far beyond any reader's bookmarks; a larger file is not one this app wrote. */
export const MAX_FILE_BOOKMARKS = 10_000;
const MAX_TITLE_LENGTH = 2_000;

/** One bookmark as the file holds it. */
export interface BookmarkFileEntry {
  lawId: string;
  title: string;
  sectionIndex: number;
  text: string;
}

/** The bookmark list as a file's JSON text, in list order. */
export function bookmarksToFile(list: readonly BookMark[]): string {
  const bookmarks: BookmarkFileEntry[] = list.map((bookmark) => ({
    lawId: bookmark.lawId,
    title: bookmark.lawTitle,
    sectionIndex: bookmark.sectionIndex,
    text: bookmark.snippet,
  }));
  return `${JSON.stringify({ format: BOOKMARK_FILE_FORMAT, version: BOOKMARK_FILE_VERSION, bookmarks }, null, 2)}\n`;
}

export type BookmarkFileResult = { ok: true; bookmarks: BookMark[] } | { ok: false; reason: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One entry as a bookmark, or why it cannot be one. */
function readEntry(entry: unknown): BookMark | string {
  if (!isRecord(entry)) return 'is not an object';
  const { lawId, title, sectionIndex, text } = entry;
  if (typeof lawId !== 'string' || !/^[0-9]+$/.test(lawId) || parseDecimal(lawId) === undefined) return 'has no law id';
  if (typeof title !== 'string' || title.length > MAX_TITLE_LENGTH) return 'has no title';
  if (typeof sectionIndex !== 'number' || !Number.isSafeInteger(sectionIndex) || sectionIndex < 0)
    return 'has no section index';
  if (typeof text !== 'string') return 'has no text';
  // Made as the viewer makes one, so a hand-edited file cannot store a record the list would drop.
  return makeBookmark({ id: Number(lawId), title }, text, sectionIndex);
}

/**
 * The bookmarks a file holds. The file is taken whole or not at all: one entry that cannot be
 * read refuses the file, since importing part of a damaged file would leave the reader unsure of
 * what came in.
 */
export function parseBookmarkFile(text: string): BookmarkFileResult {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not JSON' };
  }
  if (!isRecord(data) || data.format !== BOOKMARK_FILE_FORMAT) return { ok: false, reason: 'not a bookmarks file' };
  if (data.version !== BOOKMARK_FILE_VERSION) return { ok: false, reason: 'a version this app cannot read' };
  const entries = data.bookmarks;
  if (!Array.isArray(entries)) return { ok: false, reason: 'no list of bookmarks' };
  if (entries.length > MAX_FILE_BOOKMARKS) return { ok: false, reason: 'too many bookmarks' };
  const bookmarks: BookMark[] = [];
  for (const [index, entry] of entries.entries()) {
    const read = readEntry(entry);
    if (typeof read === 'string') return { ok: false, reason: `bookmark ${index + 1} ${read}` };
    bookmarks.push(read);
  }
  return { ok: true, bookmarks };
}

/**
 * The stored list with the imported bookmarks it does not hold appended, in the file's order.
 * Each stored bookmark stands for one equal bookmark of the file, so a section bookmarked twice
 * comes back twice in a fresh profile, and importing the same file again adds nothing.
 */
export function mergeBookmarks(
  stored: readonly BookMark[],
  imported: readonly BookMark[],
): { list: BookMark[]; added: number } {
  const unmatched = [...stored];
  const list = [...stored];
  let added = 0;
  for (const bookmark of imported) {
    const match = unmatched.findIndex((other) => sameBookmark(other, bookmark));
    if (match >= 0) {
      unmatched.splice(match, 1);
    } else {
      list.push(bookmark);
      added++;
    }
  }
  return { list, added };
}
