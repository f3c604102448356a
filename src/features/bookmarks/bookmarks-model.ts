import { bookmarkToString, parseBookmarks, type BookMark } from '../../core/bookmarks/bookmark.ts';
import { bookmarksToFile } from '../../core/bookmarks/bookmark-file.ts';
import { reportFailure } from '../../platform/report-failure.ts';
import { storedBookmarks, type BookmarkShelf } from '../../shared/state/bookmarks.ts';
import { createStore, type Store } from '../../shared/state/store.ts';
import {
  bookmarksReducer,
  importOutcome,
  initialBookmarksState,
  MAX_FILE_BYTES,
  type BookmarksAction,
  type BookmarksState,
} from './bookmarks-state.ts';

/** A file the reader picked: what of it the import reads. */
export type PickedFile = Pick<Blob, 'size' | 'text'>;

/** The bookmarks screen's state, and what the reader does there, with its reads and writes of the shelf. */
export interface BookmarksModel {
  store: Store<BookmarksState>;
  dispatch(action: BookmarksAction): void;
  /** The screen is shown: the stored list is read again; settles once it is in. */
  show(): Promise<void>;
  delete(bookmark: BookMark): void;
  importFile(file: PickedFile): Promise<void>;
  /** The stored list as the text of a bookmarks file. */
  exportText(): Promise<string>;
}

export function createBookmarksModel(shelf: BookmarkShelf): BookmarksModel {
  const store = createStore(initialBookmarksState);
  const dispatch = (action: BookmarksAction) => store.set(bookmarksReducer(store.get(), action));

  return {
    store,
    dispatch,
    async show() {
      dispatch({ type: 'shown' });
      try {
        dispatch({ type: 'read', stored: await shelf.read() });
      } catch (error) {
        reportFailure('reading the bookmarks', error);
        dispatch({ type: 'readFailed' });
      }
    },
    delete(bookmark) {
      dispatch({ type: 'delete', bookmark });
      shelf.write(store.get().list.map(bookmarkToString), false);
    },
    async importFile(file) {
      // A file far larger than any bookmarks file is refused before it is read into memory.
      if (file.size > MAX_FILE_BYTES) {
        dispatch({ type: 'imported', outcome: { kind: 'refused' } });
        return;
      }
      let text: string;
      let stored: readonly string[];
      try {
        text = await file.text();
        // Merged into the list stored now, which holds any bookmark added since the screen read it.
        stored = await shelf.read();
      } catch (error) {
        reportFailure('reading a bookmarks file', error);
        dispatch({ type: 'imported', outcome: { kind: 'unreadable' } });
        return;
      }
      const outcome = importOutcome(stored, text);
      dispatch({ type: 'imported', outcome });
      if (outcome.kind === 'added') shelf.write(outcome.list.map(bookmarkToString), true);
    },
    async exportText() {
      return bookmarksToFile(parseBookmarks(await shelf.read()));
    },
  };
}

/** The app's bookmarks screen: one model for every showing, so a new showing starts from what the last one left. */
export const bookmarksModel = createBookmarksModel(storedBookmarks);
