import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { rmSync } from 'node:fs';
import {
  accessibilityViolations,
  contrastRatio,
  groupCard,
  lawsWithAll,
  namedGroups,
  searchField,
  shownTitles,
  titles,
  topTitle,
  typeSearch,
  wordPair,
} from './law-lists.ts';
import { watchErrors } from './page-errors.ts';
import { buildRelease, RELEASE_FILE } from './support/app-build.ts';
import { waitForServiceWorkerControl } from './support/service-worker.ts';
import { startStaticServer, type StaticServer } from './support/static-server.ts';

// One pair of builds for the file, so its tests run one after another in one worker.
test.describe.configure({ mode: 'serial', timeout: 120_000 });

let releaseA: string;
let releaseB: string;
let server: StaticServer;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  releaseA = await buildRelease('a');
  releaseB = await buildRelease('b');
});

test.afterAll(() => {
  for (const dir of [releaseA, releaseB]) if (dir) rmSync(dir, { recursive: true, force: true });
});

test.beforeEach(async () => {
  server = await startStaticServer(releaseA);
});

test.afterEach(async () => {
  await server.close();
});

// What a reader has under way when the new version arrives: a group's list, narrowed by two words.
const group = namedGroups.find((candidate) => {
  try {
    wordPair(candidate.laws);
    return true;
  } catch {
    return false;
  }
})!;
const words = wordPair(group.laws);
const narrowed = titles(lawsWithAll(group.laws, words));

/** What the app has stored, as it would be after some use: a bookmark, statistics, problems, the place in a law. */
const USED = {
  bookmarks: JSON.stringify([`${group.laws[0]!.title}\t${group.laws[0]!.id}\tA section\t2`]),
  stats: JSON.stringify(['1\t12.5\t20\t1700000000000']),
  problems: `${group.laws[0]!.id}\t3`,
  jumpToIndex: '4',
  lawIndex: String(group.laws[0]!.id),
  lawName: group.laws[0]!.title,
};

function storedValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('CapacitorStorage.'))
        .sort()
        .map((key) => [key, localStorage.getItem(key)!]),
    ),
  );
}

/** The app from release A, installed, with a narrowed list under way, in the theme the reader chose. */
async function readerAtWork(context: BrowserContext, theme: 'day' | 'night' = 'night'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(server.url);
  await waitForServiceWorkerControl(page);
  await page.evaluate((used) => {
    for (const [key, value] of Object.entries(used)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, USED);
  if (theme === 'night') await page.getByRole('button', { name: 'Day/Night mode', exact: true }).click();
  await groupCard(page, group.name).click();
  await expect(topTitle(page)).toHaveText(group.name);
  await typeSearch(page, words.join(' '));
  await expect.poll(() => shownTitles(page)).toEqual(narrowed);
  // A mark that a reload would wipe.
  await page.evaluate(() => Object.assign(window, { notReloaded: true }));
  return page;
}

const notReloaded = (page: Page) => page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded === true);
const release = (page: Page) => page.evaluate((file) => fetch(`/${file}`).then((r) => r.text()), RELEASE_FILE);
const updateMessage = (page: Page) => page.locator('ion-toast.update-message');

/**
 * The contrast of the message's text and of each of its actions against the message's background.
 * The accessibility checker leaves these undecided, as it cannot tell what lies under the toolkit's
 * buttons, so they are measured here.
 */
async function messageContrasts(page: Page): Promise<number[]> {
  const colours = await updateMessage(page).evaluate((toast) => {
    const root = toast.shadowRoot!;
    const background = getComputedStyle(root.querySelector('.toast-wrapper')!).backgroundColor;
    const parts = [root.querySelector('.toast-message')!, ...root.querySelectorAll('button')];
    return parts.map((part) => [getComputedStyle(part).color, background] as const);
  });
  return colours.map(([foreground, background]) => contrastRatio(foreground, background));
}

/** The reader comes back to the app, which then asks whether a new version has been published. */
async function comeBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

/** The new version is still as the reader left it: nothing reloaded, the list still narrowed. */
async function expectWorkKept(page: Page): Promise<void> {
  expect(await notReloaded(page)).toBe(true);
  await expect(searchField(page)).toHaveValue(words.join(' '));
  expect(await shownTitles(page)).toEqual(narrowed);
}

test.describe('a new version', () => {
  test('is announced without a reload, waits while the reader works on, and takes over on "Reload" with everything stored kept', async ({
    context,
  }) => {
    const page = await readerAtWork(context);
    const errors = await watchErrors(page);
    expect(await release(page)).toBe('a');
    const stored = await storedValues(page);
    expect(stored['CapacitorStorage.isDay']).toBe('false');

    server.serve(releaseB);
    await comeBack(page);
    const message = updateMessage(page);
    await expect(message).toBeVisible({ timeout: 30_000 });
    await expect(message).toContainText('A new version is ready');
    expect(await accessibilityViolations(page, 'ion-toast')).toEqual([]);
    for (const ratio of await messageContrasts(page)) expect(ratio).toBeGreaterThanOrEqual(4.5);
    // Well after the new version is ready, the page is still the one the reader was using.
    await page.waitForTimeout(2000);
    await expectWorkKept(page);
    expect(await release(page)).toBe('a');

    await message.getByRole('button', { name: 'Reload', exact: true }).click();
    await page.waitForFunction(() => (window as { notReloaded?: boolean }).notReloaded === undefined);
    await waitForServiceWorkerControl(page);
    expect(await release(page)).toBe('b');
    expect(await storedValues(page)).toEqual(stored);
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    await expect(updateMessage(page)).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('a quiz answered before the new version arrives keeps its answers until the reader chooses "Reload"', async ({
    context,
  }) => {
    const page = await context.newPage();
    await page.goto(server.url);
    await waitForServiceWorkerControl(page);
    await page.getByRole('button', { name: 'Model questions', exact: true }).click();
    await expect(topTitle(page)).toHaveText('Quizzes');
    const first = page.getByRole('region', { name: 'Question: 1', exact: true });
    const question = await first.locator('.question-card-question').textContent();
    await first.getByRole('button').first().click();
    const answered = first.locator('[aria-disabled="true"]');
    await expect(answered.first()).toBeAttached();
    const marks = await answered.count();
    await page.evaluate(() => Object.assign(window, { notReloaded: true }));

    server.serve(releaseB);
    await comeBack(page);
    await expect(updateMessage(page)).toBeVisible({ timeout: 30_000 });
    await page.waitForTimeout(3000);
    expect(await notReloaded(page)).toBe(true);
    await expect(first.locator('.question-card-question')).toHaveText(question!);
    await expect(answered).toHaveCount(marks);

    await updateMessage(page).getByRole('button', { name: 'Reload', exact: true }).click();
    await page.waitForFunction(() => (window as { notReloaded?: boolean }).notReloaded === undefined);
    expect(await release(page)).toBe('b');
  });

  test('"Dismiss" puts the message away and the page goes on under the old version', async ({ context }) => {
    const page = await readerAtWork(context, 'day');
    server.serve(releaseB);
    await comeBack(page);
    const message = updateMessage(page);
    await expect(message).toBeVisible({ timeout: 30_000 });
    expect(await accessibilityViolations(page, 'ion-toast')).toEqual([]);
    for (const ratio of await messageContrasts(page)) expect(ratio).toBeGreaterThanOrEqual(4.5);
    await message.getByRole('button', { name: 'Dismiss', exact: true }).click();
    await expect(message).toBeHidden();
    await page.waitForTimeout(1000);
    await expectWorkKept(page);
    expect(await release(page)).toBe('a');
  });

  test('"Reload" in one tab reloads that tab only; the other keeps its work and its message', async ({ context }) => {
    const first = await readerAtWork(context);
    const second = await readerAtWork(context);
    server.serve(releaseB);
    await comeBack(first);
    await expect(updateMessage(first)).toBeVisible({ timeout: 30_000 });
    await expect(updateMessage(second)).toBeVisible({ timeout: 30_000 });

    await updateMessage(first).getByRole('button', { name: 'Reload', exact: true }).click();
    await first.waitForFunction(() => (window as { notReloaded?: boolean }).notReloaded === undefined);
    expect(await release(first)).toBe('b');
    await first.waitForTimeout(1000);
    await expectWorkKept(second);
    await expect(updateMessage(second)).toBeVisible();

    // Its reader reloads when ready, into the version that has taken over meanwhile.
    await updateMessage(second).getByRole('button', { name: 'Reload', exact: true }).click();
    await second.waitForFunction(() => (window as { notReloaded?: boolean }).notReloaded === undefined);
    expect(await release(second)).toBe('b');
  });
});
