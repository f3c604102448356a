import { expect, test, type Page } from '@playwright/test';
import { groupCard, namedGroups } from './law-lists.ts';

/** The address of the app's own script, as the page names it. */
async function appScript(page: Page): Promise<string> {
  const html = await (await page.request.get('/')).text();
  const src = /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(html)?.[1];
  expect(src, 'the page names its module script').toBeTruthy();
  return new URL(src!, 'http://x/').pathname;
}

/** Cuts off the first `times` requests of the app's own script, as a dropped connection would. */
async function cutOff(page: Page, times: number): Promise<() => number> {
  const script = await appScript(page);
  let cut = 0;
  await page.route(
    (url) => url.pathname === script,
    async (route) => {
      if (cut < times) {
        cut += 1;
        await route.abort('connectionreset');
      } else await route.continue();
    },
  );
  return () => cut;
}

test.describe('a file of the app cut off while the page loads', () => {
  test('is loaded again, and the app starts', async ({ page }) => {
    const cuts = await cutOff(page, 1);
    await page.goto('/');
    await expect(groupCard(page, namedGroups[0]!.name)).toBeVisible();
    expect(cuts()).toBe(1);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('failing again, the page says the app could not start instead of staying blank', async ({ page }) => {
    const cuts = await cutOff(page, Infinity);
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText(
      'Nomarca could not start: a file of the app did not load. Reload the page to try again.',
    );
    // Loaded once, and once again: no reloading for ever.
    expect(cuts()).toBe(2);
  });
});
