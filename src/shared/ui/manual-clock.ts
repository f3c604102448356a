import type { GestureTimers } from './long-press.ts';
import type { FrameClock } from './scroll-animation.ts';

/**
 * A clock that moves only when told to, for driving gestures and animations by hand in tests:
 * timers and frames due by then run in the order they fall due. A frame falls due `frameMs`
 * after it was asked for.
 */
export class ManualClock implements GestureTimers, FrameClock {
  private time = 0;
  private next = 1;
  private readonly due = new Map<number, { at: number; callback: () => void }>();

  constructor(private readonly frameMs = 16) {}

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): number {
    this.due.set(this.next, { at: this.time + ms, callback });
    return this.next++;
  }

  clearTimeout(handle: number): void {
    this.due.delete(handle);
  }

  requestFrame(callback: () => void): number {
    return this.setTimeout(callback, this.frameMs);
  }

  cancelFrame(handle: number): void {
    this.clearTimeout(handle);
  }

  /** Moves the time on by `ms`, running what falls due on the way, including what those ask for. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let first: [number, { at: number; callback: () => void }] | undefined;
      for (const entry of this.due) if (entry[1].at <= end && (!first || entry[1].at < first[1].at)) first = entry;
      if (!first) break;
      this.due.delete(first[0]);
      this.time = first[1].at;
      first[1].callback();
    }
    this.time = end;
  }

  /** Runs the next frame (or timer) that is waiting, however far off it is. */
  frame(): void {
    let first: number | undefined;
    for (const { at } of this.due.values()) if (first === undefined || at < first) first = at;
    if (first !== undefined) this.advance(first - this.time);
  }

  /** Whether anything is still waiting to run. */
  pending(): boolean {
    return this.due.size > 0;
  }
}
