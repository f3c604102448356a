import type { SearchHit } from './search-hit.ts';

/**
 * The hits of one search, in hit order. A query as short as one letter matches most lines of the
 * statute book, so a list may make its hits only as they are asked for: only the rows on screen
 * need theirs.
 */
export interface SearchHits {
  readonly length: number;
  at(i: number): SearchHit;
}

/** Hits already made. */
export function hitList(hits: readonly SearchHit[]): SearchHits {
  return { length: hits.length, at: (i) => hits[i]! };
}

export const NO_HITS: SearchHits = hitList([]);

/** The hits of one list followed by those of another. */
export function concatHits(first: SearchHits, second: SearchHits): SearchHits {
  if (second.length === 0) return first;
  return {
    length: first.length + second.length,
    at: (i) => (i < first.length ? first.at(i) : second.at(i - first.length)),
  };
}

/** Every hit of a list, made now. */
export function allHits(hits: SearchHits): SearchHit[] {
  return Array.from({ length: hits.length }, (_, i) => hits.at(i));
}

/**
 * A list of hits whose beginning is `first`, already made and perhaps already drawn: its hits
 * are kept, so rows drawn of them need not be drawn again.
 */
export function startingWith(first: SearchHits, all: SearchHits): SearchHits {
  if (first.length === 0) return all;
  return { length: all.length, at: (i) => (i < first.length ? first.at(i) : all.at(i)) };
}
