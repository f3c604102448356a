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
 * Steps through the history as a reader's quick presses come: one every 50 ms, from the page's own
 * timers, each once the browser has landed the steps asked for before it (the app's own too).
 * Returns at once, the steps still to come.
 *
 * A browser takes each press from where the one before it landed, but a press only reaches the
 * page once it has landed: under load, timers due together would run back to back before the
 * first popstate, and several backs would go out of the app at once without the page seeing one
 * of them, which no app can stop. Presses on a slow phone come while the app is busy (pages
 * sliding, dialogs opening), and that is what this steps through.
 */
async function stepQuickly(page: Page, steps: readonly (-1 | 1)[]): Promise<void> {
  await page.evaluate((deltas) => {
    let asked = 0;
    let landed = 0;
    const go = history.go.bind(history);
    const back = history.back.bind(history);
    history.go = (delta?: number) => {
      asked++;
      go(delta);
    };
    history.back = () => {
      asked++;
      back();
    };
    const waiting: (() => void)[] = [];
    navigation.addEventListener('currententrychange', (event) => {
      if (event.navigationType !== 'traverse') return;
      landed++;
      for (const next of waiting.splice(0)) next();
    });
    const press = (i: number) => {
      if (i >= deltas.length) return;
      history.go(deltas[i]);
      const before = asked;
      setTimeout(function next() {
        if (landed >= before) press(i + 1);
        else waiting.push(next);
      }, 50);
    };
    press(0);
  }, steps);
}

/**
 * Pages slide and dialogs open four times slower, as on a slow phone: the quick presses all come
 * while the app is still answering the first. On a fast screen the question may come on before
 * the last press, which then closes it as any back closes the dialog on top.
 */
async function slowScreen(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Animation.enable');
  await session.send('Animation.setPlaybackRate', { playbackRate: 0.25 });
}

test.describe('quick steps through the history', () => {
  test('eight backs 50 ms apart from a law leave the app on its own page with the exit question', async ({ page }) => {
    await openLaw(page);
    await slowScreen(page);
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
