import type { BookMark } from '../../core/bookmarks/bookmark.ts';
import type { BookmarkShelf } from '../../shared/state/bookmarks.ts';
import { createBookmarksModel, type BookmarksModel } from './bookmarks-model.ts';
import { bookmarkRow, EMPTY_LIST_TEXT, type BookmarksState } from './bookmarks-state.ts';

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
  /** The line the screen shows in place of the rows, if any. */
  readonly emptyText: string | undefined;
  /** The section indexes of the listed bookmarks, in order. */
  readonly indexes: number[];
  /** The files "Export bookmarks" handed to the reader, by name. */
  readonly savedFiles: [string, string][];
  exportFile(): Promise<void>;
  /** The messages shown so far, in order. */
  readonly messages: string[];
  /** What the shelf holds now. */
  readonly stored: readonly unknown[];
  /** How many times the shelf was written, and how many of those added a bookmark. */
  readonly writes: { all: number; adding: number };
  /** Items stored as if by another screen of this tab (the act viewer adding a bookmark). */
  storeElsewhere(stored: readonly unknown[]): void;
  /** Items stored as if by another tab, which tells the screen. */
  storeInAnotherTab(stored: readonly unknown[]): void;
  /** The next reads of the shelf fail. */
  failReads(): void;
  /** The next writes of the shelf fail with this error. */
  failWrites(error: Error): void;
  show(): Promise<void>;
  /** A long press on the row at this position, then "Delete"; settles once the screen has its answer. */
  deleteRow(position: number): Promise<void>;
  importFile(text: string, size?: number): Promise<void>;
}

/**
 * `laws` holds the section titles of the laws the screen may read, by id; a law not in it cannot
 * be read.
 */
export function bookmarksHarness(
  stored: readonly unknown[] = [],
  laws: ReadonlyMap<number, readonly string[]> = new Map(),
): BookmarksHarness {
  let shelfItems = [...stored];
  let failing = false;
  let writeFailure: Error | undefined;
  const writes = { all: 0, adding: 0 };
  const watchers = new Set<(stored: readonly unknown[]) => void>();
  const shelf: BookmarkShelf = {
    read: async () => {
      if (failing) throw new Error('the store cannot be read');
      return [...shelfItems];
    },
    change: async (change) => {
      const before = [...shelfItems];
      const after = change(before);
      if (after.length === before.length && after.every((item, i) => item === before[i])) return before;
      if (writeFailure) throw writeFailure;
      shelfItems = [...after];
      writes.all++;
      if (after.length > before.length) writes.adding++;
      return [...shelfItems];
    },
    watch: (listener) => {
      watchers.add(listener);
      return () => watchers.delete(listener);
    },
  };
  const savedFiles: [string, string][] = [];
  const model = createBookmarksModel(shelf, async (id) => laws.get(id));
  const messages: string[] = [];
  let seen = model.store.get().notice;
  model.store.subscribe(() => {
    const notice = model.store.get().notice;
    if (notice && notice !== seen) messages.push(notice.text);
    seen = notice;
  });
  const row = (bookmark: BookMark) => {
    const { badge, title, snippet } = bookmarkRow(model.store.get(), bookmark);
    return [badge, title, snippet];
  };

  return {
    model,
    get state() {
      return model.store.get();
    },
    get rows() {
      return model.store.get().list.map(row);
    },
    get emptyText() {
      const { settled, list } = model.store.get();
      return settled && list.length === 0 ? EMPTY_LIST_TEXT : undefined;
    },
    get indexes() {
      return model.store.get().list.map((bookmark) => bookmark.sectionIndex);
    },
    savedFiles,
    exportFile: () => model.exportFile((name, text) => savedFiles.push([name, text])),
    messages,
    get stored() {
      return shelfItems;
    },
    writes,
    storeElsewhere(items) {
      shelfItems = [...items];
    },
    storeInAnotherTab(items) {
      shelfItems = [...items];
      for (const watcher of watchers) watcher([...shelfItems]);
    },
    failReads() {
      failing = true;
    },
    failWrites(error) {
      writeFailure = error;
    },
    show: () => model.show(),
    deleteRow(position) {
      const bookmark = model.store.get().list[position];
      if (!bookmark) throw new Error(`no row at ${position}`);
      return model.delete(bookmark);
    },
    importFile: (text, size) => model.importFile({ size: size ?? text.length, text: async () => text }),
  };
}
