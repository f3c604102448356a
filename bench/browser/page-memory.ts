import type { Browser } from '@playwright/test';
import type { PageMaker } from './page-maker.ts';

/**
 * The bytes the whole page holds (its interface thread, its workers and what they share), by the
 * browser's own measure, once every law has been read and the search index built: the search
 * screen opened, and a search answered, which waits for the index. The page runs cross-origin
 * isolated, as the measure asks, with no offline worker of its own to count.
 */
export async function wholePageMemory(
  browser: Browser,
  newPage: PageMaker,
  baseUrl: string,
  query: string,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  try {
    const page = await newPage(context);
    page.setDefaultTimeout(120_000);
    await page.goto(baseUrl);
    if (!(await page.evaluate('crossOriginIsolated'))) throw new Error('the bench page is not cross-origin isolated');
    await page.getByRole('button', { name: 'Advanced Search', exact: true }).click();
    await page.getByText('Search result is empty', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search', exact: true });
    await field.fill(query);
    await field.press('Enter');
    await page.locator('.search-screen .hit-row').first().waitFor();
    await page.locator('.search-screen ion-content[aria-busy="false"]').waitFor();
    return (await page.evaluate(
      '(async () => { window.gc(); return (await performance.measureUserAgentSpecificMemory()).bytes; })()',
    )) as number;
  } finally {
    await context.close();
  }
}
