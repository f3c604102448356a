import type { Page } from '@playwright/test';

interface Recorded {
  __opened: unknown[][];
}

/**
 * Replaces `window.open` on every page load with one that records its arguments and opens nothing;
 * the returned function reads what was asked for so far.
 */
export async function recordWindowOpen(page: Page): Promise<() => Promise<unknown[][]>> {
  await page.addInitScript(() => {
    const calls: unknown[][] = [];
    (window as unknown as Recorded).__opened = calls;
    window.open = (...args: unknown[]) => {
      calls.push(args);
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as Recorded).__opened);
}
