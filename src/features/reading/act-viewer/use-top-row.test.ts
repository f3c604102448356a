// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ShownTitle } from '../../../core/law/find-in-law.ts';
import { ManualClock } from '../../../shared/ui/manual-clock.ts';
import { useTopRow, type ListDrawing } from './use-top-row.ts';

const ROW_PX = 50;
const LIST_TOP_PX = 100;

/**
 * A list 400 px high whose rows are 50 px each, scrolled by `scroll` px; the browser lays out
 * nothing here, so the boxes are given by hand.
 */
function list(rowCount: number) {
  const element = document.createElement('div');
  const layout = { scroll: 0 };
  Object.defineProperty(element, 'clientHeight', { value: 400 });
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: LIST_TOP_PX, width: 390, height: 400 });
  for (let position = 0; position < rowCount; position++) {
    const row = document.createElement('div');
    row.dataset.index = String(position);
    row.getBoundingClientRect = () =>
      DOMRect.fromRect({ x: 0, y: LIST_TOP_PX + position * ROW_PX - layout.scroll, width: 390, height: ROW_PX });
    element.append(row);
  }
  document.body.append(element);
  return { element, layout };
}

/** Shown rows whose section indexes differ from their positions, as after a find. */
const found: ShownTitle[] = [3, 8, 9, 14, 20, 21, 30, 31, 40, 41, 42].map((index) => ({
  title: `Section ${index}`,
  index,
}));

function setup() {
  const { element, layout } = list(found.length);
  const tops: number[] = [];
  const reading = { moved: { current: false }, onTopRow: (sectionIndex: number) => void tops.push(sectionIndex) };
  const clock = new ManualClock();
  const drawing: ListDrawing = { shown: found, generation: 1, toggled: new Map(), expandAll: false, clickable: false };
  const hook = renderHook((props: ListDrawing) => useTopRow({ current: element }, reading, props, clock), {
    initialProps: drawing,
  });
  const scrollTo = (px: number) => {
    layout.scroll = px;
    element.dispatchEvent(new Event('scroll'));
  };
  return { element, tops, reading, clock, drawing, hook, scrollTo };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('useTopRow', () => {
  it('follows nothing until the reader has moved the list', () => {
    const { tops, clock, scrollTo } = setup();
    act(() => clock.advance(100));
    scrollTo(120);
    expect(tops).toEqual([]);
  });

  it('on every scroll, tells the section of the topmost row on screen, not its position', () => {
    const { tops, reading, scrollTo } = setup();
    reading.moved.current = true;
    scrollTo(120);
    scrollTo(150);
    scrollTo(0);
    expect(tops).toEqual([9, 14, 3]);
  });

  it('one frame after a find or a toggle has redrawn the list, tells its top row again', () => {
    const { tops, reading, clock, drawing, hook, scrollTo } = setup();
    reading.moved.current = true;
    scrollTo(60);
    expect(tops).toEqual([8]);
    const shifted = found.slice(2);
    hook.rerender({ ...drawing, shown: shifted });
    expect(tops).toEqual([8]);
    act(() => clock.frame());
    expect(tops).toEqual([8, shifted[1]!.index]);
    hook.rerender({ ...drawing, shown: shifted, toggled: new Map([[9, true]]) });
    act(() => clock.frame());
    expect(tops).toEqual([8, 14, 14]);
  });

  it('stops listening when the list goes away', () => {
    const { tops, reading, clock, hook, scrollTo } = setup();
    reading.moved.current = true;
    hook.unmount();
    scrollTo(120);
    expect(clock.pending()).toBe(false);
    expect(tops).toEqual([]);
  });
});
