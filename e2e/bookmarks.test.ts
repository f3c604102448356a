import { accessibilityViolations, startAtNight } from './law-lists.ts';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { readGroupedCatalogue } from '../src/core/law/law-name.ts';
import { ROUTES } from '../src/shared/routes.ts';
import { openPack } from '../tools/pack/open-pack.ts';
import { E2E_PACK_DIR } from './pack-dir.ts';
import { letTimePass, useTestClock } from './page-clock.ts';
import { BOOKMARKS_KEY, bookmarkRecord as record, seedBookmarks, storedBookmarks } from './stored-bookmarks.ts';

const laws = readGroupedCatalogue(openPack(E2E_PACK_DIR).indexText()).lawGroups.flat();
const first = laws[0]!;
const other = laws[Math.min(7, laws.length - 1)]!;
const absentId = Math.max(...laws.map((law) => law.id)) + 1;

async function openBookmarks(page: Page, stored: readonly string[]): Promise<Locator> {
  await seedBookmarks(page, stored);
  await page.goto(ROUTES.bookmarks);
  await expect(page.locator('ion-title')).toHaveText('Bookmarks');
  return page.locator('.bookmark-row');
}

/** The confirmation a long press on a row asks for. */
const confirmation = (page: Page) => page.getByRole('alertdialog');

/**
 * The three ways a row is held down: a mouse held still, a touch held still, a right click. Held
 * until the confirmation shows, as a reader holds on until the app answers, so that a busy
 * machine's late timer still fires before the release.
 */
const LONG_PRESSES: [string, (page: Page, row: Locator) => Promise<void>][] = [
  [
    'a held mouse button',
    async (page, row) => {
      const box = (await row.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await expect(confirmation(page)).toBeVisible();
      await page.mouse.up();
    },
  ],
  [
    'a held touch',
    async (page, row) => {
      const box = (await row.boundingBox())!;
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await expect(confirmation(page)).toBeVisible();
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  ],
  [
    'a right click',
    async (_page, row) => {
      await row.click({ button: 'right' });
    },
  ],
];

test.describe('the bookmarks screen', () => {
  test('lists the stored bookmarks in order: law title, snippet', async ({ page }) => {
    const rows = await openBookmarks(page, [
      record(first.title, first.id, 'Punishment for theft', 12),
      record(other.title, other.id, 'ধারা ৩ — definitions', 0),
    ]);
    await expect(rows).toHaveCount(2);
    await expect(rows.locator('h2')).toHaveText([first.title, other.title]);
    await expect(rows.locator('p')).toHaveText(['Punishment for theft', 'ধারা ৩ — definitions']);
  });

  for (const theme of ['day', 'night'] as const) {
    test(`meets WCAG 2.2 AA in the ${theme} theme`, async ({ page }) => {
      if (theme === 'night') await startAtNight(page);
      const rows = await openBookmarks(page, [record(first.title, first.id, 'Punishment for theft', 12)]);
      await expect(rows).toHaveCount(1);
      expect(await accessibilityViolations(page)).toEqual([]);
    });
  }

  test('with nothing stored the list is empty', async ({ page }) => {
    await page.goto(ROUTES.bookmarks);
    await expect(page.locator('ion-title')).toHaveText('Bookmarks');
    // The list is busy until the stored list has been read.
    await expect(page.locator('ion-list[aria-busy="false"]')).toBeAttached();
    await expect(page.locator('.bookmark-row')).toHaveCount(0);
  });

  for (const [name, index] of [
    ['at its section', 12],
    ['at the top', 0],
  ] as const) {
    test(`tapping a bookmark opens its law ${name}`, async ({ page }) => {
      const rows = await openBookmarks(page, [
        record('A title of its own', first.id, 'x', 5),
        record(other.title, other.id, 'y', index),
      ]);
      await rows.nth(1).click();
      await expect(page).toHaveURL(new RegExp(`${ROUTES.actViewer(other.id, index).replace('?', '\\?')}$`));
    });
  }

  test('a bookmark of a law no longer in the catalogue stays listed, opens nothing, and can be deleted', async ({
    page,
  }) => {
    await useTestClock(page);
    const rows = await openBookmarks(page, [record('Repealed Act', absentId, 'gone', 3)]);
    await rows.first().click();
    await letTimePass(page, 500);
    await expect(page).toHaveURL(/\/bookmarks$/);
    await LONG_PRESSES[0]![1](page, rows.first());
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(rows).toHaveCount(0);
    expect(await storedBookmarks(page)).toEqual([]);
  });

  test('items this version cannot read (a newer format, another kind) are not listed and stay stored through a delete', async ({
    page,
  }) => {
    const keep = record(other.title, other.id, 'kept', 2);
    const newer = [
      `${first.title}\t${first.id}\t4`,
      record(first.title, first.id, 'five\tfields', 4),
      `${record(first.title, first.id, 'a newer bookmark', 5)}\tcolour=red`,
    ];
    await seedBookmarks(page, [record(first.title, first.id, 'deleted', 1), ...newer, keep]);
    // An item of another kind, as a newer version might store beside the strings.
    await page.addInitScript((key) => {
      if (sessionStorage.getItem('seededObject') !== null) return;
      const stored = JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[];
      localStorage.setItem(key, JSON.stringify([...stored, { lawId: '1', note: 'newer' }]));
      sessionStorage.setItem('seededObject', '1');
    }, BOOKMARKS_KEY);
    await page.goto(ROUTES.bookmarks);
    const rows = page.locator('.bookmark-row');
    await expect(rows.locator('p')).toHaveText(['deleted', 'kept']);
    await LONG_PRESSES[0]![1](page, rows.first());
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(rows).toHaveCount(1);
    await expect(page.locator('ion-toast')).toContainText('Bookmark deleted successfully');
    expect(
      await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown, BOOKMARKS_KEY),
    ).toEqual([...newer, keep, { lawId: '1', note: 'newer' }]);
  });

  for (const [how, press] of LONG_PRESSES) {
    test(`${how} on the second of two identical bookmarks deletes that one only`, async ({ page }) => {
      const twin = record(first.title, first.id, 'the same', 3);
      const between = record(other.title, other.id, 'between', 9);
      const rows = await openBookmarks(page, [twin, between, twin]);
      await expect(rows).toHaveCount(3);
      await press(page, rows.nth(2));
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toHaveCount(1);
      await expect(dialog.locator('.alert-title')).toHaveText('Confirmation');
      await expect(dialog.locator('.alert-message')).toHaveText('Do your really want to DELETE this bookmark?');
      await expect(dialog.locator('button')).toHaveText(['Delete', 'Cancel']);
      // The press that asked to delete did not also open the law.
      await expect(page).toHaveURL(/\/bookmarks$/);
      await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
      await expect(page.locator('ion-toast')).toContainText('Bookmark deleted successfully');
      await expect(rows.locator('p')).toHaveText(['the same', 'between']);
      // The first twin is still before the other bookmark: the pressed (last) one went.
      await expect.poll(() => storedBookmarks(page)).toEqual([twin, between]);
      await page.reload();
      await expect(rows.locator('p')).toHaveText(['the same', 'between']);
    });
  }

  test('"Cancel" keeps the bookmark, and a tap after a long press opens the law again', async ({ page }) => {
    const stored = [record(first.title, first.id, 'stays', 4)];
    const rows = await openBookmarks(page, stored);
    await LONG_PRESSES[0]![1](page, rows.first());
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(rows).toHaveCount(1);
    expect(await storedBookmarks(page)).toEqual(stored);
    await rows.first().click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.actViewer(first.id, 4).replace('?', '\\?')}$`));
  });

  test('the side menu opens the screen with the stored bookmarks, and a bookmark opens its law', async ({ page }) => {
    await page.addInitScript(([key, list]) => localStorage.setItem(key, JSON.stringify(list)), [
      BOOKMARKS_KEY,
      [record(other.title, other.id, 'from the menu', 6)],
    ] as const);
    await page.goto('/');
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('ion-menu').getByText('Bookmarks', { exact: true }).click();
    await expect(page).toHaveURL(/\/bookmarks$/);
    // Tapped where a user would: this lands only if nothing (the menu) covers the row.
    await page.locator('.bookmark-row', { hasText: 'from the menu' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.actViewer(other.id, 6).replace('?', '\\?')}$`));
  });
});
