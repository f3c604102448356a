import { expect, test } from '@playwright/test';
import { accessibilityViolations, startAtNight, topPage } from './law-lists.ts';
import { watchErrors } from './page-errors.ts';
import { action, answer, card, openQuiz, questionOf } from './quiz-screen.ts';

const REVIEWS_KEY = 'CapacitorStorage.reviews';

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date('2025-03-03T09:00:00Z') });
});

test.describe('"Review due"', () => {
  test('holds the question answered wrongly once it falls due, after a reload too, and counts it on the action', async ({
    page,
  }) => {
    const errors = await watchErrors(page);
    await openQuiz(page);
    const reviewDue = action(page, 'Review due');
    await expect(reviewDue).toBeVisible();
    await expect(reviewDue).toHaveAccessibleDescription('0 due');

    await reviewDue.click();
    await expect(page.getByText('No questions to review yet')).toBeVisible();
    // The message goes four seconds after it has come in, which a busy machine may not have
    // finished when its text first shows: the clock is moved on until it has gone.
    await expect(async () => {
      await page.clock.runFor(1000);
      await expect(page.getByText('No questions to review yet')).toHaveCount(0, { timeout: 200 });
    }).toPass({ timeout: 20_000 });

    const wrong = await answer(page, 1, false);
    const right = await answer(page, 2, true);
    expect(right).not.toBe(wrong);
    await expect
      .poll(() =>
        page.evaluate(
          (key) => (JSON.parse(localStorage.getItem(key) ?? '""') as string).split('\n').length,
          REVIEWS_KEY,
        ),
      )
      .toBe(2);

    // Nothing is due yet: the message says when the first one falls due.
    await reviewDue.click();
    await expect(page.getByText(/^No questions due\. Next review: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();

    await page.clock.fastForward('05:00');
    await page.reload();
    await expect(card(page, 1)).toBeVisible();
    await expect(reviewDue).toHaveAccessibleDescription('1 due');
    await reviewDue.click();
    await expect(card(page, 2)).toHaveCount(0);
    await expect.poll(() => questionOf(card(page, 1))).toBe(wrong);
    expect(errors).toEqual([]);
  });

  test('is named and readable at night, with the count of due questions on it', async ({ page }) => {
    await startAtNight(page);
    await openQuiz(page);
    await answer(page, 1, false);
    await page.clock.fastForward('02:00');
    await expect(action(page, 'Review due')).toHaveAccessibleDescription('1 due');
    await expect(topPage(page).locator('.quiz-due-count [aria-hidden]')).toHaveText('1');
    await expect(action(page, 'Exam mode')).toBeVisible();
    expect(await accessibilityViolations(page)).toEqual([]);
  });
});
