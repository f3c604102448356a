import { describe, expect, it } from 'vitest';
import type { SearchHit } from './search-hit.ts';
import { concatHits, hitList, lawRuns, startingWith } from './search-hits.ts';

const hit = (id: number, line: number): SearchHit => ({
  id,
  title: `Law ${id}`,
  badge: 'L',
  subNumber: id,
  matchLine: line,
  matchTitle: `line ${line}`,
  sectionBodies: new Map(),
});
const hitsIn = (...ids: number[]) => hitList(ids.map((id, line) => hit(id, line + 1)));

describe('lawRuns', () => {
  it.each([
    [[], []],
    [[4], [[0, 1, 4]]],
    [
      [4, 4, 9, 9, 9, 2],
      [
        [0, 2, 4],
        [2, 3, 9],
        [5, 1, 2],
      ],
    ],
    // A law met again later, as a text read after the book's, is a run of its own there.
    [
      [4, 9, 4],
      [
        [0, 1, 4],
        [1, 1, 9],
        [2, 1, 4],
      ],
    ],
  ])('cuts the hits of laws %j into runs of [start, count, id] %j', (ids, expected) => {
    expect(lawRuns(hitsIn(...ids)).map(({ start, count, id }) => [start, count, id])).toEqual(expected);
  });

  it('reads the laws of joined and extended lists as their hits say', () => {
    const joined = concatHits(hitsIn(1, 1, 2), hitsIn(2, 3));
    expect(Array.from({ length: joined.length }, (_, i) => joined.lawAt(i))).toEqual([1, 1, 2, 2, 3]);
    expect(lawRuns(joined).map((run) => run.count)).toEqual([2, 2, 1]);
    const extended = startingWith(hitsIn(1), hitsIn(1, 1, 5));
    expect(lawRuns(extended).map((run) => [run.id, run.count])).toEqual([
      [1, 2],
      [5, 1],
    ]);
  });
});
