/** Timers and a clock, so that the gesture can be driven by hand in tests. */
export interface GestureTimers {
  now(): number;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

export const browserTimers: GestureTimers = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => window.clearTimeout(handle),
};

export const LONG_PRESS_MS = 500;
/** A finger that travels further than this is scrolling, not pressing. */
export const LONG_PRESS_SLOP_PX = 10;
/** Phones raise their own context menu event around the time a long press fires; it is the same press. */
const ECHO_MS = 1000;

/**
 * A long press on a target: a primary press held still for half a second, or the platform's
 * context menu request (right click, menu key, a phone's own long-press event). One press opens
 * one action, and the click that ends a press that fired is not a tap.
 */
export class LongPressGesture<T> {
  private timer: number | undefined;
  private target: T | undefined;
  private x = 0;
  private y = 0;
  private downAt = 0;
  private firedAt = -Infinity;
  private swallowClick = false;

  constructor(
    private readonly fire: (target: T) => void,
    private readonly timers: GestureTimers = browserTimers,
  ) {}

  down(target: T, x: number, y: number, primary = true): void {
    this.cancel();
    this.newPress();
    if (!primary) return;
    this.target = target;
    this.x = x;
    this.y = y;
    this.downAt = this.timers.now();
    this.timer = this.timers.setTimeout(() => {
      this.timer = undefined;
      this.fireOn(target);
    }, LONG_PRESS_MS);
  }

  move(x: number, y: number): void {
    if (this.timer === undefined) return;
    if (this.heldLongEnough()) this.fireNow();
    else if (Math.hypot(x - this.x, y - this.y) > LONG_PRESS_SLOP_PX) this.cancel();
  }

  /** The press was lifted: a long press if it was held long enough, whether or not the timer has had its turn. */
  up(): void {
    if (this.timer !== undefined && this.heldLongEnough()) this.fireNow();
    else this.cancel();
  }

  /**
   * A busy page runs the pointer's events before its timers, so a press held well past the wait
   * can end before the timer has fired; the time it was held decides, not the timer.
   */
  private heldLongEnough(): boolean {
    return this.timers.now() - this.downAt >= LONG_PRESS_MS;
  }

  private fireNow(): void {
    const target = this.target!;
    this.cancel();
    this.fireOn(target);
  }

  /** The press ended (lifted, cancelled by the platform, or left the element) before firing. */
  cancel(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
    this.target = undefined;
  }

  /** The platform asks for a context menu; answered unless this press has just been answered. */
  contextMenu(target: T): void {
    const pressing = this.timer !== undefined && this.target === target;
    this.cancel();
    if (!pressing && this.timers.now() - this.firedAt < ECHO_MS) return;
    this.fireOn(target);
  }

  /**
   * A press began, here or anywhere else: the next click and context menu request are that
   * press's, not echoes of the one that fired.
   */
  newPress(): void {
    this.swallowClick = false;
    this.firedAt = -Infinity;
  }

  /** Whether a click should be ignored because it ends a press that has fired; asked once per click. */
  consumeClick(): boolean {
    const swallow = this.swallowClick;
    this.swallowClick = false;
    return swallow;
  }

  private fireOn(target: T): void {
    this.firedAt = this.timers.now();
    this.swallowClick = true;
    this.fire(target);
  }
}
