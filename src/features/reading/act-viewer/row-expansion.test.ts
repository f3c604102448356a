import { describe, expect, it } from 'vitest';
import { initiallyExpanded, RowExpansion } from './row-expansion.ts';

describe('RowExpansion', () => {
  it('a fresh list follows the current settings for every row it has not toggled', () => {
    const rows = new RowExpansion(false);
    expect(rows.isExpanded(4, initiallyExpanded(4, false, 0))).toBe(false);
    expect(rows.isExpanded(4, initiallyExpanded(4, true, 0))).toBe(true);
    rows.toggle(4, initiallyExpanded(4, true, 0));
    expect(rows.isExpanded(4, initiallyExpanded(4, true, 0))).toBe(false);
    expect(rows.isExpanded(5, initiallyExpanded(5, true, 0))).toBe(true);
  });

  it('a kept list holds each row at the state it was built with, while new rows follow the settings', () => {
    const rows = new RowExpansion(true);
    expect(rows.isExpanded(3, initiallyExpanded(3, false, 3))).toBe(true);
    expect(rows.isExpanded(4, initiallyExpanded(4, false, 3))).toBe(false);
    // expand all is switched on: rows already built keep their state, a row built now expands
    expect(rows.isExpanded(4, initiallyExpanded(4, true, 3))).toBe(false);
    expect(rows.isExpanded(9, initiallyExpanded(9, true, 3))).toBe(true);
    rows.toggle(3, false);
    expect(rows.isExpanded(3, true)).toBe(false);
  });
});

describe('initiallyExpanded', () => {
  it.each([
    [0, false, 0, true],
    [1, false, 0, false],
    [3, false, 3, true],
    [2, true, 3, true],
    [0, false, -1, false],
  ])('position %i, expand all %s, start %i → %s', (position, expandAll, start, expected) => {
    expect(initiallyExpanded(position, expandAll, start)).toBe(expected);
  });
});
