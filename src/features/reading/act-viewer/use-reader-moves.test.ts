// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useReaderMoves } from './use-reader-moves.ts';

function setup() {
  const list = document.createElement('div');
  const row = document.createElement('div');
  list.append(row);
  document.body.append(list);
  const moves: string[] = [];
  const hook = renderHook(() => useReaderMoves({ current: list }, () => void moves.push('moved')));
  return { list, row, moves, hook };
}

describe('useReaderMoves', () => {
  it.each([['wheel'], ['touchmove'], ['keydown']])('a %s on the list is the reader moving it', (type) => {
    const { row, moves } = setup();
    row.dispatchEvent(new Event(type, { bubbles: true }));
    expect(moves).toEqual(['moved']);
  });

  it('a press on the list itself grabs its scroll bar; a press on a row is no move', () => {
    const { list, row, moves } = setup();
    row.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(moves).toEqual([]);
    list.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(moves).toEqual(['moved']);
  });

  it('a scroll the list makes by itself is no move, and nothing counts once the list is gone', () => {
    const { list, moves, hook } = setup();
    list.dispatchEvent(new Event('scroll'));
    hook.unmount();
    list.dispatchEvent(new Event('wheel'));
    expect(moves).toEqual([]);
  });
});
