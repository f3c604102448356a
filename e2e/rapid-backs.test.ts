import { expect, test, type Page } from '@playwright/test';
import { groupCard, historyAtRest, namedGroups, topPage, topTitle } from './law-lists.ts';

const group = namedGroups[0]!;

/** A law opened from its group, as a reader gets there from the home screen after coming from another page. */
async function openLaw(page: Page): Promise<void> {
  await page.goto('/assets/index.txt');
  await page.goto('/');
  await expect(groupCard(page, group.name)).toBeVisible();
  // Touched, so the home page stands on its guard: the browser skips entries made before a touch.
  await page.mouse.click(200, 700);
  await expect
    .poll(() => page.evaluate(() => (history.state as { nomarcaExitGuard?: boolean } | null)?.nomarcaExitGuard))
    .toBe(true);
  await groupCard(page, group.name).click();
  await topPage(page).locator('.law-list-row').first().click();
  await expect(page).toHaveURL(/\/law\/\d+$/);
  await expect(topPage(page).locator('.act-row').first()).toBeVisible();
}

/**
 * Steps through the history, one every 50 ms as a reader's quick presses come, from the page's
 * own timers; returns at once, the steps still to come.
 */
async function stepQuickly(page: Page, steps: readonly (-1 | 1)[]): Promise<void> {
  await page.evaluate((deltas) => {
    deltas.forEach((delta, i) => setTimeout(() => history.go(delta), i * 50));
  }, steps);
}

test.describe('quick steps through the history', () => {
  test('eight backs 50 ms apart from a law leave the app on its own page with the exit question', async ({ page }) => {
    await openLaw(page);
    await stepQuickly(page, [-1, -1, -1, -1, -1, -1, -1, -1]);
    const question = page.getByRole('alertdialog');
    await expect(question).toBeVisible({ timeout: 15_000 });
    await historyAtRest(page);
    await expect(question).toBeVisible();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(topTitle(page)).toHaveText('Nomarca');
    // The question still answers as ever: "Yes" leaves for the page the reader came from.
    await question.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page).toHaveURL(/\/assets\/index\.txt$/);
  });

  test('backs and forwards raced from a law leave the address and the screen in agreement', async ({ page }) => {
    await openLaw(page);
    await stepQuickly(page, [-1, 1, -1, -1, 1, 1, -1, 1]);
    await historyAtRest(page);
    const path = new URL(page.url()).pathname;
    const expected = path === '/' ? 'Nomarca' : path.startsWith('/law/') ? group.laws[0]!.title : group.name;
    await expect(topTitle(page)).toHaveText(expected);
    expect(path).toMatch(/^\/(law\/\d+|group\/\d+)?$/);
  });
});
