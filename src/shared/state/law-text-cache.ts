import { listToLawName } from '../../core/law/law-text.ts';
import type { LawName } from '../../core/law/law-name.ts';
import { readLawLines } from '../../platform/workers/law-lines.ts';
import { SearchBook } from '../../core/search/search-book.ts';
import { readLawBook, type BookIndex } from '../../platform/workers/read-all-laws.ts';
import { createStore, useStore } from './store.ts';

/**
 * Law lines by the law's id as decimal text, kept for the run: a law read once (by the viewer,
 * or all at once for the search) is never read from the archive again. The map itself is
 * filled in place; the store's value changes only when every law has been delivered.
 */
const laws = new Map<string, string[]>();
export const allLawsLoadedStore = createStore(false);

export function cachedLawLines(id: number): string[] | undefined {
  return laws.get(String(id));
}

/** Every law read so far; the whole statute book once `allLawsLoaded` is set. */
export function cachedLaws(): ReadonlyMap<string, string[]> {
  return laws;
}

/** Takes the whole law archive's laws, as read in one go, and marks the statute book complete. */
export function setAllLaws(all: ReadonlyMap<string, string[]>): void {
  laws.clear();
  for (const [id, lines] of all) laws.set(id, lines);
  allLawsLoadedStore.set(true);
}

export function useAllLawsLoaded(): boolean {
  return useStore(allLawsLoadedStore);
}

/**
 * A law's sections, from the cache or else the law archive, read in the background (the worker
 * keeps the descrambled archive, so a second law only inflates its own entry). Nothing when the
 * archive, the law or its header cannot be read.
 */
export async function loadLawSections(id: number): Promise<LawName | undefined> {
  try {
    let lines = cachedLawLines(id);
    if (!lines) {
      lines = await readLawLines({ id });
      laws.set(String(id), lines);
    }
    return listToLawName(lines);
  } catch {
    return undefined;
  }
}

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
      bookSearch = read.index().then(
        (index) => (builtSearch = { book: SearchBook.of(read.entries), index }),
        () => undefined,
      );
      setAllLaws(read.laws);
    } finally {
      reading = undefined;
      allLawsLoadingStore.set(false);
    }
  })();
  return reading;
}

/**
 * The search index of the statute book, at once when it is built; else when it is, or nothing
 * before every law has been read, or where it could not be built.
 */
export function statuteBookSearch(): BookSearch | Promise<BookSearch | undefined> {
  return builtSearch ?? bookSearch ?? Promise.resolve(undefined);
}
