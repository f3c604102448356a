import { bookmarkToString, makeBookmark, parseBookmarks, type BookMark } from '../../core/bookmarks/bookmark.ts';
import type { LawName } from '../../core/law/law-name.ts';
import { keepStoredData } from '../../platform/persistent-storage.ts';
import { BOOKMARKS_KEY } from '../../platform/preferences/preference-keys.ts';
import { preferences } from './preferences.ts';

/** The stored bookmark list, oldest first; empty when nothing is stored. */
export async function loadBookmarks(): Promise<BookMark[]> {
  const store = await preferences();
  return parseBookmarks(store.getStringList(BOOKMARKS_KEY) ?? []);
}

/** Replaces the stored list with this one, as it is now; the write itself is not awaited. */
export function saveBookmarks(list: readonly BookMark[]): void {
  const strings = list.map(bookmarkToString);
  void preferences().then((store) => store.setStringList(BOOKMARKS_KEY, strings));
}

/**
 * Appends a bookmark for a section to the stored list. Loading and saving happen in one
 * continuation over the in-memory store, so no bookmark stored before is lost.
 */
export async function addBookmark(law: Pick<LawName, 'id' | 'title'>, text: string, sectionIndex: number): Promise<void> {
  const list = await loadBookmarks();
  list.push(makeBookmark(law, text, sectionIndex));
  saveBookmarks(list);
  // The first bookmark is the first thing worth keeping through the browser's clean-ups.
  void keepStoredData().catch(() => undefined);
}
