import type { Page } from '@playwright/test';

/**
 * Waits until the page is served by the app's service worker. The worker takes the page only
 * once it has stored the whole build, so from then on everything works offline.
 */
export async function waitForServiceWorkerControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
}
