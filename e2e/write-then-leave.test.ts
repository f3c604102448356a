import { expect, test, type Page } from '@playwright/test';
import { groupCard, namedGroups } from './law-lists.ts';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test.describe('a value written just before the page goes', () => {
  test('a choice made in the same moment as a reload is there after it', async ({ page }) => {
    await page.goto('/');
    // The bar's buttons come in the frame after the cards.
    await expect(page.getByRole('button', { name: 'Day/Night mode', exact: true })).toBeVisible();
    // The tap and the reload in one task: the write has only what is left of the page's life.
    await page.evaluate(() => {
      document.querySelector<HTMLElement>('[aria-label="Day/Night mode"], [title="Day/Night mode"]')!.click();
      location.reload();
    });
    await expect(groupCard(page, namedGroups[0]!.name)).toBeVisible();
    expect(await stored(page, 'isDay')).toBe('false');
    expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(true);
  });

  test('a choice made just before the tab is closed is there in the next tab', async ({ context, page }) => {
    await page.goto('/');
    await expect(groupCard(page, namedGroups[0]!.name)).toBeVisible();
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Larger text', exact: true }).click();
    await page.close({ runBeforeUnload: true });
    const next = await context.newPage();
    await next.goto('/');
    await expect(groupCard(next, namedGroups[0]!.name)).toBeVisible();
    expect(Number(await stored(next, 'textScale'))).toBeGreaterThan(1);
  });
});
