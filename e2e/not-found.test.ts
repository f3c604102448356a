import { expect, test } from '@playwright/test';
import { accessibilityViolations, catalogue, startAtNight, topPage, topTitle } from './law-lists.ts';
import { laws } from './viewer-laws.ts';

const missing = Math.max(...laws.map((law) => law.id)) + 1000;

test.describe('addresses that name nothing', () => {
  for (const theme of ['day', 'night'] as const) {
    for (const address of [`/law/${missing}`, '/law/abc']) {
      test(`${address} in the ${theme} theme: "Law not found" under a working back arrow`, async ({ page }) => {
        if (theme === 'night') await startAtNight(page);
        await page.goto(address);
        await expect(topTitle(page)).toHaveText('Law not found');
        await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
        expect(await accessibilityViolations(page)).toEqual([]);
        await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
        await expect(topTitle(page)).toHaveText('Nomarca');
      });
    }

    // A group past the catalogue's end, and one that is no number: neither names a group.
    for (const address of [`/group/${catalogue.groupNames.length + 993}`, '/group/abc']) {
      test(`${address} in the ${theme} theme: "Group not found" with the app bar and a way home`, async ({ page }) => {
        if (theme === 'night') await startAtNight(page);
        await page.goto(address);
        await expect(topTitle(page)).toHaveText('Group not found');
        await expect(topPage(page)).toContainText('This address names no law group of the statute book.');
        expect(await accessibilityViolations(page)).toEqual([]);
        await topPage(page).locator('ion-button', { hasText: 'Home' }).click();
        await expect(topTitle(page)).toHaveText('Nomarca');
        await expect(page).toHaveURL(/\/$/);
      });
    }

    test(`"Law not found" in the ${theme} theme has a way home too`, async ({ page }) => {
      if (theme === 'night') await startAtNight(page);
      await page.goto(`/law/${missing}`);
      await expect(topTitle(page)).toHaveText('Law not found');
      await topPage(page).locator('ion-button', { hasText: 'Home' }).click();
      await expect(topTitle(page)).toHaveText('Nomarca');
      await expect(page).toHaveURL(/\/$/);
    });

    test(`an unknown address in the ${theme} theme: "Page not found" with the app bar and a way home`, async ({
      page,
    }) => {
      if (theme === 'night') await startAtNight(page);
      await page.goto('/no/such/screen');
      await expect(topPage(page).locator('ion-header ion-toolbar')).toBeVisible();
      await expect(topPage(page).getByRole('heading', { name: 'Page not found' })).toBeVisible();
      expect(await accessibilityViolations(page)).toEqual([]);
      await topPage(page).locator('ion-button', { hasText: 'Home' }).click();
      await expect(topTitle(page)).toHaveText('Nomarca');
      await expect(page).toHaveURL(/\/$/);
    });
  }
});

test('the all-laws list shows that it is loading until the catalogue is in', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.context().route(/\/assets\/index\.txt$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/all-laws');
  await expect(topPage(page).getByRole('progressbar', { name: 'Loading laws' })).toBeVisible();
  release();
  await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
  await expect(topPage(page).locator('.law-list-row').first()).toBeVisible();
});
