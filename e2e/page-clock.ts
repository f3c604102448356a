import type { Page } from '@playwright/test';

/**
 * Where a test proves that nothing happens over a span of time, the page's timers and frames run
 * on the test's clock: it keeps time as usual until the test lets a span pass at once. Installed
 * before the page opens.
 */
export async function useTestClock(page: Page): Promise<void> {
  await page.clock.install();
}

/** Lets `ms` of the page's time go by at once, running every timer and frame that falls due in it. */
export async function letTimePass(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}
