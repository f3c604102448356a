import { expect, test, type Locator } from '@playwright/test';
import { ROUTES } from '../src/shared/routes.ts';
import { bookmarkRecord as record, seedBookmarks } from './stored-bookmarks.ts';
import { laws, openLaw, viewer, type Law } from './viewer-laws.ts';

test.use({ viewport: { width: 844, height: 390 } });

/** The most characters any line of an element's text holds, as the browser has laid it out. */
function longestLine(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const lines = new Map<number, number>();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < node.textContent!.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        if (box.width === 0) continue;
        const top = Math.round(box.top);
        lines.set(top, (lines.get(top) ?? 0) + 1);
      }
    }
    return Math.max(0, ...lines.values());
  });
}

/** A row long enough to run over two lines of seventy characters. */
const long: Law = laws.find((law) => law.sections.some((title) => title.length > 140))!;
const longRow = long.sections.findIndex((title) => title.length > 140);

test.describe('a wide view', () => {
  test("keeps a law's lines to about seventy characters, the column in the middle", async ({ page }) => {
    await openLaw(page, long, longRow);
    const row = viewer(page).locator(`.act-row[data-section="${longRow}"]`);
    const box = (await row.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(42 * 16 + 1);
    expect(Math.abs(box.x - (844 - box.width) / 2)).toBeLessThanOrEqual(8);
    expect(await longestLine(row.locator('.law-text').first())).toBeLessThanOrEqual(80);
  });

  test('keeps the bookmarks and About to the same column', async ({ page }) => {
    await seedBookmarks(page, [record(laws[0]!.title, laws[0]!.id, 'A section', 0)]);
    await page.goto(ROUTES.bookmarks);
    const row = (await page.locator('.bookmark-row').first().boundingBox())!;
    expect(row.width).toBeLessThanOrEqual(42 * 16 + 1);
    await page.goto(ROUTES.about);
    const paragraph = page.locator('.about-paragraph').first();
    expect((await paragraph.boundingBox())!.width).toBeLessThanOrEqual(42 * 16 + 1);
    expect(await longestLine(paragraph)).toBeLessThanOrEqual(90);
  });
});
