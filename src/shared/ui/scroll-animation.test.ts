import { describe, expect, it } from 'vitest';
import { animateScroll, type FrameClock } from './scroll-animation.ts';

/** A clock whose frames run only when the test draws one, each a fixed time after the previous. */
function manualClock(frameMs: number) {
  let time = 0;
  let queued: (() => void) | undefined;
  const clock: FrameClock = {
    now: () => time,
    requestFrame: (callback) => {
      queued = callback;
      return 1;
    },
    cancelFrame: () => {
      queued = undefined;
    },
  };
  const draw = () => {
    time += frameMs;
    const callback = queued;
    queued = undefined;
    callback?.();
  };
  return { clock, draw, pending: () => queued !== undefined };
}

describe('animateScroll', () => {
  it('moves at linear speed and lands on the target after the duration', () => {
    const { clock, draw, pending } = manualClock(250);
    const offsets: number[] = [];
    const ends: boolean[] = [];
    animateScroll(
      { from: 100, target: () => 900, durationMs: 1000, apply: (o) => offsets.push(o), onEnd: (f) => ends.push(f) },
      clock,
    );
    expect(offsets).toEqual([]);
    for (let i = 0; i < 6; i++) draw();
    expect(offsets).toEqual([300, 500, 700, 900]);
    expect(ends).toEqual([true]);
    expect(pending()).toBe(false);
  });

  it('follows a target that moves while it runs', () => {
    const { clock, draw } = manualClock(500);
    const offsets: number[] = [];
    let target = 1000;
    animateScroll({ from: 0, target: () => target, durationMs: 1000, apply: (o) => offsets.push(o) }, clock);
    draw();
    target = 1400;
    draw();
    expect(offsets).toEqual([500, 1400]);
  });

  it('stops where it is when cancelled, and reports that it did not finish', () => {
    const { clock, draw, pending } = manualClock(100);
    const offsets: number[] = [];
    const ends: boolean[] = [];
    const cancel = animateScroll(
      { from: 0, target: () => 1000, durationMs: 1000, apply: (o) => offsets.push(o), onEnd: (f) => ends.push(f) },
      clock,
    );
    draw();
    cancel();
    draw();
    cancel();
    expect(offsets).toEqual([100]);
    expect(ends).toEqual([false]);
    expect(pending()).toBe(false);
  });
});
