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

export function action(page: Page, name: string): Locator {
  return topPage(page).getByRole('button', { name, exact: true });
}

/** A dialog of the quiz named by its label; the modal itself holds the rows. */
export function dialogNamed(page: Page, name: string): Locator {
  return page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name, exact: true }) });
}

export async function questionOf(shown: Locator): Promise<string> {
  return (await shown.locator('.question-card-question').textContent()) ?? '';
}

/** Taps the right answer of a card in view, or a wrong option; returns the card's question. */
export async function answer(page: Page, n: number, right: boolean): Promise<string> {
  const shown = card(page, n);
  const question = await questionOf(shown);
  const correct = answerOf.get(question);
  expect(correct, question).toBeDefined();
  const names = await shown.getByRole('button').allTextContents();
  await shown
    .getByRole('button', { name: right ? correct : names.find((name) => name !== correct), exact: true })
    .click();
  return question;
}
