import { lineWords } from '../../core/search/first-hits.ts';
import { filter } from '../../core/search/law-search.ts';
import type { FoundLines } from '../../core/search/line-index.ts';
import { hitList, NO_HITS, type SearchHits } from '../../core/search/search-hits.ts';
import { queryTerms } from '../../core/text/query.ts';
import { cachedLaws } from './law-text-cache.ts';
import { statuteBookSearch } from './statute-book.ts';

/** Takes the first hits of a search while the rest are still being looked for. */
export interface EarlyHits {
  /** How many hits the first of them should hold, when the search has that many. */
  hits: number;
  take(first: SearchHits): void;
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

/**
 * The hits of a normalised, non-empty query over every law, exactly as a full scan of them finds
 * them, in the same order. Once the statute book is in, the search runs on its index, in the
 * workers that hold it and here, asked at once, before the screen redraws; the first hits may be
 * given to `early` before the last worker has answered. Before then the few laws opened so far
 * are scanned here. Fails, as the scan does, on a header whose id or number is not a decimal
 * integer.
 */
export async function searchAllLaws(query: string, early?: EarlyHits): Promise<SearchHits> {
  const built = statuteBookSearch();
  if (!built) return hitList(filter(cachedLaws(), query));
  const { book, index } = built;
  const terms = queryTerms(query);
  // Nothing but empty quotation marks asks for nothing.
  if (terms.length === 0) return NO_HITS;
  const onFirst =
    early && book.keepsArchiveOrder
      ? { lines: early.hits, take: (found: FoundLines) => early.take(book.hitsOfLines(found)) }
      : undefined;
  return book.hitsOfLines(await index.find(terms, onFirst));
}
