import type { SearchHit } from './search-hit.ts';

/**
 * The hits of one search, in hit order. A query as short as one letter matches most lines of the
 * statute book, so a list may make its hits only as they are asked for: only the rows on screen
 * need theirs.
 */
export interface SearchHits {
  readonly length: number;
  at(i: number): SearchHit;
  /** The id of the law hit i is in, without making the hit: counting the laws of a search reads every one. */
  lawAt(i: number): number;
}

/** Hits already made. */
export function hitList(hits: readonly SearchHit[]): SearchHits {
  return { length: hits.length, at: (i) => hits[i]!, lawAt: (i) => hits[i]!.id };
}

export const NO_HITS: SearchHits = hitList([]);

/** The hits of one list followed by those of another. */
export function concatHits(first: SearchHits, second: SearchHits): SearchHits {
  if (second.length === 0) return first;
  const split =
    <T>(get: (hits: SearchHits, i: number) => T) =>
    (i: number) =>
      i < first.length ? get(first, i) : get(second, i - first.length);
  return {
    length: first.length + second.length,
    at: split((hits, i) => hits.at(i)),
    lawAt: split((hits, i) => hits.lawAt(i)),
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
  return {
    length: all.length,
    at: (i) => (i < first.length ? first.at(i) : all.at(i)),
    lawAt: (i) => all.lawAt(i),
  };
}

/** A run of hits in one law: hits [start, start + count) of a list, all in the law of that id. */
export interface LawRun {
  start: number;
  count: number;
  id: number;
}

/**
 * The hits of a list cut into runs by law, in hit order: each law's hits come together, its lines
 * in order, so a law is one run. Counting them reads only each hit's law, never its line.
 */
export function lawRuns(hits: SearchHits): LawRun[] {
  const runs: LawRun[] = [];
  let current: LawRun | undefined;
  for (let i = 0; i < hits.length; i++) {
    const id = hits.lawAt(i);
    if (current && current.id === id) current.count++;
    else runs.push((current = { start: i, count: 1, id }));
  }
  return runs;
}
