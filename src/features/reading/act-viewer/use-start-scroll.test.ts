// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../shared/ui/manual-clock.ts';
import { START_SCROLL_MS, useStartScroll, type Scroller } from './use-start-scroll.ts';

const FRAME_MS = 250;

/** A scroller that records every offset it is given, and a destination the test can move. */
function setup() {
  const offsets: number[] = [];
  const scroller: Scroller = {
    get scrollTop() {
      return offsets.at(-1) ?? 0;
    },
    set scrollTop(offset: number) {
      offsets.push(offset);
    },
  };
  const destination = { offset: 600 };
  const clock = new ManualClock(FRAME_MS);
  /** What the list was last told: busy on its way, or at rest; nothing until it is told. */
  const busy: boolean[] = [];
  const hook = renderHook(
    ({ generation, startIndex }: { generation: number; startIndex: number }) =>
      useStartScroll(
        { current: scroller },
        generation,
        startIndex,
        () => destination.offset,
        clock,
        false,
        (b) => busy.push(b),
      ),
    { initialProps: { generation: 0, startIndex: 0 } },
  );
  const frames = (count: number) => act(() => clock.advance(count * FRAME_MS));
  return { offsets, destination, clock, hook, frames, busy };
}

describe('useStartScroll', () => {
  it('tells the list it is busy from the moment it will glide until the last correction is drawn', () => {
    const { busy, offsets, hook, frames } = setup();
    expect(busy).toEqual([]);
    hook.rerender({ generation: 1, startIndex: 3 });
    expect(busy).toEqual([true]);
    frames(START_SCROLL_MS / FRAME_MS + 1);
    expect(offsets.at(-1)).toBe(600);
    expect(busy).toEqual([true]);
    frames(1);
    expect(busy).toEqual([true, false]);
  });

  it.each([
    ['opened at the top', 0, () => undefined],
    ['when the reader takes over', 3, (stop: () => void) => stop()],
  ])('tells the list it is at rest %s', (_, startIndex, reader) => {
    const { busy, hook, frames } = setup();
    hook.rerender({ generation: 1, startIndex });
    frames(2);
    act(() => reader(hook.result.current));
    expect(busy.at(-1)).toBe(false);
  });

  it('glides to the start row one frame after the list is built, then puts it back at the top until it stays', () => {
    const { offsets, destination, clock, hook, frames } = setup();
    hook.rerender({ generation: 1, startIndex: 3 });
    frames(1);
    expect(offsets).toEqual([]);
    frames(START_SCROLL_MS / FRAME_MS - 1);
    expect(offsets).toEqual([150, 300, 450]);
    // Rows measured on the way move the destination, and the scroll follows it.
    destination.offset = 640;
    frames(1);
    expect(offsets).toEqual([150, 300, 450, 640]);
    destination.offset = 660;
    frames(1);
    expect(offsets).toEqual([150, 300, 450, 640, 660]);
    // Rows measured once it is there move the start row again: it follows until it stays.
    destination.offset = 700;
    frames(1);
    expect(offsets).toEqual([150, 300, 450, 640, 660, 700]);
    frames(1);
    expect(offsets).toEqual([150, 300, 450, 640, 660, 700, 700]);
    expect(clock.pending()).toBe(false);
    // A list built anew later (after a find) does not glide again: it starts at its first row.
    hook.rerender({ generation: 2, startIndex: 3 });
    frames(8);
    expect(offsets).toEqual([150, 300, 450, 640, 660, 700, 700, 0]);
  });

  it('stops where it is when the reader moves the list, without the last correction', () => {
    const { offsets, hook, frames } = setup();
    hook.rerender({ generation: 1, startIndex: 3 });
    frames(3);
    act(() => hook.result.current());
    frames(8);
    expect(offsets).toEqual([150, 300]);
  });

  it('stops putting the start row back once the reader moves the list after the glide', () => {
    const { offsets, destination, hook, frames, busy } = setup();
    hook.rerender({ generation: 1, startIndex: 3 });
    frames(START_SCROLL_MS / FRAME_MS + 1);
    destination.offset = 700;
    frames(1);
    expect(offsets.at(-1)).toBe(700);
    act(() => hook.result.current());
    expect(busy.at(-1)).toBe(false);
    destination.offset = 740;
    frames(4);
    expect(offsets.at(-1)).toBe(700);
  });

  it('puts every new list of a viewer opened at the top at its first row, at once', () => {
    const { offsets, hook, frames } = setup();
    frames(2);
    expect(offsets).toEqual([]);
    hook.rerender({ generation: 1, startIndex: 0 });
    hook.rerender({ generation: 2, startIndex: 0 });
    frames(8);
    expect(offsets).toEqual([0, 0]);
  });

  it('a list replaced before its first frame leaves the scroll to the next one', () => {
    const { offsets, hook, frames } = setup();
    hook.rerender({ generation: 1, startIndex: 0 });
    hook.rerender({ generation: 2, startIndex: 3 });
    hook.rerender({ generation: 3, startIndex: 3 });
    frames(6);
    expect(offsets).toEqual([0, 150, 300, 450, 600, 600]);
  });

  it('stops when the list goes away', () => {
    const { offsets, clock, hook, frames } = setup();
    hook.rerender({ generation: 1, startIndex: 3 });
    frames(2);
    hook.unmount();
    frames(8);
    expect(offsets).toEqual([150]);
    expect(clock.pending()).toBe(false);
  });
});
