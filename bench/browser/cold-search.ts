import type { BrowserContext } from '@playwright/test';
import type { PageMaker } from './page-maker.ts';
import { AT_REST } from './page-rest.ts';
import { paintTimer } from './paint-timer.ts';

/**
 * Page code that notes when the next tap lands, and when the search screen's list is no longer busy
 * after it: every law read and the search under way answered. It goes in as text: the TypeScript
 * runner would otherwise wrap its functions in helpers that do not exist in the page.
 */
const WATCH_OPENING = `window.opened = new Promise((resolve) => {
  document.addEventListener('click', () => {
    const start = performance.now();
    const done = () => {
      const content = document.querySelector('.search-screen ion-content');
      if (content && content.getAttribute('aria-busy') === 'false' && document.querySelector('.search-screen .hit-row')) {
        observer.disconnect();
        resolve(performance.now() - start);
      }
    };
    const observer = new MutationObserver(done);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-busy'] });
  }, { capture: true, once: true });
}); undefined`;

export interface ColdSearch {
  /** From the submit to the first hits drawn, the statute book still being read. */
  firstHits: number;
  /** From the tap that opens the screen until every hit of the search is known. */
  allHits: number;
}

/**
 * A search submitted as soon as the screen is open, on a fresh page of the installed app at rest
 * after start-up, while every law is still being read: the hits found so far are drawn at once,
 * and the rest come as the laws do.
 */
export async function coldSearch(
  newPage: PageMaker,
  context: BrowserContext,
  baseUrl: string,
  query: string,
): Promise<ColdSearch> {
  const page = await newPage(context);
  page.setDefaultTimeout(60_000);
  try {
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Advanced Search', exact: true }).waitFor();
    await page.evaluate(AT_REST);
    await page.evaluate(WATCH_OPENING);
    await page.getByRole('button', { name: 'Advanced Search', exact: true }).tap();
    await page.locator('.search-screen').getByRole('button', { name: 'Search', exact: true }).tap();
    const field = page.getByRole('textbox', { name: 'Search', exact: true });
    await field.fill(query);
    await page.evaluate(paintTimer('coldHits', 'Enter', '.search-screen .hit-row'));
    await field.press('Enter');
    const firstHits = (await page.evaluate('window.coldHits')) as number;
    const allHits = (await page.evaluate('window.opened')) as number;
    return { firstHits, allHits };
  } finally {
    await page.close();
  }
}
