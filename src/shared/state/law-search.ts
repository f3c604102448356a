import { lineWords } from '../../core/search/first-hits.ts';
import { filter } from '../../core/search/law-search.ts';
import type { FoundLines } from '../../core/search/line-index.ts';
import { SearchBook } from '../../core/search/search-book.ts';
import { hitList, NO_HITS, type SearchHits } from '../../core/search/search-hits.ts';
import { queryTerms } from '../../core/text/query.ts';
import { cachedLaws } from './law-text-cache.ts';
import { joinFound } from '../../platform/workers/law-book.ts';
import { statuteBookSearch, statuteBookStore } from './statute-book.ts';

/** Takes the first hits of a search while the rest are still being looked for. */
export interface EarlyHits {
  /** How many hits the first of them should hold, when the search has that many. */
  hits: number;
  take(first: SearchHits): void;
  /**
   * While the statute book is being read: every hit found so far, in the laws read so far from
   * the first, each time more of them have been searched; each list begins with the one before.
   */
  grow?(soFar: SearchHits): void;
}

/**
 * The first `most` hits of a normalised, non-empty query, found here and now in the first laws of
 * the statute book, whose index this thread holds: they are drawn in the frame after the submit,
 * while a worker's answer would come a frame later. Nothing before every law has been read, where
 * the first laws hold fewer, or where the first laws' hits are not the first of the whole book.
 */
export function firstSearchHits(query: string, most: number): SearchHits | undefined {
  const built = statuteBookSearch();
  const words = lineWords(query);
  if (!built || !words || !built.book.keepsArchiveOrder) return undefined;
  const found = built.index.findFirst(words, most);
  return found && built.book.hitsOfLines(found);
}

/** Resolves the next time the statute book's store changes. */
function bookChange(): Promise<void> {
  return new Promise((resolve) => {
    const stop = statuteBookStore.subscribe(() => {
      stop();
      resolve();
    });
  });
}

/**
 * The hits of the laws being read: the batches in so far are searched at once, then each run of
 * them that follows as soon as it is in, `early.grow` given every hit found so far each time;
 * until every law has been searched, with the whole book's hits, exactly as the search of the
 * book once in. A read that fails leaves the search over the laws opened so far.
 */
async function searchWhileRead(terms: readonly string[], query: string, early?: EarlyHits): Promise<SearchHits> {
  const parts: FoundLines[] = [];
  let searched = 0;
  for (;;) {
    const { growing, search, loading } = statuteBookStore.get();
    // Once the book is in, its index answers the rest at once; its answer begins with the hits grown so far.
    if (search) return search.book.hitsOfLines(await search.index.find(terms));
    if (!loading) return hitList(filter(cachedLaws(), query));
    if (growing && growing.ready > searched) {
      const ready = growing.ready;
      parts.push(await growing.findIn(terms, searched, ready));
      searched = ready;
      const found = joinFound(parts.map((lines) => ({ found: lines, firstEntry: 0 })));
      early?.grow?.(SearchBook.of(growing.laws.slice()).hitsOfLines(found));
      continue;
    }
    await bookChange();
  }
}

/**
 * The hits of a normalised, non-empty query over every law, exactly as a full scan of them finds
 * them, in the same order. Once the statute book is in, the search runs on its index, in the
 * workers that hold it and here, asked at once, before the screen redraws; the first hits may be
 * given to `early` before the last worker has answered. While it is being read, the laws read so
 * far are searched at once and the rest as they come, every hit found so far given to
 * `early.grow` each time. Before then the few laws opened so far are scanned here. Fails, as the
 * scan does, on a header whose id or number is not a decimal integer.
 */
export async function searchAllLaws(query: string, early?: EarlyHits): Promise<SearchHits> {
  const built = statuteBookSearch();
  const terms = queryTerms(query);
  if (!built) {
    if (!statuteBookStore.get().loading) return hitList(filter(cachedLaws(), query));
    return terms.length === 0 ? NO_HITS : searchWhileRead(terms, query, early);
  }
  const { book, index } = built;
  // Nothing but empty quotation marks asks for nothing.
  if (terms.length === 0) return NO_HITS;
  const onFirst =
    early && book.keepsArchiveOrder
      ? { lines: early.hits, take: (found: FoundLines) => early.take(book.hitsOfLines(found)) }
      : undefined;
  return book.hitsOfLines(await index.find(terms, onFirst));
}
