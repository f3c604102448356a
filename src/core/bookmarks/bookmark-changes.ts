import { bookmarkToString, parseBookmark, parseBookmarks, sameBookmark, type BookMark } from './bookmark.ts';
import { mergeBookmarks } from './bookmark-file.ts';

/**
 * The changes a reader makes to the stored bookmark list, each made on the list as stored at
 * that moment (another tab may have changed it since this one read it), so that one tab's change
 * never undoes another's. Items this version cannot read are carried through every change as
 * they were: a newer version's bookmarks survive a return to this one.
 */

/** The stored items with a new bookmark at the end. */
export function withBookmarkAdded(stored: readonly unknown[], bookmark: BookMark): unknown[] {
  return [...stored, bookmarkToString(bookmark)];
}

/**
 * The stored items without the bookmark `target`, one of the bookmarks `listed` (the list as the
 * screen shows it, in stored order). Bookmarks with equal fields are told apart by their order:
 * the second of two equal bookmarks listed is the second equal one stored. When the stored list
 * no longer holds it (another tab deleted it) the list stays as it is.
 */
export function withBookmarkRemoved(
  stored: readonly unknown[],
  listed: readonly BookMark[],
  target: BookMark,
): unknown[] {
  const position = listed.indexOf(target);
  if (position < 0) return [...stored];
  let equalBefore = listed.slice(0, position).filter((other) => sameBookmark(other, target)).length;
  const kept = [...stored];
  for (let i = 0; i < kept.length; i++) {
    const bookmark = parseBookmark(kept[i]);
    if (!bookmark || !sameBookmark(bookmark, target)) continue;
    if (equalBefore === 0) {
      kept.splice(i, 1);
      break;
    }
    equalBefore--;
  }
  return kept;
}

/** The stored items with the imported bookmarks they do not hold yet appended, and how many those are. */
export function withBookmarksImported(
  stored: readonly unknown[],
  imported: readonly BookMark[],
): { stored: unknown[]; added: number } {
  const readable = parseBookmarks(stored);
  const { list, added } = mergeBookmarks(readable, imported);
  return { stored: [...stored, ...list.slice(readable.length).map(bookmarkToString)], added };
}
