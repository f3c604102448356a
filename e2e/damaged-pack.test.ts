import { expect, test, type Page } from '@playwright/test';
import { descramble, scramble } from '../src/core/archive/descramble.ts';
import type { ArchiveKind } from '../src/core/archive/secrets.ts';
import { listEntries } from '../src/core/archive/zip-reader.ts';
import { ROUTES } from '../src/shared/routes.ts';
import { accessibilityViolations, catalogue, groupCard, namedGroups, startAtNight, topPage } from './law-lists.ts';
import { openQuiz } from './quiz-screen.ts';
import { genDict, openFromHome, pack, submitQuery } from './search-screens.ts';

const laws = catalogue.lawGroups.flat();
const [first, other] = [laws[0]!, laws[laws.length - 1]!];
const LAW_DAMAGED = 'This law could not be read: the content pack is damaged.';
const LAWS_UNREAD = 'The laws could not be read.';

/** Serves an archive of the pack in place of the built one. */
async function serveArchive(page: Page, kind: ArchiveKind, body: Uint8Array): Promise<void> {
  await page.route(`**/assets/${pack.secrets.of(kind).name}`, (route) =>
    route.fulfill({ status: 200, body: Buffer.from(body), contentType: 'application/octet-stream' }),
  );
}

/** An archive cut to its first half, as a download cut short leaves it. */
const halfOf = (kind: ArchiveKind) => {
  const whole = pack.archive(kind);
  return whole.subarray(0, Math.floor(whole.length / 2));
};

/**
 * The law archive whole but for one law's entry, whose compressed data no inflater takes: the
 * archive opens, its other laws read, and that one fails.
 */
function lawArchiveDamagedAt(id: number): Uint8Array {
  const keys = pack.secrets.of('law');
  const zip = descramble(pack.archive('law'), keys).slice();
  const entry = listEntries(zip).find((each) => each.name === String(id) && each.method === 8)!;
  const view = new DataView(zip.buffer, zip.byteOffset);
  const data =
    entry.localHeaderOffset +
    30 +
    view.getUint16(entry.localHeaderOffset + 26, true) +
    view.getUint16(entry.localHeaderOffset + 28, true);
  // A final block of the reserved type: an error to every inflater.
  zip[data] = 0xff;
  return scramble(zip, keys);
}

test.use({ serviceWorkers: 'block' });

test.describe('a law archive cut to half', () => {
  test('a law says it could not be read, with a way back, and the rest of the app goes on', async ({ page }) => {
    await serveArchive(page, 'law', halfOf('law'));
    await page.goto('/');
    await groupCard(page, namedGroups[0]!.name).click();
    await topPage(page).locator('.law-list-row').first().click();
    const notice = topPage(page).getByRole('alert');
    await expect(notice).toHaveText(new RegExp(LAW_DAMAGED.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')), { timeout: 5000 });
    await expect(notice).toBeInViewport();
    await expect(topPage(page).locator('ion-progress-bar')).toHaveCount(0);
    await notice.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(topPage(page).locator('.law-list-row').first()).toBeVisible();
    await page.goto('/');
    await openQuiz(page);
  });

  test('search says the laws could not be read within a few seconds', async ({ page }) => {
    await serveArchive(page, 'law', halfOf('law'));
    await openFromHome(page, 'Advanced Search', 'Search law');
    const notice = topPage(page).getByText(LAWS_UNREAD);
    await expect(notice).toBeVisible({ timeout: 5000 });
    await expect(notice).toBeInViewport();
    await expect(topPage(page).getByText('Loading data...')).toHaveCount(0);
  });
});

test('a law archive with one damaged law: search says so, and every other law opens', async ({ page }) => {
  await serveArchive(page, 'law', lawArchiveDamagedAt(other.id));
  await openFromHome(page, 'Advanced Search', 'Search law');
  await expect(topPage(page).getByText(LAWS_UNREAD)).toBeVisible({ timeout: 5000 });
  await page.goto(ROUTES.actViewer(first.id));
  await expect(topPage(page).locator('.act-row').first()).toBeVisible();
  await page.goto(ROUTES.actViewer(other.id));
  await expect(topPage(page).getByText(LAW_DAMAGED)).toBeVisible({ timeout: 5000 });
});

test.describe('the other files of the pack', () => {
  test('a damaged question bank: the quiz names its file', async ({ page }) => {
    await startAtNight(page);
    await serveArchive(page, 'mcq', halfOf('mcq'));
    await page.goto('/');
    await topPage(page).getByRole('button', { name: 'Model questions', exact: true }).click();
    await expect(topPage(page).getByRole('alert')).toHaveText(
      new RegExp(
        `The questions could not be read: the file "${pack.secrets.of('mcq').name}" of the content pack is damaged\\.`,
      ),
      { timeout: 5000 },
    );
    expect(await accessibilityViolations(page)).toEqual([]);
  });

  test('a damaged legal dictionary: the dictionary names its file and still searches the general one', async ({
    page,
  }) => {
    await serveArchive(page, 'dict', halfOf('dict'));
    await openFromHome(page, 'Dictionary', 'Dictionary');
    await expect(topPage(page).getByRole('alert')).toHaveText(
      `The legal dictionary could not be read: the file "${pack.secrets.of('dict').name}" of the content pack is damaged.`,
      { timeout: 5000 },
    );
    const word = [...genDict.keys()].find((key) => /^[a-z]{5,}$/.test(key))!;
    await submitQuery(page, word);
    await expect(topPage(page).locator('.dictionary-count')).toBeVisible();
  });

  test('a catalogue that lists no law says so on the home screen', async ({ page }) => {
    await page.route('**/assets/index.txt', (route) =>
      route.fulfill({ status: 200, body: 'header only\n', contentType: 'text/plain; charset=utf-8' }),
    );
    await page.goto('/');
    await expect(topPage(page).getByRole('alert')).toHaveText(
      'The catalogue holds no laws: the file "index.txt" of the content pack lists none.',
    );
  });
});
