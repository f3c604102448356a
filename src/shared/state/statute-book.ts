import { SearchBook } from '../../core/search/search-book.ts';
import { readLawBook, type BookIndex } from '../../platform/workers/law-book.ts';
import { allLawsLoadedStore, setStatuteBook } from './law-text-cache.ts';
import { createStore, useStore } from './store.ts';

/** Whether every law is being read right now (a read that failed is not). */
export const allLawsLoadingStore = createStore(false);

export function useAllLawsLoading(): boolean {
  return useStore(allLawsLoadingStore);
}

/** The statute book's search index, once its readers have built it; nothing if they could not. */
export interface BookSearch {
  book: SearchBook;
  index: BookIndex;
}

let reading: Promise<void> | undefined;
let readBook: SearchBook | undefined;
let bookSearch: Promise<BookSearch | undefined> | undefined;
let builtSearch: BookSearch | undefined;

/**
 * Reads every law in the background, unless the whole statute book has been delivered in this run
 * or is being read now. The laws are delivered first, so that the viewer need not wait; the readers
 * then build the search index of what they read, off this thread, and keep it for the run. A read
 * that fails leaves the laws read so far, and the next call tries again.
 */
export function loadAllLaws(): Promise<void> {
  if (allLawsLoadedStore.get()) return Promise.resolve();
  reading ??= (async () => {
    allLawsLoadingStore.set(true);
    try {
      const read = await readLawBook();
      let book: SearchBook | undefined;
      const bookOf = () => (book ??= SearchBook.of(read.entries));
      bookSearch = read.index().then(
        (index) => (builtSearch = { book: bookOf(), index }),
        () => undefined,
      );
      setStatuteBook(read.entries);
      // In a task of its own: the one that takes in the last laws is long enough on a phone.
      setTimeout(() => (readBook = bookOf()), 0);
    } finally {
      reading = undefined;
      allLawsLoadingStore.set(false);
    }
  })();
  return reading;
}

/** The statute book's laws as a search reads them, once every law has been read; before its index is built too. */
export function statuteSearchBook(): SearchBook | undefined {
  return readBook;
}

/**
 * The search index of the statute book, at once when it is built; else when it is, or nothing
 * before every law has been read, or where it could not be built.
 */
export function statuteBookSearch(): BookSearch | Promise<BookSearch | undefined> {
  return builtSearch ?? bookSearch ?? Promise.resolve(undefined);
}
