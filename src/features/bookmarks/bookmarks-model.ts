import { parseBookmarks, type BookMark } from '../../core/bookmarks/bookmark.ts';
import { withBookmarkRemoved } from '../../core/bookmarks/bookmark-changes.ts';
import { bookmarksToFile } from '../../core/bookmarks/bookmark-file.ts';
import { saveFailureText } from '../../platform/save-failure.ts';
import { reportFailure } from '../../platform/report-failure.ts';
import type { BookmarkShelf } from '../../shared/state/bookmarks.ts';
import { createStore, type Store } from '../../shared/state/store.ts';
import {
  BOOKMARKS_FILE_NAME,
  bookmarksReducer,
  importOutcome,
  initialBookmarksState,
  lawsToRead,
  MAX_FILE_BYTES,
  type BookmarksAction,
  type BookmarksState,
  type ImportOutcome,
} from './bookmarks-state.ts';

/** A file the reader picked: what of it the import reads. */
export type PickedFile = Pick<Blob, 'size' | 'text'>;

/** A law's section titles, from the law text; nothing where the law cannot be read. */
export type ReadSectionTitles = (lawId: number) => Promise<readonly string[] | undefined>;

/** Hands a file to the reader: a download in the browser. */
export type SaveFile = (name: string, text: string) => void;

/** The bookmarks screen's state, and what the reader does there, with its reads and writes of the shelf. */
export interface BookmarksModel {
  store: Store<BookmarksState>;
  dispatch(action: BookmarksAction): void;
  /** The screen is shown: the stored list is read again; settles once it is in. */
  show(): Promise<void>;
  /** Settles once the list without it is stored, or the reader has been told it could not be. */
  delete(bookmark: BookMark): Promise<void>;
  importFile(file: PickedFile): Promise<void>;
  /** The stored list as the text of a bookmarks file. */
  exportText(): Promise<string>;
  /** "Export bookmarks": the stored list saved as a file, and the reader told how many went; no file when there are none. */
  exportFile(save: SaveFile): Promise<void>;
}

/**
 * The model over a shelf. From its first showing on it follows the shelf: what another tab
 * stores is listed here at once. The laws' section titles give the rows their numbers.
 */
export function createBookmarksModel(shelf: BookmarkShelf, readSectionTitles: ReadSectionTitles): BookmarksModel {
  const store = createStore(initialBookmarksState);
  const dispatch = (action: BookmarksAction) => store.set(bookmarksReducer(store.get(), action));
  let watching = false;

  /** Reads the section titles of the bookmarked laws not read yet, for the rows' numbers. */
  const readSections = () =>
    Promise.all(
      lawsToRead(store.get()).map(async (lawId) => {
        const id = Number(lawId);
        let titles: readonly string[] | undefined;
        try {
          titles = Number.isSafeInteger(id) ? await readSectionTitles(id) : undefined;
        } catch (error) {
          reportFailure('reading a bookmarked law', error);
        }
        dispatch({ type: 'sectionsRead', lawId, titles: titles ?? null });
      }),
    );

  /** The reader is told why a change was not stored, and the list shows what is stored. */
  const notStored = async (what: string, error: unknown) => {
    reportFailure(what, error);
    let stored: readonly unknown[] | undefined;
    try {
      stored = await shelf.read();
    } catch {
      stored = undefined;
    }
    dispatch({ type: 'saveFailed', text: saveFailureText(error), stored });
  };

  return {
    store,
    dispatch,
    async show() {
      if (!watching) {
        watching = true;
        shelf.watch((stored) => {
          dispatch({ type: 'read', stored });
          void readSections();
        });
      }
      dispatch({ type: 'shown' });
      try {
        dispatch({ type: 'read', stored: await shelf.read() });
      } catch (error) {
        reportFailure('reading the bookmarks', error);
        dispatch({ type: 'readFailed' });
        return;
      }
      await readSections();
    },
    async delete(bookmark) {
      const listed = store.get().list;
      dispatch({ type: 'delete', bookmark });
      try {
        dispatch({
          type: 'deleted',
          stored: await shelf.change((stored) => withBookmarkRemoved(stored, listed, bookmark)),
        });
      } catch (error) {
        await notStored('deleting a bookmark', error);
      }
    },
    async importFile(file) {
      // A file far larger than any bookmarks file is refused before it is read into memory.
      if (file.size > MAX_FILE_BYTES) {
        dispatch({ type: 'imported', outcome: { kind: 'refused' } });
        return;
      }
      let text: string;
      try {
        text = await file.text();
      } catch (error) {
        reportFailure('reading a bookmarks file', error);
        dispatch({ type: 'imported', outcome: { kind: 'unreadable' } });
        return;
      }
      // Merged into the list as stored at the moment of writing, which holds any bookmark added
      // since the screen read it, in this tab or another.
      let outcome: ImportOutcome = { kind: 'refused' };
      try {
        await shelf.change((stored) => {
          outcome = importOutcome(stored, text);
          return outcome.kind === 'added' ? outcome.stored : stored;
        });
      } catch (error) {
        reportFailure('importing bookmarks', error);
        outcome = { kind: 'notSaved', text: saveFailureText(error) };
      }
      dispatch({ type: 'imported', outcome });
      await readSections();
    },
    async exportText() {
      return bookmarksToFile(parseBookmarks(await shelf.read()));
    },
    async exportFile(save) {
      const list = parseBookmarks(await shelf.read());
      if (list.length > 0) save(BOOKMARKS_FILE_NAME, bookmarksToFile(list));
      dispatch({ type: 'exported', count: list.length });
    },
  };
}
