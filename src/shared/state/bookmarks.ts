import { bookmarkToString, makeBookmark, parseBookmarks } from '../../core/bookmarks/bookmark.ts';
import type { LawName } from '../../core/law/law-name.ts';
import { keepStoredData } from '../../platform/persistent-storage.ts';
import { BOOKMARKS_KEY } from '../../platform/preferences/preference-keys.ts';
import type { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import { reportingFailure } from '../../platform/report-failure.ts';
import { preferences } from './preferences.ts';

/** Where the bookmark list is kept: its stored strings, one a bookmark, oldest first. */
export interface BookmarkShelf {
  /** The stored strings as they are, bad ones too; empty when nothing is stored. */
  read(): Promise<readonly string[]>;
  /**
   * Replaces the stored list, as it is now; the write itself is not awaited. `added` says that
   * the list gained a bookmark, which is the moment to ask that stored data be kept.
   */
  write(strings: readonly string[], added: boolean): void;
}

/** The shelf in a preference store: the strings under "bookmarks". */
export function preferenceShelf(obtainStore: () => Promise<PreferenceStore> = preferences): BookmarkShelf {
  return {
    async read() {
      return (await obtainStore()).getStringList(BOOKMARKS_KEY) ?? [];
    },
    write(strings, added) {
      void reportingFailure(
        'saving the bookmarks',
        obtainStore().then((store) => store.setStringList(BOOKMARKS_KEY, strings)),
      );
      // The first bookmark is the first thing worth keeping through the browser's clean-ups.
      if (added) void reportingFailure('asking to keep the stored data', keepStoredData());
    },
  };
}

/** The app's bookmark list. */
export const storedBookmarks: BookmarkShelf = preferenceShelf();

/**
 * Appends a bookmark for a section to the stored list. Reading and writing happen in one
 * continuation over the in-memory store, so no bookmark stored before is lost.
 */
export async function addBookmark(
  law: Pick<LawName, 'id' | 'title'>,
  text: string,
  sectionIndex: number,
  shelf: BookmarkShelf = storedBookmarks,
): Promise<void> {
  const list = parseBookmarks(await shelf.read());
  list.push(makeBookmark(law, text, sectionIndex));
  shelf.write(list.map(bookmarkToString), true);
}
