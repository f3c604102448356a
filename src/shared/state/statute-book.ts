import { SearchBook } from '../../core/search/search-book.ts';
import { reportFailure } from '../../platform/report-failure.ts';
import { readLawBook, type BookIndex } from '../../platform/workers/law-book.ts';
import { cacheStatuteBook } from './law-text-cache.ts';
import { createStore } from './store.ts';

/** The statute book's search index, once its readers have built it. */
export interface BookSearch {
  book: SearchBook;
  index: BookIndex;
}

/** The whole statute book as this run holds it: read once, then kept with its search index. */
export interface StatuteBook {
  /** Whether every law is being read right now (a read that failed is not). */
  loading: boolean;
  /** Whether every law has been delivered in this run. */
  loaded: boolean;
  /** The read under way, which a second call joins. */
  reading: Promise<void> | undefined;
  /** The laws as a search reads them, once every law has been read; before the index is built too. */
  book: SearchBook | undefined;
  /** The search index, once built. */
  search: BookSearch | undefined;
  /** The search index on its way: settles with it, or with nothing where it could not be built. */
  searchBuilt: Promise<BookSearch | undefined> | undefined;
}

export const statuteBookStore = createStore<StatuteBook>({
  loading: false,
  loaded: false,
  reading: undefined,
  book: undefined,
  search: undefined,
  searchBuilt: undefined,
});

function update(change: Partial<StatuteBook>): void {
  statuteBookStore.set({ ...statuteBookStore.get(), ...change });
}

/**
 * Reads every law in the background, unless the whole statute book has been delivered in this run
 * or is being read now. The laws are delivered first, so that the viewer need not wait; the readers
 * then build the search index of what they read, off this thread, and keep it for the run. A read
 * that fails leaves the laws read so far, and the next call tries again.
 */
export function loadAllLaws(): Promise<void> {
  const now = statuteBookStore.get();
  if (now.loaded) return Promise.resolve();
  if (now.reading) return now.reading;
  const reading = (async () => {
    try {
      const read = await readLawBook();
      let book: SearchBook | undefined;
      const bookOf = () => (book ??= SearchBook.of(read.entries));
      const searchBuilt = read.index().then(
        (index) => {
          const search = { book: bookOf(), index };
          update({ search });
          return search;
        },
        (error: unknown) => {
          // The search then scans the laws on this thread instead.
          reportFailure('building the search index', error);
          return undefined;
        },
      );
      cacheStatuteBook(read.entries);
      // The index on its way is known by the time the laws are announced: a search run again on
      // their arrival waits for it rather than scanning them all here.
      update({ loaded: true, searchBuilt });
      // In a task of its own: the one that takes in the last laws is long enough on a phone.
      setTimeout(() => update({ book: bookOf() }), 0);
    } finally {
      update({ reading: undefined, loading: false });
    }
  })();
  update({ reading, loading: true });
  return reading;
}

/** The statute book's laws as a search reads them, once every law has been read; before its index is built too. */
export function statuteSearchBook(): SearchBook | undefined {
  return statuteBookStore.get().book;
}

/**
 * The search index of the statute book, at once when it is built; else when it is, or nothing
 * before every law has been read, or where it could not be built.
 */
export function statuteBookSearch(): BookSearch | Promise<BookSearch | undefined> {
  const { search, searchBuilt } = statuteBookStore.get();
  return search ?? searchBuilt ?? Promise.resolve(undefined);
}
