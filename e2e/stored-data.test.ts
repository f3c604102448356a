import { expect, test, type Page } from '@playwright/test';
import { groupCard, namedGroups, topPage } from './law-lists.ts';

/** Counts the app's requests that the browser keep its storage through clean-ups. */
async function countKeepRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = window as unknown as { keepRequests: number };
    record.keepRequests = 0;
    // Not kept yet, so the app has reason to ask.
    navigator.storage.persisted = () => Promise.resolve(false);
    navigator.storage.persist = () => {
      record.keepRequests++;
      return Promise.resolve(true);
    };
  });
}

const keepRequests = (page: Page) => page.evaluate(() => (window as unknown as { keepRequests: number }).keepRequests);

async function bookmarkRow(page: Page, position: number): Promise<void> {
  await topPage(page).locator(`.act-row[data-index="${position}"] .act-row-head`).click({ button: 'right' });
  await page
    .getByRole('dialog', { name: 'Select option' })
    .getByRole('button', { name: 'Add Bookmark', exact: true })
    .click();
  await expect(page.getByText('Bookmark saved successfully').last()).toBeVisible();
}

test.describe('keeping the stored data', () => {
  // That it is asked once a run, however many bookmarks and tests follow, the unit tests show.
  test('is asked for on the first bookmark, and not at start', async ({ page }) => {
    await countKeepRequests(page);
    const group = namedGroups[0]!;
    await page.goto('/');
    await groupCard(page, group.name).click();
    await topPage(page).locator('.law-list-row').first().click();
    await expect(topPage(page).locator('.act-row').first()).toBeVisible();
    expect(await keepRequests(page)).toBe(0);
    await bookmarkRow(page, 0);
    await expect.poll(() => keepRequests(page)).toBe(1);
  });
});
