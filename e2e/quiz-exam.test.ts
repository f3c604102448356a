import { expect, test, type Page } from '@playwright/test';
import { modelTestRange } from '../src/core/quiz/model-tests.ts';
import { accessibilityViolations, startAtNight, topPage } from './law-lists.ts';
import { watchErrors } from './page-errors.ts';
import { action, answerOf, bank, card, dialogNamed, openQuiz, questionOf } from './quiz-screen.ts';
import { scrambledArchive } from './support/served-pack.ts';
import { openPack } from '../tools/pack/open-pack.ts';
import { E2E_PACK_DIR } from './pack-dir.ts';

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

/** The title bar's actions, by their tooltips. */
const titleBarActions = (page: Page) =>
  topPage(page)
    .locator('ion-toolbar ion-button[title]')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('title')));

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
    // The practice's own actions give way to the exam's: of the title bar's, only the statistics stay.
    await expect(action(page, 'Submit')).toHaveCount(0);
    await expect.poll(() => titleBarActions(page)).toEqual(['Your statistics']);
    await expect(topPage(page).getByRole('status')).toHaveText('Exam: Model test 1');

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
    // "Submit exam" asks first, saying how many questions are left; "No" goes on with the exam.
    await action(page, 'Submit exam').click();
    const confirm = page.getByRole('alertdialog');
    await expect(confirm.locator('.alert-message')).toHaveText(
      `Submit the exam? ${examSize - 3} of ${examSize} questions are unanswered.`,
    );
    await confirm.getByRole('button', { name: 'No', exact: true }).click();
    await expect(confirm).toHaveCount(0);
    await expect(card(page, 3).getByRole('button', { pressed: true })).toHaveText(thirdWrong);
    await action(page, 'Submit exam').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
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
    // As a test is, an exam with questions left unanswered is not counted in the statistics.
    expect(await storedRecords(page)).toEqual([]);

    await action(page, 'Close exam').click();
    await expect(action(page, 'Exam mode')).toBeVisible();
    await expect.poll(() => titleBarActions(page)).toHaveLength(6);
    expect(errors).toEqual([]);
  });

  test('is submitted when the time is up, with the choices made, and not recorded with questions left', async ({
    page,
  }) => {
    await startAtNight(page);
    await startExam(page);
    await choose(page, 1, false);
    expect(await accessibilityViolations(page)).toEqual([]);
    // The question of a "Submit exam" left open goes when the clock submits the exam.
    await action(page, 'Submit exam').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.clock.runFor(examSize * 60_000 + 1000);
    const result = topPage(page).getByRole('region', { name: 'Exam result' });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(result).toContainText('Time is up.');
    await expect(result).toContainText('You got -0.25 mark(s).');
    await expect(result).toContainText(`Time Elapsed: ${examSize} minutes.`);
    await expect(topPage(page).getByRole('timer', { name: 'Time left' })).toHaveText('00:00');
    await page.clock.runFor(5000);
    expect(await storedRecords(page)).toEqual([]);
    expect(await accessibilityViolations(page)).toEqual([]);
  });
});

test.describe('a bank too small for a model test', () => {
  const small = [
    ['First question?', 'a1', 'b1', 'c1', 'd1', 'b1'],
    ['Second question?', 'a2', 'b2', 'c2', 'd2', 'c2'],
    ['Third question?', 'a3', 'b3', 'c3', 'd3', 'a3'],
  ];
  const right = new Map(small.map((row) => [row[0]!, row[5]!]));
  // The service worker would answer for the bank before the page's route could.
  test.use({ serviceWorkers: 'block' });

  test.beforeEach(async ({ page }) => {
    const body = scrambledArchive('mcq', [
      { name: 'mcq', data: new TextEncoder().encode(small.map((row) => row.join('\t')).join('\n')) },
    ]);
    await page.route(`**/assets/${openPack(E2E_PACK_DIR).secrets.of('mcq').name}`, (route) =>
      route.fulfill({ status: 200, body, contentType: 'application/octet-stream' }),
    );
  });

  /** Chooses the right answer of exam question n, or a wrong one. */
  async function sit(page: Page, n: number, correct: boolean): Promise<void> {
    const shown = card(page, n);
    const answer = right.get(await questionOf(shown))!;
    const names = await shown.getByRole('button').allTextContents();
    await shown
      .getByRole('button', { name: correct ? answer : names.find((name) => name !== answer), exact: true })
      .click();
  }

  test('is sat whole from "Exam mode", and counted like a test once every question is answered', async ({ page }) => {
    await openQuiz(page);
    await action(page, 'Exam mode').click();
    // No list of model tests without rows: the exam of all three questions starts at once.
    await expect(dialogNamed(page, 'Select Model Question')).toHaveCount(0);
    await expect(topPage(page).getByRole('status')).toHaveText('Exam: all questions');
    await expect(topPage(page).getByRole('region', { name: /^Question: \d+$/ })).toHaveCount(3);
    await sit(page, 1, true);
    await sit(page, 2, false);
    await action(page, 'Submit exam').click();
    await expect(page.getByRole('alertdialog').locator('.alert-message')).toHaveText(
      'Submit the exam? 1 of 3 questions are unanswered.',
    );
    await page.getByRole('alertdialog').getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await sit(page, 3, true);
    await action(page, 'Submit exam').click();
    await expect(page.getByRole('alertdialog').locator('.alert-message')).toHaveText('Submit the exam?');
    expect(await accessibilityViolations(page, 'ion-alert')).toEqual([]);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(topPage(page).getByRole('region', { name: 'Exam result' })).toContainText('You got 1.75 mark(s).');
    expect(await storedRecords(page)).toEqual([expect.stringMatching(/^\d+;1\.75;2;1;0$/)]);

    await action(page, 'Close exam').click();
    await action(page, 'All model questions').click();
    await expect(dialogNamed(page, 'Select Model Question')).toContainText(
      'No model tests: the question bank has too few questions.',
    );
  });
});
