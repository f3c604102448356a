import { expect, type Locator, type Page } from '@playwright/test';
import { openPack } from '../tools/pack/open-pack.ts';
import { groupCard, namedGroups, topPage, topTitle } from './law-lists.ts';
import { E2E_PACK_DIR } from './pack-dir.ts';

/** The pack's bank, read with the app's own reader: the right answers, and the bank's order. */
export const bank = [...openPack(E2E_PACK_DIR).handler.readMCQZipPro(openPack(E2E_PACK_DIR).archive('mcq')).values()];
export const answerOf = new Map(bank.map((quiz) => [quiz.question, quiz.answer]));

/** Home, then "Model questions", as a user gets there; the first test is on screen. */
export async function openQuiz(page: Page): Promise<void> {
  if (new URL(page.url(), 'http://x/').pathname !== '/') await page.goto('/');
  await expect(groupCard(page, namedGroups[0]!.name)).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Model questions', exact: true }).click();
  await expect(topTitle(page)).toHaveText('Quizzes');
  await expect(card(page, 1)).toBeVisible();
}

export function card(page: Page, n: number): Locator {
  return topPage(page).getByRole('region', { name: `Question: ${n}`, exact: true });
}

/** A card's choices, its buttons besides the problem badge. */
export function choices(shown: Locator): Locator {
  return shown.locator('.question-card-choice');
}

export function action(page: Page, name: string): Locator {
  return topPage(page).getByRole('button', { name, exact: true });
}

/**
 * A dialog of the quiz named by its label. The dialog role sits inside the modal's shadow tree,
 * its content outside it, so the modal itself is what holds the rows.
 */
export function dialogNamed(page: Page, name: string): Locator {
  return page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name, exact: true }) });
}

export async function questionOf(shown: Locator): Promise<string> {
  return (await shown.locator('.question-card-question').textContent()) ?? '';
}

/** The card list, which says when it is busy (loading, or moving to a card) and when it has come to rest. */
export function cardList(page: Page): Locator {
  return topPage(page).locator('.quiz-card-list');
}

/**
 * Waits for the card list to come to rest: no move to a card due or under way. Moves wait on
 * the page's clock, which is hurried on meanwhile.
 */
export async function listAtRest(page: Page): Promise<void> {
  const list = cardList(page);
  await expect
    .poll(
      async () => {
        if ((await list.getAttribute('data-settled')) === 'true') return true;
        await page.clock.runFor(250);
        return false;
      },
      { intervals: [10] },
    )
    .toBe(true);
  await expect(list).toHaveAttribute('aria-busy', 'false');
}

/**
 * Whether the list has built its cards for where it is scrolled to: it builds every card in view
 * and one beyond each edge, so a card lies wholly beyond each edge, or the test has no more cards
 * on that side.
 */
function builtAroundView(list: HTMLElement): boolean {
  const view = list.getBoundingClientRect();
  const cards = [...list.querySelectorAll<HTMLElement>('[role="listitem"]')].map((slot) => ({
    place: Number(slot.getAttribute('aria-posinset')),
    count: Number(slot.getAttribute('aria-setsize')),
    box: slot.getBoundingClientRect(),
  }));
  if (cards.length === 0) return true;
  const above = cards.some(({ place, box }) => place === 1 || box.bottom <= view.top + 0.5);
  const below = cards.some(({ place, count, box }) => place === count || box.top >= view.bottom - 0.5);
  return above && below;
}

/** Scrolls the list until card n is built (only the cards near the screen are). */
export async function reveal(page: Page, n: number): Promise<void> {
  const list = cardList(page);
  await expect
    .poll(
      async () => {
        if ((await card(page, n).count()) > 0) return true;
        await list.evaluate((element, index) => {
          const shown = [...element.querySelectorAll<HTMLElement>('[data-index]')].map((card) =>
            Number(card.dataset.index),
          );
          element.scrollTop += (index < Math.min(...shown) ? -1 : 1) * (element.clientHeight / 2);
        }, n - 1);
        return false;
      },
      { intervals: [50] },
    )
    .toBe(true);
  await card(page, n).scrollIntoViewIfNeeded();
}

/**
 * Taps the right answer of a card, or a wrong option; returns the card's question. A card that is
 * already answered is tapped all the same, as a user may: it is to take no notice.
 */
export async function answer(page: Page, n: number, right: boolean): Promise<string> {
  await reveal(page, n);
  const shown = card(page, n);
  const question = await questionOf(shown);
  const correct = answerOf.get(question);
  expect(correct, question).toBeDefined();
  const names = await choices(shown).allTextContents();
  const answered = (await shown.locator('[aria-disabled="true"]').count()) > 0;
  await choices(shown)
    .getByText(right ? correct! : names.find((name) => name !== correct)!, { exact: true })
    .click({ force: answered });
  return question;
}

/** Every card's question, read by scrolling the list from top to bottom once it is at rest, and the list put back. */
export async function allQuestions(page: Page): Promise<string[]> {
  await listAtRest(page);
  const list = cardList(page);
  const seen = new Map<number, string>();
  await list.evaluate((element) => (element.scrollTop = 0));
  for (;;) {
    await expect.poll(() => list.evaluate(builtAroundView), { intervals: [20] }).toBe(true);
    const cards = await list
      .locator('[data-index]')
      .evaluateAll((elements) =>
        elements.map(
          (element) =>
            [
              Number((element as HTMLElement).dataset.index),
              element.querySelector('.question-card-question')?.textContent ?? '',
            ] as const,
        ),
      );
    for (const [index, question] of cards) seen.set(index, question);
    const done = await list.evaluate((element) => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      element.scrollTop += element.clientHeight / 2;
      return end;
    });
    if (done) break;
  }
  await list.evaluate((element) => (element.scrollTop = 0));
  return [...seen.keys()].sort((a, b) => a - b).map((index) => seen.get(index)!);
}
