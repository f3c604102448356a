import { describe, expect, it } from 'vitest';
import { deeperEntry, jumpDepth } from './use-section-jumps.ts';

describe('history entries of section jumps', () => {
  it.each([
    [null, 0],
    [undefined, 0],
    ['text', 0],
    [{ idx: 3 }, 0],
    [{ idx: 3, nomarcaSectionJump: 2 }, 2],
    [{ nomarcaSectionJump: -1 }, 0],
    [{ nomarcaSectionJump: 1.5 }, 0],
    [{ nomarcaSectionJump: '2' }, 0],
  ])('%j is %i jumps deep', (state, depth) => {
    expect(jumpDepth(state)).toBe(depth);
  });

  it('goes one jump deeper and one position further, keeping what the router wrote', () => {
    const page = { idx: 4, key: 'abc', usr: { from: 'list' } };
    const first = deeperEntry(page);
    expect(first).toEqual({ idx: 5, key: 'abc', usr: { from: 'list' }, nomarcaSectionJump: 1 });
    expect(jumpDepth(deeperEntry(first))).toBe(2);
    expect(deeperEntry(null)).toEqual({ nomarcaSectionJump: 1 });
  });
});
