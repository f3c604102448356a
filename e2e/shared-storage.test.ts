import { expect, test, type Page } from '@playwright/test';
import { ROUTES } from '../src/shared/routes.ts';
import { accessibilityViolations, catalogue, startAtNight, topPage } from './law-lists.ts';
import { action, answerOf, bank, card, openQuiz, questionOf } from './quiz-screen.ts';
import { BOOKMARKS_KEY } from './stored-bookmarks.ts';

const STATS_KEY = 'CapacitorStorage.stats';
const PROBLEMS_KEY = 'CapacitorStorage.problems';
const FULL = "Could not save: the device's storage is full.";
const [lawA, lawB] = catalogue.lawGroups.flat();

/** One question with a problem count, so that "Problematic MCQs" gives a test of it alone. */
async function seedOneProblem(page: Page): Promise<void> {
  await page.addInitScript(
    ([key, stored]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, stored);
    },
    [PROBLEMS_KEY, JSON.stringify(`${bank[0]!.question};5\t`)] as const,
  );
}

/**
 * Fills the page's storage before the app starts, so that no value the app writes fits: a
 * reader's phone with its storage full.
 */
async function fillStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('filled') !== null) return;
    sessionStorage.setItem('filled', '1');
    let size = 1 << 22;
    for (let i = 0; size > 0; i++) {
      try {
        localStorage.setItem(`filler${i}`, 'x'.repeat(size));
      } catch {
        size >>= 1;
      }
    }
  });
}

/** Bookmarks the first row of the law on screen; returns the message shown. */
async function bookmarkFirstRow(page: Page): Promise<string> {
  const row = topPage(page).locator('.act-row[data-index="0"] .act-row-head');
  await row.click({ button: 'right' });
  await page
    .getByRole('dialog', { name: 'Select option' })
    .getByRole('button', { name: 'Add Bookmark', exact: true })
    .click();
  const toast = page.locator('ion-toast').last();
  await expect(toast).toBeVisible();
  return toast.evaluate((element) => String((element as HTMLElement & { message?: unknown }).message));
}

/** On the quiz screen, "Problematic MCQs", then the right answer to the one question it holds: the result shows. */
async function finishOneQuestionTest(page: Page): Promise<void> {
  await action(page, 'Problematic MCQs').click();
  const shown = card(page, 1);
  await expect(shown).toHaveText(new RegExp(bank[0]!.question.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  await shown.getByRole('button', { name: answerOf.get(await questionOf(shown))!, exact: true }).click();
  await expect(topPage(page).locator('.quiz-result-text')).toBeVisible();
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);

test.describe('two tabs of the app', () => {
  test('each adding a bookmark and finishing a test keep both bookmarks and both records', async ({ context }) => {
    const [one, two] = [await context.newPage(), await context.newPage()];
    for (const page of [one, two]) await seedOneProblem(page);
    // Each tab is open before the other writes, and holds what was stored when it opened.
    await one.goto(ROUTES.actViewer(lawA!.id));
    await two.goto(ROUTES.actViewer(lawB!.id));
    expect(await bookmarkFirstRow(one)).toContain('Bookmark saved successfully');
    expect(await bookmarkFirstRow(two)).toContain('Bookmark saved successfully');
    await openQuiz(one);
    await openQuiz(two);
    await finishOneQuestionTest(one);
    await finishOneQuestionTest(two);

    for (const page of [one, two]) {
      await page.reload();
      await page.goto(ROUTES.bookmarks);
      await expect(page.locator('.bookmark-row h2')).toHaveText([lawA!.title, lawB!.title]);
      expect(await stored(page, STATS_KEY)).toHaveLength(2);
    }
  });

  test("a list on screen in one tab shows the other tab's bookmark at once", async ({ context }) => {
    const [one, two] = [await context.newPage(), await context.newPage()];
    await one.goto(ROUTES.bookmarks);
    await expect(topPage(one).locator('ion-list')).toHaveAttribute('aria-busy', 'false');
    await two.goto(ROUTES.actViewer(lawA!.id));
    expect(await bookmarkFirstRow(two)).toContain('Bookmark saved successfully');
    await expect(one.locator('.bookmark-row h2')).toHaveText([lawA!.title]);
  });
});

test.describe('a full storage', () => {
  test('"Add Bookmark" says it could not save, never that it did, and nothing is stored', async ({ page }) => {
    await fillStorage(page);
    await page.goto(ROUTES.actViewer(lawA!.id));
    const said = await bookmarkFirstRow(page);
    expect(said).toContain(FULL);
    expect(said).not.toContain('Bookmark saved successfully');
    await expect(page.getByText('Bookmark saved successfully')).toHaveCount(0);
    expect(await stored(page, BOOKMARKS_KEY)).toBeNull();
  });

  test('a finished test says its record could not be saved, and "Try again" saves it once there is room', async ({
    page,
  }) => {
    await startAtNight(page);
    await seedOneProblem(page);
    await fillStorage(page);
    await openQuiz(page);
    await finishOneQuestionTest(page);
    const notice = topPage(page).locator('.quiz-record-failed');
    await expect(notice).toContainText(FULL);
    await expect(notice).toContainText("This test's record was not added to your statistics.");
    expect(await stored(page, STATS_KEY)).toBeNull();
    expect(await accessibilityViolations(page)).toEqual([]);
    // Room is made (the reader frees some space), and the record is stored on the next try.
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) if (key.startsWith('filler')) localStorage.removeItem(key);
    });
    await notice.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect.poll(() => stored(page, STATS_KEY)).toEqual([expect.stringMatching(/^\d+;1\.0;1;0;0$/)]);
    await expect(notice).toHaveCount(0);
  });
});
