import { makeBookmark, parseBookmark } from '../../core/bookmarks/bookmark.ts';
import { withBookmarkAdded } from '../../core/bookmarks/bookmark-changes.ts';
import type { LawName } from '../../core/law/law-name.ts';
import { keepStoredData } from '../../platform/persistent-storage.ts';
import { BOOKMARKS_KEY } from '../../platform/preferences/preference-keys.ts';
import type { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import { reportingFailure } from '../../platform/report-failure.ts';
import { preferences, watchPreference } from './preferences.ts';

/**
 * Where the bookmark list is kept: its stored items, one a bookmark, oldest first, items this
 * version cannot read among them.
 */
export interface BookmarkShelf {
  /** The stored items as they are, unreadable ones too; empty when nothing is stored. */
  read(): Promise<readonly unknown[]>;
  /**
   * Changes the stored list as one step with every other tab: `change` is given the items as
   * stored at that moment and gives the new items. Resolves with the items stored after it;
   * rejects when they could not be written, and what was stored stays.
   */
  change(change: (stored: readonly unknown[]) => readonly unknown[]): Promise<readonly unknown[]>;
  /** Calls `listener` with the stored items whenever another tab changes them; returns its removal. */
  watch(listener: (stored: readonly unknown[]) => void): () => void;
}

/** The shelf in a preference store: the items under "bookmarks". */
export function preferenceShelf(obtainStore: () => Promise<PreferenceStore> = preferences): BookmarkShelf {
  return {
    async read() {
      return (await obtainStore()).getList(BOOKMARKS_KEY) ?? [];
    },
    async change(change) {
      let grew = false;
      const stored = await (
        await obtainStore()
      ).changeList(BOOKMARKS_KEY, (before) => {
        const after = change(before);
        grew = after.length > before.length;
        return after;
      });
      // The first bookmark is the first thing worth keeping through the browser's clean-ups.
      if (grew) void reportingFailure('asking to keep the stored data', keepStoredData());
      return stored;
    },
    watch(listener) {
      return watchPreference(BOOKMARKS_KEY, (store) => listener(store.getList(BOOKMARKS_KEY) ?? []), obtainStore);
    },
  };
}

/** The app's bookmark list. */
export const storedBookmarks: BookmarkShelf = preferenceShelf();

/**
 * Appends a bookmark for a section to the list as stored now, bookmarks other tabs added
 * included. Settles once it is stored; rejects when it could not be, and nothing changed.
 */
export async function addBookmark(
  law: Pick<LawName, 'id' | 'title'>,
  text: string,
  sectionIndex: number,
  shelf: BookmarkShelf = storedBookmarks,
): Promise<void> {
  const bookmark = makeBookmark(law, text, sectionIndex);
  await shelf.change((stored) => withBookmarkAdded(stored, bookmark));
}

/** Whether a stored item is a bookmark of this section of this law. */
function ofSection(item: unknown, id: string, sectionIndex: number): boolean {
  const bookmark = parseBookmark(item);
  return bookmark !== undefined && bookmark.lawId === id && bookmark.sectionIndex === sectionIndex;
}

/** Whether the stored list holds a bookmark of this section of this law. */
export async function isSectionBookmarked(
  law: Pick<LawName, 'id'>,
  sectionIndex: number,
  shelf: BookmarkShelf = storedBookmarks,
): Promise<boolean> {
  const id = String(law.id);
  return (await shelf.read()).some((item) => ofSection(item, id, sectionIndex));
}

/**
 * Removes the bookmarks of this section of this law from the list as stored now, every one of
 * them: the viewer offers "Remove Bookmark" for a section, not for one of several bookmarks of
 * it. Every other item stays as it is. Settles once stored; rejects when it could not be.
 */
export async function removeSectionBookmarks(
  law: Pick<LawName, 'id'>,
  sectionIndex: number,
  shelf: BookmarkShelf = storedBookmarks,
): Promise<void> {
  const id = String(law.id);
  await shelf.change((stored) => stored.filter((item) => !ofSection(item, id, sectionIndex)));
}
