import { expect, test, type Page } from '@playwright/test';
import { readGroupedCatalogue } from '../src/core/law/law-name.ts';
import { openPack } from '../tools/pack/open-pack.ts';
import { groupCard, namedGroups, topPage } from './law-lists.ts';
import { E2E_PACK_DIR } from './pack-dir.ts';
import { watchErrors } from './page-errors.ts';

const law = readGroupedCatalogue(openPack(E2E_PACK_DIR).indexText()).lawGroups.flat()[0]!;
const bookmark = `${law.title}\t${law.id}\tkept snippet\t2`;

/** Valid values of every key the app stores, as the app writes them. */
const VALID: Record<string, string> = {
  isDay: 'false',
  jumpToIndex: '2',
  lawIndex: String(law.id),
  lawName: JSON.stringify(law.title),
  bookmarks: JSON.stringify([bookmark]),
  problems: JSON.stringify('Some question;2\t'),
  stats: JSON.stringify(['1766188800000000;27.5;30;10;12']),
  textScale: '1.2',
};

/** Garbage of every kind a damaged write, an edit or another version may leave. */
const GARBAGE: [string, string][] = [
  ['not JSON', '{"unfinished'],
  ['JSON of the wrong type', '{"a":[1,2]}'],
  ['a truncated list', '["a","b'],
  ['a number past any integer', '1e400'],
  ['a huge string', JSON.stringify('x'.repeat(1_000_000))],
  ['a list holding items of other kinds', '[1,null,{"b":2},["c"]]'],
];

async function startWith(page: Page, stored: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    sessionStorage.setItem('seeded', '1');
  }, stored);
  await page.goto('/');
}

const isNight = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));

test.describe('garbage in one stored key', () => {
  for (const key of Object.keys(VALID)) {
    test(`${key}: the app starts, and every other key is read as stored`, async ({ context }) => {
      test.setTimeout(90_000);
      for (const [kind, garbage] of GARBAGE) {
        // A tab of its own for each kind, each starting from what it stored.
        const page = await context.newPage();
        const errors = await watchErrors(page);
        await startWith(page, { ...VALID, [key]: garbage });
        await expect(groupCard(page, namedGroups[0]!.name), kind).toBeVisible();
        // Night was stored beside the garbage; garbage in the theme itself reads as day.
        expect(await isNight(page), kind).toBe(key !== 'isDay');
        await page.getByRole('button', { name: 'Menu', exact: true }).click();
        await page.locator('ion-menu').getByText('Bookmarks', { exact: true }).click();
        await expect(topPage(page).locator('ion-title')).toHaveText('Bookmarks');
        await expect(topPage(page).locator('.bookmark-row'), kind).toHaveCount(key === 'bookmarks' ? 0 : 1);
        // The stored value itself is left as it was until the app writes that key anew.
        expect(await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key), kind).toBe(garbage);
        if (key === 'problems' || key === 'stats') {
          await page.goto('/');
          await topPage(page).getByRole('button', { name: 'Model questions', exact: true }).click();
          await expect(topPage(page).getByRole('region', { name: 'Question: 1', exact: true }), kind).toBeVisible();
          await topPage(page).getByRole('button', { name: 'Your statistics', exact: true }).click();
          // Garbage statistics read as none; beside garbage problems the stored record is all there.
          if (key === 'stats') await expect(page.getByText('No statistics found'), kind).toBeVisible();
          else
            await expect(page.getByRole('alertdialog', { name: 'Statistics' }), kind).toContainText(
              'Average marks: 27.5',
            );
        }
        expect(errors, kind).toEqual([]);
        await page.close();
      }
    });
  }

  test('a bookmark list holding items of other kinds lists its bookmarks and keeps every item through the next write', async ({
    page,
  }) => {
    const added = `${law.title}\t${law.id}\tadded snippet\t0`;
    await startWith(page, { bookmarks: JSON.stringify([bookmark, 7, null, { kind: 'older' }, added]) });
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('ion-menu').getByText('Bookmarks', { exact: true }).click();
    const rows = topPage(page).locator('.bookmark-row');
    await expect(rows.locator('p')).toHaveText(['kept snippet', 'added snippet']);
    await rows.nth(1).click({ button: 'right' });
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(rows).toHaveCount(1);
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.bookmarks') ?? 'null')))
      .toEqual([bookmark, 7, null, { kind: 'older' }]);
  });
});
