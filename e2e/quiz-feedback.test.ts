import { expect, test, type Locator, type Page } from '@playwright/test';
import { accessibilityViolations, startAtNight, topPage } from './law-lists.ts';
import { docsShot } from './docs-shot.ts';
import { action, answer, card, cardList, choices, dialogNamed, listAtRest, openQuiz } from './quiz-screen.ts';

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

/** The name of what is on screen, between the study actions. */
const kind = (page: Page) => topPage(page).getByRole('status');

/** Where a card's place in the list stands below the top of the list, in pixels. */
async function offsetFromTop(page: Page, n: number): Promise<number> {
  const list = (await cardList(page).boundingBox())!;
  const box = await cardList(page)
    .locator(`[data-index="${n - 1}"]`)
    .boundingBox();
  return box ? box.y - list.y : Number.POSITIVE_INFINITY;
}

/** Presses and holds on an element until `shown` appears, then lets go; the page's clock is hurried on meanwhile. */
async function pressAndHold(page: Page, target: Locator, shown: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(600);
  await expect(shown).toBeVisible();
  await page.mouse.up();
}

test.describe('what the quiz says', () => {
  test('names each test in its title bar as it starts, and a screen reader hears it', async ({ page }) => {
    await openQuiz(page);
    await expect(kind(page)).toHaveText('Random test');
    await action(page, 'All model questions').click();
    await dialogNamed(page, 'Select Model Question')
      .getByRole('button', { name: 'Model Question 3', exact: true })
      .click();
    await expect(kind(page)).toHaveText('Model test 3');
    await listAtRest(page);
    await docsShot(page, 'quiz-kind');
    await answer(page, 1, false);
    await action(page, 'Shuffle this model test').click();
    await expect(kind(page)).toHaveText('Shuffled');
    await action(page, 'Problematic MCQs').click();
    await expect(kind(page)).toHaveText('Problem test');
    await action(page, 'New model test').click();
    await expect(kind(page)).toHaveText('Random test');
  });

  test('a tap on the problem badge says what its count means', async ({ page }) => {
    await openQuiz(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await answer(page, 1, false);
    const badge = card(page, 1).getByRole('button', { name: 'Problem count 2', exact: true });
    await badge.click();
    // The message comes in on the page's own time.
    await page.clock.resume();
    await expect(
      page.getByText(
        'Problem count 2: you answered this question wrong before. A wrong answer adds 2, a right one takes 1 off.',
      ),
    ).toBeVisible();
    // The badge is no choice: the card's answer stands as it was.
    await expect(card(page, 1).locator('[data-state="picked"]')).toHaveCount(1);
    await expect(choices(card(page, 1))).toHaveCount(4);
  });

  test('a long press on a title bar icon shows its name and does nothing else; a tap does what it names', async ({
    page,
  }) => {
    await openQuiz(page);
    const shuffle = action(page, 'Shuffle this model test');
    const tooltip = page.getByRole('tooltip');
    await pressAndHold(page, shuffle, tooltip);
    await expect(tooltip).toHaveText('Shuffle this model test');
    expect(await accessibilityViolations(page, '.toolbar-tooltip')).toEqual([]);
    await expect(kind(page)).toHaveText('Random test');
    await page.clock.runFor(3000);
    await expect(tooltip).toHaveCount(0);
    await shuffle.click();
    await expect(kind(page)).toHaveText('Shuffled');
  });
});

test.describe('an answered card', () => {
  test('keeps its colour for a second when an earlier wait ends just after it was answered', async ({ page }) => {
    await openQuiz(page);
    await listAtRest(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await answer(page, 1, true);
    await page.clock.runFor(1500);
    // Card 1's wait ends half a second after card 2 is answered: the list waits half a second more.
    await answer(page, 2, false);
    const shown = card(page, 2);
    await expect(shown.locator('[data-state="picked"]')).toHaveCount(1);
    const before = await offsetFromTop(page, 2);
    await page.clock.runFor(900);
    expect(await offsetFromTop(page, 2)).toBe(before);
    await expect(shown.locator('[data-state="picked"]')).toHaveCount(1);
    await page.clock.runFor(200);
    await expect.poll(() => offsetFromTop(page, 2)).toBeLessThan(before);
    await listAtRest(page);
    expect(Math.abs(await offsetFromTop(page, 3))).toBeLessThan(2);
  });

  test('is left where the reader scrolls the list by hand: no move takes them back', async ({ page }) => {
    await openQuiz(page);
    await listAtRest(page);
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await answer(page, 1, true);
    const list = (await cardList(page).boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 120);
    await expect.poll(() => cardList(page).evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    const scrolled = await cardList(page).evaluate((element) => element.scrollTop);
    await page.clock.runFor(4000);
    await expect(cardList(page)).toHaveAttribute('data-settled', 'true');
    expect(await cardList(page).evaluate((element) => element.scrollTop)).toBe(scrolled);
  });
});

test.describe('on a phone on its side', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  for (const theme of ['day', 'night'] as const) {
    test(`the bars take one row and "Submit" covers no choice (${theme})`, async ({ page }) => {
      if (theme === 'night') await startAtNight(page);
      await openQuiz(page);
      // The first-use hint has a line of its own until it is dismissed, once.
      await expect(topPage(page).getByRole('note')).toBeVisible();
      await topPage(page).getByRole('button', { name: 'Dismiss hint', exact: true }).click();
      await listAtRest(page);
      const header = (await topPage(page).locator('ion-header').boundingBox())!;
      expect(header.height).toBeLessThanOrEqual(64);
      await expect(topPage(page).locator('ion-fab')).toHaveCount(0);
      await expect(action(page, 'Submit')).toBeVisible();
      await expect(kind(page)).toHaveText('Random test');
      // The first card's question and every choice are in view, each choice the topmost thing at its centre.
      await expect(card(page, 1).locator('.question-card-question')).toBeInViewport({ ratio: 1 });
      for (const choice of await choices(card(page, 1)).all()) {
        const box = (await choice.boundingBox())!;
        expect(box.y + box.height).toBeLessThanOrEqual(390);
        const onTop = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x!, y!)?.closest('.question-card-choice')?.textContent,
          [box.x + box.width - 10, box.y + box.height / 2],
        );
        expect(onTop).toBe(await choice.textContent());
      }
      expect(await accessibilityViolations(page)).toEqual([]);
      await action(page, 'Submit').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    });
  }
});

test('the card labels and the study bar grow with "Text size"', async ({ page }) => {
  const sizes = () =>
    topPage(page).evaluate((root) =>
      ['.question-card-label', '.quiz-practice-action', '.quiz-kind'].map((selector) =>
        parseFloat(getComputedStyle(root.querySelector(selector)!).fontSize),
      ),
    );
  await openQuiz(page);
  const normal = await sizes();
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.textScale', '200'));
  await page.goto('/');
  await openQuiz(page);
  expect(await sizes()).toEqual(normal.map((size) => size * 2));
});
