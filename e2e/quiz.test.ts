import { expect, test, type Page } from '@playwright/test';
import { modelTestCount } from '../src/core/quiz/model-tests.ts';
import { openPack } from '../tools/pack/open-pack.ts';
import {
  accessibilityViolations,
  groupCard,
  namedGroups,
  pressPhoneBack,
  startAtNight,
  topPage,
  topTitle,
} from './law-lists.ts';
import { E2E_PACK_DIR } from './pack-dir.ts';
import { watchErrors } from './page-errors.ts';
import {
  action,
  allQuestions,
  answer,
  answerOf,
  bank,
  card,
  cardList,
  choices,
  dialogNamed,
  listAtRest,
  openQuiz,
  questionOf,
  reveal,
} from './quiz-screen.ts';

const ACTIONS = [
  'New model test',
  'Shuffle this model test',
  'View all answers',
  'Problematic MCQs',
  'All model questions',
  'Your statistics',
];
const PROBLEMS_KEY = 'CapacitorStorage.problems';
const STATS_KEY = 'CapacitorStorage.stats';

test.beforeEach(async ({ page }) => {
  // Every wait of the screen is a timer, and tests move the clock on instead of waiting.
  await page.clock.install();
});

function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
}

/** Where card n's place in the list (the card and the gap above it) stands below the top of the list, in pixels. */
async function offsetFromTop(page: Page, n: number): Promise<number> {
  const list = (await topPage(page).locator('.quiz-card-list').boundingBox())!;
  const box = await topPage(page)
    .locator(`.quiz-card-list [data-index="${n - 1}"]`)
    .boundingBox();
  return box ? box.y - list.y : Number.POSITIVE_INFINITY;
}

test.describe('the quiz screen', () => {
  test('opens from home with its six actions and a random test of 100 questions of the bank', async ({ page }) => {
    const errors = await watchErrors(page);
    await openQuiz(page);
    // Named by their tooltips: the tooltip is on the toolkit's button, the name on the native one inside it.
    for (const name of ACTIONS) {
      await expect(action(page, name)).toBeVisible();
      await expect(topPage(page).locator(`ion-toolbar ion-button[title="${name}"]`)).toHaveCount(1);
    }
    const order = await topPage(page)
      .locator('ion-toolbar ion-button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('title')));
    expect(order).toEqual(ACTIONS);
    await expect(topPage(page).getByRole('button', { name: 'Submit', exact: true })).toBeVisible();
    const first = card(page, 1);
    const question = await questionOf(first);
    const buttons = await choices(first).allTextContents();
    expect(buttons).toHaveLength(4);
    expect(buttons.filter((name) => name === answerOf.get(question))).toHaveLength(1);
    const questions = await allQuestions(page);
    expect(questions).toHaveLength(100);
    expect(new Set(questions).size).toBe(100);
    for (const shown of questions) expect(answerOf.has(shown), shown).toBe(true);
    expect(errors).toEqual([]);
  });
});

test.describe('answering', () => {
  test('a wrong option then the answer is one report: both are marked, and the count stored is 2', async ({ page }) => {
    await openQuiz(page);
    // Time stands still: the answered card is tapped again, and the scroll to the next card that
    // an answer starts two seconds later would take it off the screen in the middle of the taps.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    const first = card(page, 1);
    const question = await answer(page, 1, false);
    await expect(first.locator('[data-state="picked"]')).toHaveCount(1);
    await expect(first.getByRole('button', { name: answerOf.get(question), exact: true })).toHaveAttribute(
      'data-state',
      'answer',
    );
    await expect(first.locator('.question-card-badge')).toHaveText('Problem count 2');
    await answer(page, 1, true);
    await answer(page, 1, false);
    await expect(first.locator('[data-state="picked"]')).toHaveCount(1);
    expect(await stored(page, PROBLEMS_KEY)).toBe(`${question};2\t`);
    for (const button of await choices(first).all()) await expect(button).toHaveAttribute('aria-disabled', 'true');
  });

  test('answering card 5 brings card 6 to the top of the list about 2 s later', async ({ page }) => {
    await openQuiz(page);
    await listAtRest(page);
    await reveal(page, 5);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await answer(page, 5, true);
    const start = await offsetFromTop(page, 6);
    expect(start).toBeGreaterThan(50);
    // The list is not at rest while the move is due, though nothing moves for two seconds.
    await expect(cardList(page)).toHaveAttribute('data-settled', 'false');
    await page.clock.runFor(1900);
    expect(await offsetFromTop(page, 6)).toBe(start);
    await expect(cardList(page)).toHaveAttribute('aria-busy', 'false');
    // Half way through the one-second scroll, at constant speed, about half the way is gone.
    await page.clock.runFor(600);
    const halfWay = await offsetFromTop(page, 6);
    expect(halfWay).toBeGreaterThan(start * 0.3);
    expect(halfWay).toBeLessThan(start * 0.7);
    await expect(cardList(page)).toHaveAttribute('aria-busy', 'true');
    await page.clock.runFor(800);
    await expect.poll(() => offsetFromTop(page, 6)).toBeLessThan(2);
    expect(await offsetFromTop(page, 6)).toBeGreaterThan(-2);
    await expect(cardList(page)).toHaveAttribute('data-settled', 'true');
    await expect(cardList(page)).toHaveAttribute('aria-busy', 'false');
    await page.clock.resume();
  });

  test('"View all answers" shows every answer in green and takes no more taps; submitting then scores nothing', async ({
    page,
  }) => {
    await openQuiz(page);
    await answer(page, 1, true);
    await action(page, 'View all answers').click();
    for (const n of [1, 2]) {
      const shown = card(page, n);
      const correct = answerOf.get(await questionOf(shown));
      await expect(shown.getByRole('button', { name: correct, exact: true })).toHaveAttribute('data-state', 'answer');
    }
    await answer(page, 2, false);
    await expect(card(page, 2).locator('[data-state="picked"]')).toHaveCount(0);
    expect(await stored(page, PROBLEMS_KEY)).toBeNull();

    await topPage(page).getByRole('button', { name: 'Submit', exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Submit Answer' })).toBeVisible();
    await expect(dialog).toContainText(
      'Do you want to submit your answers? You did not answer all questions. This test will not be added to your statistics.',
    );
    await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await dialog.getByRole('button', { name: 'No', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(card(page, 1)).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Submit', exact: true })).toBeFocused();
    await topPage(page).getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
    const result = topPage(page).locator('.quiz-result-text');
    await expect(result).toHaveText(
      'You got 1.0 mark(s).\n\nCorrect answer: 1,\n\nWrong answer: 0,\n\nTotal answered: 1,\n\nTotal Questions: 100\n\nTime Elapsed: 0 minutes.'.replace(
        /^/,
        'Sorry, best of luck next time.\n\n',
      ),
      { useInnerText: true },
    );
    await expect(topPage(page).getByRole('button', { name: 'Submit', exact: true })).toHaveCount(0);
    expect(await stored(page, STATS_KEY)).toBeNull();
    await topPage(page).getByRole('button', { name: 'New Quiz', exact: true }).click();
    await expect(card(page, 1)).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Submit', exact: true })).toBeVisible();
  });
});

test.describe('problems and statistics', () => {
  test('the last answer shows the result and records the test once; badges and statistics survive a reload', async ({
    page,
  }) => {
    await openQuiz(page);
    await expect(page.getByText('No problems found')).toHaveCount(0);
    await action(page, 'Problematic MCQs').click();
    await expect(page.getByText('No problems found')).toBeVisible();
    await action(page, 'Your statistics').click();
    await expect(page.getByText('No statistics found')).toBeVisible();

    const missed = [await answer(page, 1, false), await answer(page, 2, false)];
    await action(page, 'Problematic MCQs').click();
    await expect(card(page, 3)).toHaveCount(0);
    expect((await allQuestions(page)).sort()).toEqual([...missed].sort());
    await expect(card(page, 1).locator('.question-card-badge')).toHaveText('Problem count 2');
    await answer(page, 1, true);
    await answer(page, 2, true);
    const result = topPage(page).locator('.quiz-result-text');
    await expect(result).toHaveText(
      'You are awesome.\n\nYou got 2.0 mark(s).\n\nCorrect answer: 2,\n\nWrong answer: 0,\n\nTotal answered: 2,\n\nTotal Questions: 2\n\nTime Elapsed: 0 minutes.',
      { useInnerText: true },
    );
    await expect.poll(() => stored(page, STATS_KEY)).toEqual([expect.stringMatching(/^\d{16};2\.0;2;0;0$/)]);
    await topPage(page).getByRole('button', { name: 'Submit', exact: true }).click();
    // Every question was answered and the test recorded: the dialog no longer says otherwise.
    await expect(page.getByRole('alertdialog').locator('.alert-message')).toHaveText(
      'Do you want to submit your answers?',
    );
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(topPage(page).getByRole('button', { name: 'Submit', exact: true })).toHaveCount(0);
    await action(page, 'View all answers').click();
    expect(await stored(page, STATS_KEY)).toHaveLength(1);

    // A new start of the app, reached the way a user reaches the quiz.
    await page.goto('/');
    await openQuiz(page);
    await action(page, 'Problematic MCQs').click();
    expect((await allQuestions(page)).sort()).toEqual([...missed].sort());
    for (const n of [1, 2]) await expect(card(page, n).locator('.question-card-badge')).toHaveText('Problem count 1');

    await action(page, 'Your statistics').click();
    const statistics = page.getByRole('alertdialog');
    await expect(statistics.getByRole('heading', { name: 'Statistics' })).toBeVisible();
    await expect(statistics.locator('.alert-message')).toHaveText(
      'Total test completed: 1\n\nAverage marks: 2.0\n\nAverage correct answer: 2.0\n\nAverage wrong answer: 0.0\n\nAverage elapsed time: 0.0',
      { useInnerText: true },
    );
    await statistics.getByRole('button', { name: 'History', exact: true }).click();
    const history = dialogNamed(page, 'Performance history');
    await expect(history.getByRole('listitem')).toHaveCount(1);
    await expect(history.getByRole('listitem')).toHaveText(
      /^Correct answer: 2\d{4}-\d\d-\d\d \d\d:\d\d:\d\dMark: 2\.0, Elapsed time: 0Wrong answer: 0$/,
    );
    await pressPhoneBack(page);
    await expect(history).toHaveCount(0);
    await expect(topTitle(page)).toHaveText('Quizzes');
    await expect(action(page, 'Your statistics')).toBeFocused();
  });

  test('the history lists the stored records newest first, a record that does not read by its stored text', async ({
    page,
  }) => {
    const at = new Date(2024, 2, 5, 14, 7, 9).getTime() * 1000;
    await page.addInitScript(([key, list]) => localStorage.setItem(key, JSON.stringify(list)), [
      STATS_KEY,
      [`${at};27.5;30;10;12`, 'damaged;record', `${at - 86_400_000_000};30.0;31;8;13`],
    ] as const);
    await openQuiz(page);
    await action(page, 'Your statistics').click();
    await expect(page.getByRole('alertdialog').locator('.alert-message')).toHaveText(
      'Total test completed: 3\n\nAverage marks: 19.166666666666668\n\nAverage correct answer: 20.333333333333332\n\nAverage wrong answer: 6.0\n\nAverage elapsed time: 8.333333333333334',
      { useInnerText: true },
    );
    await page.getByRole('alertdialog').getByRole('button', { name: 'History', exact: true }).click();
    const rows = dialogNamed(page, 'Performance history').getByRole('listitem');
    await expect(rows).toHaveText([
      'Correct answer: 302024-03-05 14:07:09Mark: 27.5, Elapsed time: 12Wrong answer: 10',
      'damaged;record',
      'Correct answer: 312024-03-04 14:07:09Mark: 30.0, Elapsed time: 13Wrong answer: 8',
    ]);
  });
});

test.describe('loading the bank', () => {
  const archive = `**/assets/${openPack(E2E_PACK_DIR).secrets.of('mcq').name}`;

  test('shows progress until the bank has arrived', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(archive, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(groupCard(page, namedGroups[0]!.name)).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Model questions', exact: true }).click();
    await expect(topPage(page).getByRole('progressbar', { name: 'Loading questions' })).toBeVisible();
    await expect(cardList(page)).toHaveAttribute('aria-busy', 'true');
    await expect(card(page, 1)).toHaveCount(0);
    release();
    await expect(card(page, 1)).toBeVisible();
    await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
    await expect(cardList(page)).toHaveAttribute('aria-busy', 'false');
  });

  test('without a bank, stays empty: no problems, no model tests, and no result on submitting', async ({ page }) => {
    const errors = await watchErrors(page);
    await page.route(archive, (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto('/');
    await expect(groupCard(page, namedGroups[0]!.name)).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Model questions', exact: true }).click();
    await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
    await action(page, 'New model test').click();
    await action(page, 'Shuffle this model test').click();
    await expect(topPage(page).locator('.question-card')).toHaveCount(0);
    await action(page, 'Problematic MCQs').click();
    await expect(page.getByText('No problems found')).toBeVisible();
    await action(page, 'All model questions').click();
    await expect(
      dialogNamed(page, 'Select Model Question').getByRole('heading', { name: 'Select Model Question' }),
    ).toBeVisible();
    await expect(dialogNamed(page, 'Select Model Question').getByRole('button')).toHaveCount(0);
    // No rows is said, not left blank.
    await expect(dialogNamed(page, 'Select Model Question')).toContainText(
      'No model tests: the question bank has too few questions.',
    );
    await pressPhoneBack(page);
    await topPage(page).getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(topPage(page).locator('.quiz-result-text')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('tests of the bank', () => {
  test('the model-test dialog offers one row per model test, and row 3 starts questions 201 to 300', async ({
    page,
  }) => {
    await openQuiz(page);
    await action(page, 'All model questions').click();
    const dialog = dialogNamed(page, 'Select Model Question');
    await expect(dialog.getByRole('button')).toHaveCount(modelTestCount(bank.length));
    await expect(dialog.getByRole('button').nth(0)).toHaveAccessibleName('Model Question 1');
    await expect
      .poll(() =>
        dialog.evaluate((element) => element.contains(document.activeElement) || element === document.activeElement),
      )
      .toBe(true);
    await dialog.getByRole('button', { name: 'Model Question 3', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(action(page, 'All model questions')).toBeFocused();
    const questions = await allQuestions(page);
    expect([...questions].sort()).toEqual(
      bank
        .slice(200, 300)
        .map((quiz) => quiz.question)
        .sort(),
    );
    expect(questions).not.toEqual(bank.slice(200, 300).map((quiz) => quiz.question));
  });

  test('shuffling keeps the questions of the test, all unanswered', async ({ page }) => {
    await openQuiz(page);
    const before = await allQuestions(page);
    await answer(page, 1, false);
    await action(page, 'Shuffle this model test').click();
    await expect(card(page, 1).locator('[data-state="picked"]')).toHaveCount(0);
    const after = await allQuestions(page);
    expect([...after].sort()).toEqual([...before].sort());
    expect(after).not.toEqual(before);
    await expect(topPage(page).locator('[data-state="answer"]')).toHaveCount(0);
  });

  test("the phone's back closes the dialog on top and nothing more, then leaves the quiz", async ({ page }) => {
    await openQuiz(page);
    await action(page, 'All model questions').click();
    await expect(dialogNamed(page, 'Select Model Question')).toBeVisible();
    await pressPhoneBack(page);
    await expect(dialogNamed(page, 'Select Model Question')).toHaveCount(0);
    await expect(topTitle(page)).toHaveText('Quizzes');
    await topPage(page).getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await pressPhoneBack(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(topTitle(page)).toHaveText('Quizzes');
    await pressPhoneBack(page);
    await expect(topTitle(page)).toHaveText('Nomarca');
  });
});

test.describe('accessibility', () => {
  for (const theme of ['day', 'night'] as const) {
    test(`the cards, the result and every dialog meet WCAG 2.2 AA in the ${theme} theme`, async ({ page }) => {
      if (theme === 'night') await startAtNight(page);
      await page.addInitScript(([key, list]) => localStorage.setItem(key, JSON.stringify(list)), [
        STATS_KEY,
        ['1709647629000000;27.5;30;10;12'],
      ] as const);
      await openQuiz(page);
      await answer(page, 1, true);
      await answer(page, 2, false);
      expect(await accessibilityViolations(page)).toEqual([]);

      await topPage(page).getByRole('button', { name: 'Submit', exact: true }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      expect(await accessibilityViolations(page, 'ion-alert')).toEqual([]);
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
      await expect(topPage(page).locator('.quiz-result-text')).toBeVisible();
      expect(await accessibilityViolations(page)).toEqual([]);

      await action(page, 'All model questions').click();
      await expect(dialogNamed(page, 'Select Model Question')).toBeVisible();
      expect(await accessibilityViolations(page, 'ion-modal')).toEqual([]);
      await pressPhoneBack(page);
      await expect(dialogNamed(page, 'Select Model Question')).toHaveCount(0);

      await action(page, 'Your statistics').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      expect(await accessibilityViolations(page, 'ion-alert')).toEqual([]);
      await page.getByRole('alertdialog').getByRole('button', { name: 'History', exact: true }).click();
      await expect(dialogNamed(page, 'Performance history').getByRole('listitem')).toHaveCount(1);
      expect(await accessibilityViolations(page, 'ion-modal')).toEqual([]);
    });
  }
});
