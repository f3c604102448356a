import { filter } from '../../core/search/law-search.ts';
import { queryTerms } from '../../core/text/query.ts';
import { concatHits, hitList, NO_HITS, type SearchHits } from '../../core/search/search-hits.ts';
import { cachedLawCount, cachedLaws, cachedLawsAfter } from './law-text-cache.ts';
import { statuteBookSearch, statuteSearchBook, type BookSearch } from './statute-book.ts';

/**
 * How much of the statute book the interface thread reads for the first hits before it leaves
 * them to the workers: a query with few hits would otherwise have it read every law. A few
 * milliseconds, or a few megabytes of text, whichever comes first.
 */
const FIRST_SCAN_MS = 8;
const FIRST_SCAN_CHARS = 16 * 1024 * 1024;

/** Takes the first hits of a search while the rest are still being looked for. */
export interface EarlyHits {
  /** How many hits the first of them should hold, when the search has that many. */
  hits: number;
  take(first: SearchHits): void;
}

/** The hits of the statute book's index, and of any law the viewer read later, which the scan takes after them. */
async function indexHits({ book, index }: BookSearch, query: string, early?: EarlyHits): Promise<SearchHits> {
  const onFirst =
    early && book.keepsArchiveOrder
      ? { lines: early.hits, take: (found: Uint32Array) => early.take(book.hits(found)) }
      : undefined;
  const terms = queryTerms(query);
  // Nothing but empty quotation marks asks for nothing.
  if (terms.length === 0) return NO_HITS;
  const hits = book.hits(await index.find(terms, onFirst));
  // A law the viewer read later under an id that no text of the archive is named by comes after
  // the book's laws in the map, and so in the scan.
  if (cachedLawCount() <= book.size) return hits;
  return concatHits(hits, hitList(filter(cachedLawsAfter(book.size), query)));
}

/**
 * The first `most` hits of a normalised, non-empty query, found here and now by reading the
 * statute book's laws in order until they are found: they are drawn in the frame after the
 * submit, while a worker's answer would come a frame later, and even before the workers have built
 * the index. Nothing before every law has been read, where the laws hold fewer, or where finding
 * them would take too long.
 */
export function firstSearchHits(query: string, most: number): SearchHits | undefined {
  const book = statuteSearchBook();
  if (!book) return undefined;
  const built = statuteBookSearch();
  // Once the index is built, this thread holds the pieces of the first laws' lines too.
  const leading = built instanceof Promise ? [] : built.index.leading;
  const start = performance.now();
  return book.firstHits(
    query,
    most,
    { chars: FIRST_SCAN_CHARS, overdue: () => performance.now() - start > FIRST_SCAN_MS },
    leading,
  );
}

/**
 * The hits of a normalised, non-empty query over every law in memory, exactly as a full scan of
 * them finds them, in the same order. Once the statute book's index is built the search runs in
 * the workers that hold it, asked at once, before the screen redraws; the first hits may be given
 * to `early` before the last worker has answered, the first of them found in the first
 * laws alone. Before the index is built (or where it could not
 * be) the few laws read one by one are scanned here. Fails, as the scan does, on a header whose
 * id or number is not a decimal integer.
 */
export function searchAllLaws(query: string, early?: EarlyHits): Promise<SearchHits> {
  const ready = statuteBookSearch();
  if (!(ready instanceof Promise)) return indexHits(ready, query, early);
  return ready.then((built) => (built ? indexHits(built, query, early) : hitList(filter(cachedLaws(), query))));
}
