import type { BookMark } from '../../core/bookmarks/bookmark.ts';
import type { BookmarkShelf } from '../../shared/state/bookmarks.ts';
import { createBookmarksModel, type BookmarksModel } from './bookmarks-model.ts';
import type { BookmarksState } from './bookmarks-state.ts';

/**
 * The bookmarks screen without a screen: what the reader does, dispatched to a model of its own
 * over a shelf held in memory, and what the screen would show. For the node tests.
 */
export interface BookmarksHarness {
  model: BookmarksModel;
  /** The screen's state now. */
  readonly state: BookmarksState;
  /** The rows as the screen lists them: badge, title and snippet. */
  readonly rows: string[][];
  /** The messages shown so far, in order. */
  readonly messages: string[];
  /** What the shelf holds now. */
  readonly stored: readonly string[];
  /** How many times the shelf was written, and how many of those added a bookmark. */
  readonly writes: { all: number; adding: number };
  /** Strings stored as if by another screen (the act viewer adding a bookmark). */
  storeElsewhere(strings: readonly string[]): void;
  /** The next reads of the shelf fail. */
  failReads(): void;
  show(): Promise<void>;
  /** A long press on the row at this position, then "Delete". */
  deleteRow(position: number): void;
  importFile(text: string, size?: number): Promise<void>;
}

export function bookmarksHarness(stored: readonly string[] = []): BookmarksHarness {
  let shelfStrings = [...stored];
  let failing = false;
  const writes = { all: 0, adding: 0 };
  const shelf: BookmarkShelf = {
    read: async () => {
      if (failing) throw new Error('the store cannot be read');
      return [...shelfStrings];
    },
    write: (strings, added) => {
      shelfStrings = [...strings];
      writes.all++;
      if (added) writes.adding++;
    },
  };
  const model = createBookmarksModel(shelf);
  const messages: string[] = [];
  let seen = model.store.get().notice;
  model.store.subscribe(() => {
    const notice = model.store.get().notice;
    if (notice && notice !== seen) messages.push(notice.text);
    seen = notice;
  });
  const row = (bookmark: BookMark) => [String(bookmark.sectionIndex), bookmark.lawTitle, bookmark.snippet];

  return {
    model,
    get state() {
      return model.store.get();
    },
    get rows() {
      return model.store.get().list.map(row);
    },
    messages,
    get stored() {
      return shelfStrings;
    },
    writes,
    storeElsewhere(strings) {
      shelfStrings = [...strings];
    },
    failReads() {
      failing = true;
    },
    show: () => model.show(),
    deleteRow(position) {
      const bookmark = model.store.get().list[position];
      if (!bookmark) throw new Error(`no row at ${position}`);
      model.delete(bookmark);
    },
    importFile: (text, size) => model.importFile({ size: size ?? text.length, text: async () => text }),
  };
}
