/**
 * Runs `work` in a task of its own once the next frame has been painted: work that would hold
 * that frame back (and what it shows) waits for it instead. A hidden page paints nothing, so there
 * the work waits until the page shows again.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
