import type { Browser, BrowserContext } from '@playwright/test';
import type { PageMaker } from './page-maker.ts';
import { paintTimer } from './paint-timer.ts';

export interface LawToOpen {
  id: number;
  title: string;
  groupIndex: number;
}

/**
 * A browsing context in which the app is installed: its service worker is active, so the app and
 * its content archives come from the offline cache, as they do on a reader's phone. With `touch`
 * the page is worked by taps on a touch screen, and no mouse rests over it.
 */
export async function installedApp(browser: Browser, baseUrl: string, touch = false): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: touch });
  const page = await context.newPage();
  await page.goto(baseUrl);
  // The worker becomes active only once everything has been precached.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.close();
  return context;
}

/**
 * Milliseconds from the tap on a law's row in its group's list to the first section rows shown
 * in the viewer, on a fresh page, so every open is a first open that reads the archive.
 */
export async function tapToFirstRows(
  newPage: PageMaker,
  context: BrowserContext,
  baseUrl: string,
  law: LawToOpen,
): Promise<number> {
  const page = await newPage(context);
  page.setDefaultTimeout(20_000);
  try {
    await page.goto(`${baseUrl}group/${law.groupIndex}`);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.locator('.search-app-bar-input input').fill(law.title);
    const row = page.locator('.law-list-row').filter({ hasText: law.title }).first();
    await row.waitFor();
    await page.evaluate(paintTimer('firstRows', 'click', '.act-viewer .act-row'));
    await row.click();
    await page.locator('.act-viewer .act-row').first().waitFor();
    return (await page.evaluate('window.firstRows')) as number;
  } finally {
    await page.close();
  }
}

/** The most section rows the viewer holds in the document while the longest law is scrolled through. */
export async function rowsInDocumentWhileScrolling(
  newPage: PageMaker,
  context: BrowserContext,
  baseUrl: string,
  id: number,
): Promise<number> {
  const page = await newPage(context);
  try {
    await page.goto(`${baseUrl}law/${id}`);
    await page.locator('.act-viewer .act-row').first().waitFor();
    return (await page.evaluate(`(async () => {
      const list = document.querySelector('.act-viewer-list');
      let most = 0;
      for (let top = 0; top < list.scrollHeight; top += list.clientHeight * 3) {
        list.scrollTop = top;
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        most = Math.max(most, list.querySelectorAll('.act-row').length);
      }
      return most;
    })()`)) as number;
  } finally {
    await page.close();
  }
}
