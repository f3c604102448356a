import { filter } from '../../core/search/law-search.ts';
import { concatHits, hitList, type SearchHits } from '../../core/search/search-hits.ts';
import { cachedLaws, statuteBookSearch } from './law-text-cache.ts';

/**
 * The hits of a normalised, non-empty query over every law in memory, exactly as a full scan of
 * them finds them, in the same order. Once the statute book's index is built the search runs in
 * the workers that hold it; before that (or where it could not be built) the few laws read one by
 * one are scanned here. Fails, as the scan does, on a header whose id or number is not a number.
 */
export async function searchAllLaws(query: string): Promise<SearchHits> {
  const ready = await statuteBookSearch();
  const laws = cachedLaws();
  if (!ready) return hitList(filter(laws, query));
  const hits = ready.book.hits(await ready.index.find(query.split(' ')));
  // A law the viewer read later under an id that no text of the archive is named by comes after
  // the book's laws in the map, and so in the scan.
  if (laws.size <= ready.book.size) return hits;
  return concatHits(hits, hitList(filter(new Map([...laws].slice(ready.book.size)), query)));
}
