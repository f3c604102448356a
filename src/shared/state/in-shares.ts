/** How long one share of work runs before the interface thread is let go. */
const SHARE_MS = 8;
const letGo = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Runs `step(from, to)` over [0, count) in order, in steps of at most `stepSize`, a few
 * milliseconds of them to a task: built at once, a structure of tens of thousands of records would
 * hold the interface thread for a long task, which a phone shows as a frozen screen.
 */
export async function inShares(
  count: number,
  stepSize: number,
  step: (from: number, to: number) => void,
): Promise<void> {
  for (let from = 0; from < count;) {
    const start = performance.now();
    while (from < count && performance.now() - start < SHARE_MS) {
      const to = Math.min(count, from + stepSize);
      step(from, to);
      from = to;
    }
    if (from < count) await letGo();
  }
}
