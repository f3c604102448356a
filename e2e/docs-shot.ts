import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';

/**
 * A picture of the page for the project's documentation, kept in docs/ beside the README that
 * shows it, of the whole screen or of one part of it. It is taken only when NOMARCA_DOCS_SHOTS is
 * set (`npm run docs:screenshots`), so that an ordinary test run leaves the pictures in the
 * repository as they are. The first-use hints are left out: a picture shows the screen as it is
 * used, not as it greets a newcomer once.
 */
export async function docsShot(page: Page, name: string, part?: Locator): Promise<void> {
  if (!process.env.NOMARCA_DOCS_SHOTS) return;
  mkdirSync('docs', { recursive: true });
  const style = await page.addStyleTag({ content: '.first-use-hint { display: none !important; }' });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await (part ?? page).screenshot({ path: `docs/${name}.png` });
  await style.evaluate((element) => (element as Element).remove());
}
