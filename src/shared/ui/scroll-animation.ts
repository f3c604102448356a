/** The frame source of an animation: the browser's animation frames, or a test's hand-cranked ones. */
export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

export interface ScrollAnimation {
  from: number;
  /**
   * Where the scroll ends, asked again on every frame: rows measured while the list scrolls past
   * them move the destination, and the animation follows it instead of stopping beside it.
   */
  target(): number;
  durationMs: number;
  apply(offset: number): void;
  /** Called once: `finished` is false when the animation was cancelled. */
  onEnd?(finished: boolean): void;
}

/**
 * Moves a scroll offset towards its target at linear speed, reaching it after the duration. The
 * first frame is drawn one frame after the call. Returns a cancel function.
 */
export function animateScroll(animation: ScrollAnimation, clock: FrameClock = browserFrameClock): () => void {
  const { from, target, durationMs, apply, onEnd } = animation;
  const started = clock.now();
  let handle: number | undefined;
  const frame = () => {
    const progress = durationMs > 0 ? Math.min(1, (clock.now() - started) / durationMs) : 1;
    apply(from + (target() - from) * progress);
    if (progress < 1) {
      handle = clock.requestFrame(frame);
    } else {
      handle = undefined;
      onEnd?.(true);
    }
  };
  handle = clock.requestFrame(frame);
  return () => {
    if (handle === undefined) return;
    clock.cancelFrame(handle);
    handle = undefined;
    onEnd?.(false);
  };
}
