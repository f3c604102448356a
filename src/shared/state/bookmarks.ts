import { bookmarkToString, makeBookmark, parseBookmarks, type BookMark } from '../../core/bookmarks/bookmark.ts';
import { bookmarksToFile, mergeBookmarks, parseBookmarkFile } from '../../core/bookmarks/bookmark-file.ts';
import type { LawName } from '../../core/law/law-name.ts';
import { keepStoredData } from '../../platform/persistent-storage.ts';
import { BOOKMARKS_KEY } from '../../platform/preferences/preference-keys.ts';
import { preferences } from './preferences.ts';
import { reportingFailure } from '../../platform/report-failure.ts';

/** The stored bookmark list, oldest first; empty when nothing is stored. */
export async function loadBookmarks(): Promise<BookMark[]> {
  const store = await preferences();
  return parseBookmarks(store.getStringList(BOOKMARKS_KEY) ?? []);
}

/** Replaces the stored list with this one, as it is now; the write itself is not awaited. */
export function saveBookmarks(list: readonly BookMark[]): void {
  const strings = list.map(bookmarkToString);
  void reportingFailure(
    'saving the bookmarks',
    preferences().then((store) => store.setStringList(BOOKMARKS_KEY, strings)),
  );
}

/**
 * Appends a bookmark for a section to the stored list. Loading and saving happen in one
 * continuation over the in-memory store, so no bookmark stored before is lost.
 */
export async function addBookmark(
  law: Pick<LawName, 'id' | 'title'>,
  text: string,
  sectionIndex: number,
): Promise<void> {
  const list = await loadBookmarks();
  list.push(makeBookmark(law, text, sectionIndex));
  saveBookmarks(list);
  // The first bookmark is the first thing worth keeping through the browser's clean-ups.
  void reportingFailure('asking to keep the stored data', keepStoredData());
}

/** The stored bookmarks as the text of a bookmarks file. */
export async function exportBookmarks(): Promise<string> {
  return bookmarksToFile(await loadBookmarks());
}

export type ImportResult = { ok: true; list: BookMark[]; added: number } | { ok: false; reason: string };

/**
 * Adds the bookmarks of a file's text that the stored list does not hold yet. A file that cannot
 * be read whole changes nothing; one that adds nothing is not written either.
 */
export async function importBookmarks(text: string): Promise<ImportResult> {
  const file = parseBookmarkFile(text);
  if (!file.ok) return file;
  const { list, added } = mergeBookmarks(await loadBookmarks(), file.bookmarks);
  if (added > 0) {
    saveBookmarks(list);
    void reportingFailure('asking to keep the stored data', keepStoredData());
  }
  return { ok: true, list, added };
}
