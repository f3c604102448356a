import { SearchBook, type BookLaw } from '../../core/search/search-book.ts';
import { readLawBook, type BookIndex, type ReadingBook } from '../../platform/workers/law-book.ts';
import { failureKindOf, type ContentFailureKind } from './content-failure.ts';
import { createStore } from './store.ts';

/** The statute book's laws as a search reports them, and the index their readers built. */
export interface BookSearch {
  book: SearchBook<BookLaw>;
  index: BookIndex;
}

/**
 * The whole statute book as this run holds it: read once, and kept as the search index its
 * readers built while reading, which holds its only copy of the text. The viewer reads its laws
 * from the archive, which never changes while the app runs, whether or not the book is in.
 */
export interface StatuteBook {
  /** Whether every law is being read right now (a read that failed is not). */
  loading: boolean;
  /** Whether every law has been read and indexed in this run. */
  loaded: boolean;
  /** The read under way, which a second call joins. */
  reading: Promise<void> | undefined;
  /** The batches read so far of the read under way, from the first: searched before the rest are in. */
  growing: ReadingBook | undefined;
  /** The search over every law, once they are all in. */
  search: BookSearch | undefined;
  /** Why the last read failed, until the next one starts: the law archive is damaged, or could not be had. */
  failure: ContentFailureKind | undefined;
}

export const statuteBookStore = createStore<StatuteBook>({
  loading: false,
  loaded: false,
  reading: undefined,
  growing: undefined,
  search: undefined,
  failure: undefined,
});

function update(change: Partial<StatuteBook>): void {
  statuteBookStore.set({ ...statuteBookStore.get(), ...change });
}

/**
 * Reads and indexes every law in the background, unless the whole statute book has been read in
 * this run or is being read now; the batches read so far are told as they come. A read that fails
 * leaves nothing, fails with the cause, and the next call tries again.
 */
export function loadAllLaws(): Promise<void> {
  const now = statuteBookStore.get();
  if (now.loaded) return Promise.resolve();
  if (now.reading) return now.reading;
  const reading = (async () => {
    try {
      const { laws, index } = await readLawBook((growing) => update({ growing }));
      update({ loaded: true, search: { book: SearchBook.of(laws), index } });
    } catch (error) {
      update({ failure: failureKindOf(error) });
      throw error;
    } finally {
      update({ reading: undefined, loading: false, growing: undefined });
    }
  })();
  update({ reading, loading: true, failure: undefined });
  return reading;
}

/** The search over every law, or nothing before they are all in. */
export function statuteBookSearch(): BookSearch | undefined {
  return statuteBookStore.get().search;
}
