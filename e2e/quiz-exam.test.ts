import { expect, test, type Page } from '@playwright/test';
import { modelTestRange } from '../src/core/quiz/model-tests.ts';
import { accessibilityViolations, startAtNight, topPage } from './law-lists.ts';
import { watchErrors } from './page-errors.ts';
import { action, answerOf, bank, card, dialogNamed, openQuiz, questionOf } from './quiz-screen.ts';

const STATS_KEY = 'CapacitorStorage.stats';
const { start, end } = modelTestRange(1, bank.length);
const examSize = end - start;

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date('2025-03-03T09:00:00Z') });
});

/** "Exam mode", then the first model test, as a user picks it. */
async function startExam(page: Page): Promise<void> {
  await openQuiz(page);
  await action(page, 'Exam mode').click();
  const dialog = dialogNamed(page, 'Select Model Question');
  await dialog.getByRole('button', { name: 'Model Question 1', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(card(page, 1)).toBeVisible();
}

/** Chooses the right option of question n, or a wrong one; returns the question and the option chosen. */
async function choose(page: Page, n: number, right: boolean): Promise<[string, string]> {
  const shown = card(page, n);
  const question = await questionOf(shown);
  const correct = answerOf.get(question)!;
  const names = await shown.getByRole('button').allTextContents();
  const option = right ? correct : names.find((name) => name !== correct)!;
  await shown.getByRole('button', { name: option, exact: true }).click();
  return [question, option];
}

const storedRecords = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as string[], STATS_KEY);

test.describe('"Exam mode"', () => {
  test('reveals nothing until submitted, takes changed choices, then scores them and reviews every question', async ({
    page,
  }) => {
    const errors = await watchErrors(page);
    await startExam(page);
    const timer = topPage(page).getByRole('timer', { name: 'Time left' });
    const minutes = (n: number) =>
      n >= 60 ? `${Math.floor(n / 60)}:${String(n % 60).padStart(2, '0')}:00` : `${String(n).padStart(2, '0')}:00`;
    await expect(timer).toHaveText(minutes(examSize));
    await expect(topPage(page).getByRole('region', { name: /^Question: \d+$/ })).toHaveCount(examSize);
    // The practice's own actions give way to the exam's.
    await expect(action(page, 'Submit')).toHaveCount(0);

    await choose(page, 1, true);
    const [, wrongFirst] = await choose(page, 2, false);
    await choose(page, 3, true);
    const [third, thirdWrong] = await choose(page, 3, false);
    await choose(page, 2, true);
    await expect(card(page, 2).getByRole('button', { name: wrongFirst, exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(card(page, 3).getByRole('button', { pressed: true })).toHaveText(thirdWrong);
    // Nothing tells right from wrong: no colour of an answer, no text of one.
    await expect(topPage(page).locator('[data-state="answer"], [data-state="picked"]')).toHaveCount(0);
    await expect(topPage(page).getByText(/Correct answer/)).toHaveCount(0);

    // The page's clock also runs on by itself, so the countdown is only known to have moved past 65 s.
    await page.clock.runFor(65_000);
    const secondsLeft = async () =>
      (await timer.textContent())!.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);
    await expect.poll(secondsLeft).toBeLessThanOrEqual(examSize * 60 - 65);
    await action(page, 'Submit exam').click();
    const result = topPage(page).getByRole('region', { name: 'Exam result' });
    await expect(result).toContainText('You got 1.75 mark(s).');
    await expect(result).toContainText('Correct answer: 2,');
    await expect(result).toContainText('Wrong answer: 1,');
    await expect(result).toContainText(`Not answered: ${examSize - 3},`);
    await expect(result).toContainText(/Time Elapsed: [12] minutes\./);
    const reviewed = topPage(page).getByRole('region', { name: 'Question: 3', exact: true });
    await expect(reviewed).toContainText(third);
    await expect(reviewed).toContainText(`Your answer: ${thirdWrong}`);
    await expect(reviewed).toContainText(`Correct answer: ${answerOf.get(third)}`);
    await expect(topPage(page).getByRole('region', { name: 'Question: 4', exact: true })).toContainText('Not answered');
    expect(await storedRecords(page)).toEqual([expect.stringMatching(/^\d+;1\.75;2;1;[12]$/)]);

    await action(page, 'Close exam').click();
    await expect(action(page, 'Exam mode')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('is submitted when the time is up, with the choices made, and recorded once', async ({ page }) => {
    await startAtNight(page);
    await startExam(page);
    await choose(page, 1, false);
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.clock.runFor(examSize * 60_000 + 1000);
    const result = topPage(page).getByRole('region', { name: 'Exam result' });
    await expect(result).toContainText('Time is up.');
    await expect(result).toContainText('You got -0.25 mark(s).');
    await expect(result).toContainText(`Time Elapsed: ${examSize} minutes.`);
    await expect(topPage(page).getByRole('timer', { name: 'Time left' })).toHaveText('00:00');
    await page.clock.runFor(5000);
    expect(await storedRecords(page)).toHaveLength(1);
    expect(await accessibilityViolations(page)).toEqual([]);
  });
});
