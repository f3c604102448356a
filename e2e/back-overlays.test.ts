import { expect, test, type Page } from '@playwright/test';
import { clickablePieces, EMPTY_HIGHLIGHT } from '../src/core/text/highlight.ts';
import { groupCard, namedGroups, pressPhoneBack, topPage, topTitle, typeSearch } from './law-lists.ts';
import { dict, holdDown, longest, rowOfSection, shown, typeFind, viewer } from './viewer-laws.ts';

const backs = {
  "the phone's back": (page: Page) => pressPhoneBack(page),
} as const;

const group = namedGroups.find((g) => g.laws.some((law) => law.id === longest.id))!;

/** Opens the law from the home screen as a reader does, so that there is a page to go back to. */
async function openFromHome(page: Page): Promise<void> {
  await page.goto('/');
  await groupCard(page, group.name).click();
  await expect(topTitle(page)).toHaveText(group.name);
  await typeSearch(page, longest.title);
  await topPage(page).locator('.law-list-row').first().click();
  await expect(viewer(page)).toBeVisible();
  await expect(rowOfSection(page, 1)).toBeVisible();
  // The page has slid in fully before it is pressed.
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
}

const wordRow = longest.sections.findIndex((title, i) =>
  i < 6 && clickablePieces(shown(title), EMPTY_HIGHLIGHT).some((piece) => piece.kind === 'word' && dict.has(piece.text.toLowerCase())),
);

for (const [name, back] of Object.entries(backs)) {
  test.describe(`${name} in the viewer`, () => {
    test('with the options open, closes them alone and keeps the law', async ({ page }) => {
      await openFromHome(page);
      await holdDown(page, rowOfSection(page, 1).locator('.act-row-text').first());
      const sheet = page.getByRole('dialog', { name: 'Select option' });
      await expect(sheet).toBeVisible();
      await back(page);
      await expect(sheet).toBeHidden();
      await expect(viewer(page)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/law/${longest.id}$`));
      await back(page);
      // Back on the list the law was opened from, still in its search mode.
      await expect(page).toHaveURL(new RegExp(`/group/${group.index}$`));
      await expect(viewer(page)).toHaveCount(0);
    });

    test('with the meanings open, closes them alone; then search mode; then the law', async ({ page }) => {
      await openFromHome(page);
      await typeFind(page, 'a');
      await viewer(page).getByRole('textbox', { name: 'Search' }).press('Enter');
      await viewer(page).getByRole('button', { name: 'Clickable Word', exact: true }).click();
      const word = clickablePieces(shown(longest.sections[wordRow]!), EMPTY_HIGHLIGHT).find((piece) => piece.kind === 'word' && dict.has(piece.text.toLowerCase()))!;
      await viewer(page).getByRole('button', { name: 'Search', exact: true }).click();
      await expect(viewer(page).getByRole('textbox', { name: 'Search' })).toBeVisible();
      await rowOfSection(page, wordRow).locator('.act-row-head .word', { hasText: new RegExp(`^${word.text}$`) }).first().click();
      const dialog = page.locator('ion-modal.word-meanings-dialog');
      await expect(dialog).toBeVisible();
      await back(page);
      await expect(dialog).toBeHidden();
      await expect(viewer(page).getByRole('textbox', { name: 'Search' })).toBeVisible();
      if (name === "the phone's back") {
        await back(page);
        await expect(viewer(page).getByRole('textbox', { name: 'Search' })).toBeHidden();
        await expect(viewer(page)).toBeVisible();
      }
      await back(page);
      // Back on the list the law was opened from, still in its search mode.
      await expect(page).toHaveURL(new RegExp(`/group/${group.index}$`));
      await expect(viewer(page)).toHaveCount(0);
    });
  });
}

test("no sheet outlives the page that opened it: after the browser's back it is gone", async ({ page }) => {
  await openFromHome(page);
  await holdDown(page, rowOfSection(page, 1).locator('.act-row-text').first());
  const sheet = page.getByRole('dialog', { name: 'Select option' });
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
});
