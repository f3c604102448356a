// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../shared/ui/manual-clock.ts';
import { useKeptPlace } from './use-kept-place.ts';

const LIST_TOP_PX = 100;

/**
 * A list of rows, section 10 and on, whose heights the test sets; the browser lays out nothing
 * here, so each box is worked out from the heights above it and the list's scroll.
 */
function list(heights: number[]) {
  const element = document.createElement('div');
  let scroll = 0;
  Object.defineProperty(element, 'scrollTop', { get: () => scroll, set: (value: number) => (scroll = value) });
  Object.defineProperty(element, 'clientHeight', { value: 400 });
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: LIST_TOP_PX, width: 390, height: 400 });
  heights.forEach((_, position) => {
    const row = document.createElement('div');
    row.dataset.index = String(position);
    row.dataset.section = String(10 + position);
    row.getBoundingClientRect = () => {
      const top = heights.slice(0, position).reduce((sum, h) => sum + h, 0);
      return DOMRect.fromRect({ x: 0, y: LIST_TOP_PX + top - scroll, width: 390, height: heights[position]! });
    };
    element.append(row);
  });
  document.body.append(element);
  return element;
}

describe('useKeptPlace', () => {
  it('scrolls by as much as the top row moved when the rows above it grow, and again as they settle', () => {
    const heights = [50, 50, 50, 50, 50, 50];
    const element = list(heights);
    const clock = new ManualClock();
    const asked: number[] = [];
    const hook = renderHook(
      (redraw: string) => useKeptPlace({ current: element }, redraw, (section) => void asked.push(section), { clock }),
      {
        initialProps: 'off',
      },
    );
    // The reader has read down to 20 px into the third row (section 12).
    element.scrollTop = 120;
    element.dispatchEvent(new Event('scroll'));

    heights[0] = 150;
    hook.rerender('on');
    expect(element.scrollTop).toBe(220);
    // A row measured a frame later moves it again.
    heights[1] = 80;
    clock.advance(16);
    expect(element.scrollTop).toBe(250);
    clock.advance(1000);
    expect(clock.pending()).toBe(false);
    expect(asked).toEqual([]);
  });

  it('lets go of the place once the reader moves the list: the frames still due put nothing back', () => {
    const heights = [50, 50, 50, 50, 50, 50];
    const element = list(heights);
    const clock = new ManualClock();
    const asked: number[] = [];
    const hook = renderHook(
      (redraw: string) => useKeptPlace({ current: element }, redraw, (section) => void asked.push(section), { clock }),
      { initialProps: 'off' },
    );
    element.scrollTop = 120;
    element.dispatchEvent(new Event('scroll'));
    heights[0] = 150;
    hook.rerender('on');
    expect(element.scrollTop).toBe(220);
    // The reader scrolls on while the place is still being put back, past the row it was kept at.
    hook.result.current();
    element.scrollTop = 260;
    element.querySelector('[data-section="12"]')!.remove();
    heights[1] = 80;
    clock.advance(1000);
    expect(element.scrollTop).toBe(260);
    expect(asked).toEqual([]);
    expect(clock.pending()).toBe(false);
    // Their place (section 13, 20 px down) is the one kept from then on.
    element.dispatchEvent(new Event('scroll'));
    heights[2] = 10;
    hook.rerender('off');
    expect(element.scrollTop).toBe(220);
  });

  it('a redraw of another kind only reads the place again', () => {
    const element = list([50, 50, 50, 50]);
    const clock = new ManualClock();
    const hook = renderHook(
      (redraw: string) => useKeptPlace({ current: element }, redraw, () => undefined, { clock }),
      { initialProps: 'off' },
    );
    element.scrollTop = 60;
    hook.rerender('off');
    expect(element.scrollTop).toBe(60);
    expect(clock.pending()).toBe(false);
  });

  it('asks for the top row to be brought back when it is no longer drawn', () => {
    const element = list([50, 50, 50]);
    const clock = new ManualClock();
    const asked: number[] = [];
    const hook = renderHook(
      (redraw: string) => useKeptPlace({ current: element }, redraw, (section) => void asked.push(section), { clock }),
      {
        initialProps: 'off',
      },
    );
    element.scrollTop = 60;
    element.dispatchEvent(new Event('scroll'));
    element.querySelector('[data-section="11"]')!.remove();
    hook.rerender('on');
    expect(asked[0]).toBe(11);
  });
});

describe('useKeptPlace for a list drawn again', () => {
  it('brings the row back and puts it where it was once it is drawn', () => {
    const heights = [50, 50, 50, 50];
    const element = list(heights);
    const clock = new ManualClock();
    const row = element.querySelector('[data-section="12"]')!;
    row.remove();
    const asked: number[] = [];
    renderHook(() =>
      useKeptPlace({ current: element }, 'off', (section) => void asked.push(section), {
        clock,
        resumed: { section: 12, offset: -10 },
      }),
    );
    expect(asked).toEqual([12]);
    // The list draws the row in a later frame.
    element.insertBefore(row, element.querySelector('[data-section="13"]'));
    clock.advance(16);
    expect(element.scrollTop).toBe(110);
    clock.advance(1000);
    expect(clock.pending()).toBe(false);
  });
});
