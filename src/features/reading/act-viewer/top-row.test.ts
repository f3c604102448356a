import { describe, expect, it } from 'vitest';
import { topmostVisibleRow, type RowEdges } from './top-row.ts';

// Rows of 50 px from the top of the list, so row k spans [50k, 50k + 50).
const rows = (from: number, to: number): RowEdges[] =>
  Array.from({ length: to - from }, (_, i) => ({
    position: from + i,
    start: (from + i) * 50,
    end: (from + i + 1) * 50,
  }));

describe('topmostVisibleRow', () => {
  it.each([
    // at the very top the first row counts like any other
    [0, 0],
    // a row whose trailing edge is exactly at the top has left the screen
    [50, 1],
    [51, 1],
    [99, 1],
    [1000, 20],
  ])('scrolled to %i px, the topmost row is %i', (top, expected) => {
    // the list builds a few rows above and below the screen; they never count
    const first = Math.floor(top / 50);
    const built = rows(Math.max(0, first - 3), first + 20);
    expect(topmostVisibleRow(built, top, top + 400)?.position).toBe(expected);
  });

  it('does not depend on the order the rows are reported in, and takes the first of equal edges', () => {
    const reported = [
      { position: 7, start: 300, end: 500 },
      { position: 5, start: 100, end: 260 },
      { position: 6, start: 100, end: 260 },
    ];
    expect(topmostVisibleRow(reported, 200, 600)?.position).toBe(5);
  });

  it('finds nothing before any row has been laid out or when every row is off screen', () => {
    expect(topmostVisibleRow([], 0, 800)).toBeUndefined();
    expect(topmostVisibleRow(rows(0, 3), 400, 800)).toBeUndefined();
  });

  it('skips a tall row above the screen in favour of the one crossing the top', () => {
    const tall = [
      { position: 0, start: 0, end: 1200 },
      { position: 1, start: 1200, end: 1250 },
    ];
    expect(topmostVisibleRow(tall, 1100, 1900)?.position).toBe(0);
    expect(topmostVisibleRow(tall, 1200, 2000)?.position).toBe(1);
  });
});
