import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readGroupedCatalogue } from '../src/core/law/law-name.ts';
import { ROUTES } from '../src/shared/routes.ts';
import { openPack } from '../tools/pack/open-pack.ts';
import { accessibilityViolations, startAtNight } from './law-lists.ts';
import { E2E_PACK_DIR } from './pack-dir.ts';
import { watchErrors } from './page-errors.ts';
import { bookmarkRecord as record, seedBookmarks, storedBookmarks } from './stored-bookmarks.ts';

const laws = readGroupedCatalogue(openPack(E2E_PACK_DIR).indexText()).lawGroups.flat();
const first = laws[0]!;
const other = laws[Math.min(5, laws.length - 1)]!;

/** Two bookmarks of one section (adding a section twice gives two) and one of another law. */
const seeded = [
  record(first.title, first.id, 'A section read twice', 2),
  record(first.title, first.id, 'A section read twice', 2),
  record(other.title, other.id, '<b>not bold</b> & kept as text', 0),
];

async function openBookmarks(page: Page): Promise<void> {
  await page.goto(ROUTES.bookmarks);
  await expect(page.locator('ion-title')).toHaveText('Bookmarks');
}

async function shownRows(page: Page): Promise<string[][]> {
  return page
    .locator('.bookmark-row')
    .evaluateAll((rows) =>
      rows.map((row) => [row.querySelector('h2')!.textContent!, row.querySelector('p')!.textContent!]),
    );
}

async function chooseFile(page: Page, path: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import bookmarks', exact: true }).click();
  await (await chooser).setFiles(path);
}

async function exportTo(page: Page, folder: string): Promise<string> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export bookmarks', exact: true }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('nomarca-bookmarks.json');
  const path = join(folder, file.suggestedFilename());
  await file.saveAs(path);
  return path;
}

const message = (page: Page) => page.locator('ion-toast').last();

test('bookmarks exported to a file come back whole in a fresh profile, and only once', async ({
  page,
  browser,
  baseURL,
}) => {
  const folder = mkdtempSync(join(tmpdir(), 'bookmarks-'));
  await seedBookmarks(page, seeded);
  await openBookmarks(page);
  await expect(page.locator('.bookmark-row')).toHaveCount(3);
  const before = await shownRows(page);
  const path = await exportTo(page, folder);
  await expect(message(page)).toContainText(`${seeded.length} bookmarks exported to nomarca-bookmarks.json`);
  expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual({
    format: 'nomarca-bookmarks',
    version: 1,
    bookmarks: seeded.map((line) => {
      const [title, lawId, text, index] = line.split('\t');
      return { lawId, title, sectionIndex: Number(index), text };
    }),
  });

  // Another profile: nothing of the first one's storage.
  const fresh = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const second = await fresh.newPage();
  const errors = await watchErrors(second);
  await openBookmarks(second);
  await expect(second.locator('.bookmark-row')).toHaveCount(0);
  await chooseFile(second, path);
  await expect(message(second)).toContainText('3 bookmarks imported');
  await expect(second.locator('.bookmark-row')).toHaveCount(3);
  expect(await shownRows(second)).toEqual(before);
  expect(await storedBookmarks(second)).toEqual(seeded);

  // Kept through a reload, and a second import of the same file adds nothing.
  await second.reload();
  await expect(second.locator('.bookmark-row')).toHaveCount(3);
  await chooseFile(second, path);
  await expect(message(second)).toContainText('No new bookmarks in the file');
  await expect(second.locator('.bookmark-row')).toHaveCount(3);
  expect(await storedBookmarks(second)).toEqual(seeded);

  // An imported bookmark opens its law at its section, as one added here does.
  await second.locator('.bookmark-row').nth(2).click();
  await expect(second).toHaveURL(new RegExp(`/law/${other.id}(\\?start=0)?$`));
  expect(errors).toEqual([]);
  await fresh.close();
});

test('an import adds only the bookmarks the list does not hold yet, after those stored', async ({ page }) => {
  const folder = mkdtempSync(join(tmpdir(), 'bookmarks-'));
  const path = join(folder, 'some.json');
  const kept = record(other.title, other.id, 'Already here', 4);
  writeFileSync(
    path,
    JSON.stringify({
      format: 'nomarca-bookmarks',
      version: 1,
      bookmarks: [
        { lawId: String(first.id), title: first.title, sectionIndex: 1, text: 'New one' },
        { lawId: String(other.id), title: other.title, sectionIndex: 4, text: 'Already here' },
      ],
    }),
  );
  await seedBookmarks(page, [kept]);
  await openBookmarks(page);
  await expect(page.locator('.bookmark-row')).toHaveCount(1);
  await chooseFile(page, path);
  await expect(message(page)).toContainText('1 bookmark imported');
  expect(await storedBookmarks(page)).toEqual([kept, record(first.title, first.id, 'New one', 1)]);
  expect(await shownRows(page)).toEqual([
    [other.title, 'Already here'],
    [first.title, 'New one'],
  ]);
});

test.describe('a file that is not a bookmarks file is refused and changes nothing', () => {
  const good = { lawId: String(first.id), title: first.title, sectionIndex: 1, text: 'Fine' };
  for (const [what, text] of [
    ['text that is not JSON', 'lawId,title\n1,Act'],
    ['JSON of another kind', JSON.stringify({ bookmarks: [good] })],
    [
      'one broken bookmark among good ones',
      JSON.stringify({ format: 'nomarca-bookmarks', version: 1, bookmarks: [good, { ...good, sectionIndex: 'one' }] }),
    ],
  ] as const) {
    test(what, async ({ page }) => {
      const folder = mkdtempSync(join(tmpdir(), 'bookmarks-'));
      const path = join(folder, 'bad.json');
      writeFileSync(path, text);
      await seedBookmarks(page, seeded);
      await openBookmarks(page);
      await expect(page.locator('.bookmark-row')).toHaveCount(3);
      const before = await shownRows(page);
      await chooseFile(page, path);
      await expect(message(page)).toContainText('This is not a bookmarks file: nothing was imported');
      expect(await shownRows(page)).toEqual(before);
      expect(await storedBookmarks(page)).toEqual(seeded);
    });
  }
});

for (const theme of ['day', 'night'] as const) {
  test(`the screen with its export and import meets WCAG 2.2 AA in the ${theme} theme`, async ({ page }) => {
    if (theme === 'night') await startAtNight(page);
    await seedBookmarks(page, seeded);
    await openBookmarks(page);
    await expect(page.locator('.bookmark-row')).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Import bookmarks', exact: true })).toBeVisible();
    await page.screenshot({ path: `.cache/screens/bookmarks-transfer-${theme}.png` });
    expect(await accessibilityViolations(page)).toEqual([]);
  });
}
