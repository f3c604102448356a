import { parseBookmarks, shownSnippet, type BookMark } from '../../core/bookmarks/bookmark.ts';
import { withBookmarksImported } from '../../core/bookmarks/bookmark-changes.ts';
import { parseBookmarkFile } from '../../core/bookmarks/bookmark-file.ts';
import { sectionLabel } from '../../core/law/section-label.ts';

/** A short message for the reader, counted so that the same text twice is shown twice. */
export interface Notice {
  text: string;
  count: number;
}

/**
 * What the bookmarks screen shows: the list, oldest first, whether it is the stored list as read
 * since the screen was last shown, and the message the reader's last action left. The list
 * outlives the screen: a new showing shows what the last one left until the stored list has been
 * read again.
 */
export interface BookmarksState {
  list: readonly BookMark[];
  /** The stored list has been read since the screen was last shown (or could not be). */
  settled: boolean;
  notice: Notice | undefined;
  /**
   * The section titles of each bookmarked law read so far, by the law's id as stored; null where
   * the law could not be read. A row's badge is its section's own number, read from its title.
   */
  sections: ReadonlyMap<string, readonly string[] | null>;
}

/** How an import ended, as the reader is told. */
export type ImportOutcome =
  | { kind: 'refused' }
  | { kind: 'unreadable' }
  | { kind: 'nothingNew' }
  /** `stored`: the stored items with the new bookmarks appended. */
  | { kind: 'added'; stored: readonly unknown[]; added: number }
  /** The new list could not be stored: nothing was imported, and the reader is told why. */
  | { kind: 'notSaved'; text: string };

export type BookmarksAction =
  /** The screen is shown again: its list is read anew. */
  | { type: 'shown' }
  /** The stored items, as read now or as another tab left them. */
  | { type: 'read'; stored: readonly unknown[] }
  /** The stored list could not be read: the list stays as it was. */
  | { type: 'readFailed' }
  /** "Delete" in the confirmation of a long-pressed row: the row goes while the list is stored. */
  | { type: 'delete'; bookmark: BookMark }
  /** The list without the deleted bookmark is stored. */
  | { type: 'deleted'; stored: readonly unknown[] }
  /** A change could not be stored: the list shows what is stored (when it could be read), and the reader is told why. */
  | { type: 'saveFailed'; text: string; stored: readonly unknown[] | undefined }
  | { type: 'imported'; outcome: ImportOutcome }
  /** A bookmarked law's section titles arrived, or nothing where it could not be read. */
  | { type: 'sectionsRead'; lawId: string; titles: readonly string[] | null }
  /** "Export bookmarks" wrote a file of this many bookmarks. */
  | { type: 'exported'; count: number };

export const initialBookmarksState: BookmarksState = {
  list: [],
  settled: false,
  notice: undefined,
  sections: new Map(),
};

/** What a row shows: the section's number as its law writes it (empty until known, or where it has none), the law and the snippet. */
export interface BookmarkRow {
  badge: string;
  title: string;
  snippet: string;
}

export function bookmarkRow(state: BookmarksState, bookmark: BookMark): BookmarkRow {
  const title = state.sections.get(bookmark.lawId)?.[bookmark.sectionIndex];
  return {
    badge: (title !== undefined && sectionLabel(title)) || '',
    title: bookmark.lawTitle,
    snippet: shownSnippet(bookmark.snippet),
  };
}

/** The bookmarked laws whose section titles have not been read yet, each once. */
export function lawsToRead(state: BookmarksState): string[] {
  return [...new Set(state.list.map((bookmark) => bookmark.lawId))].filter((id) => !state.sections.has(id));
}

/** What the screen says when it lists nothing: a newcomer learns where bookmarks come from. */
export const EMPTY_LIST_TEXT = 'No bookmarks yet. Long-press a section of a law and choose "Add Bookmark".';

export const BOOKMARKS_FILE_NAME = 'nomarca-bookmarks.json';

export function exportMessage(count: number): string {
  if (count === 0) return 'No bookmarks to export';
  return `${count === 1 ? '1 bookmark' : `${count} bookmarks`} exported to ${BOOKMARKS_FILE_NAME}`;
}

/** Far larger than any bookmarks file; a larger one is refused before it is read into memory. */
export const MAX_FILE_BYTES = 4 * 1024 * 1024;

export const IMPORT_MESSAGES = {
  refused: 'This is not a bookmarks file: nothing was imported',
  unreadable: 'The file could not be read',
  nothingNew: 'No new bookmarks in the file',
} as const;

/**
 * An import of a file's text into the stored list as it is now: the bookmarks it does not hold
 * yet are appended. A file that cannot be read whole adds nothing.
 */
export function importOutcome(stored: readonly unknown[], fileText: string): ImportOutcome {
  const file = parseBookmarkFile(fileText);
  if (!file.ok) return { kind: 'refused' };
  const merged = withBookmarksImported(stored, file.bookmarks);
  return merged.added === 0 ? { kind: 'nothingNew' } : { kind: 'added', ...merged };
}

function noticed(state: BookmarksState, text: string): Notice {
  return { text, count: (state.notice?.count ?? 0) + 1 };
}

function importMessage(outcome: ImportOutcome): string {
  if (outcome.kind === 'notSaved') return outcome.text;
  if (outcome.kind !== 'added') return IMPORT_MESSAGES[outcome.kind];
  return outcome.added === 1 ? '1 bookmark imported' : `${outcome.added} bookmarks imported`;
}

export function bookmarksReducer(state: BookmarksState, action: BookmarksAction): BookmarksState {
  switch (action.type) {
    case 'shown':
      return { ...state, settled: false };
    case 'read':
      return { ...state, list: parseBookmarks(action.stored), settled: true };
    case 'readFailed':
      return { ...state, settled: true };
    case 'delete':
      // By identity: two bookmarks with equal fields are still two, and only the pressed one goes.
      return { ...state, list: state.list.filter((other) => other !== action.bookmark) };
    case 'deleted':
      return { ...state, list: parseBookmarks(action.stored), notice: noticed(state, 'Bookmark deleted successfully') };
    case 'saveFailed':
      return {
        ...state,
        list: action.stored ? parseBookmarks(action.stored) : state.list,
        notice: noticed(state, action.text),
      };
    case 'imported':
      return {
        ...state,
        list: action.outcome.kind === 'added' ? parseBookmarks(action.outcome.stored) : state.list,
        notice: noticed(state, importMessage(action.outcome)),
      };
    case 'sectionsRead':
      return { ...state, sections: new Map(state.sections).set(action.lawId, action.titles) };
    case 'exported':
      return { ...state, notice: noticed(state, exportMessage(action.count)) };
  }
}
