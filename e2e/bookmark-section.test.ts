import { expect, test, type Page } from '@playwright/test';
import { cutAtWord } from '../src/core/bookmarks/bookmark.ts';
import { sectionLabel } from '../src/core/law/section-label.ts';
import { ROUTES } from '../src/shared/routes.ts';
import { accessibilityViolations, startAtNight } from './law-lists.ts';
import { bookmarkRecord as record, seedBookmarks, storedBookmarks } from './stored-bookmarks.ts';
import { holdDown, laws, openLaw, rowOfSection, shown, type Law } from './viewer-laws.ts';

/** A law with a numbered section whose number is not its place among the law's lines, and a heading. */
function numberedLaw(): { law: Law; numbered: number; heading: number } {
  for (const law of laws) {
    const numbered = law.sections.findIndex((title, i) => {
      const label = sectionLabel(shown(title));
      return label !== undefined && label !== String(i) && label !== String(i + 1);
    });
    const heading = law.sections.findIndex((title) => sectionLabel(shown(title)) === undefined);
    if (numbered >= 0 && heading >= 0) return { law, numbered, heading };
  }
  throw new Error('the pack has no law numbered apart from its lines');
}
const { law, numbered, heading } = numberedLaw();

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Select option' });

async function optionsOf(page: Page, index: number): Promise<string[]> {
  // The sheet of the last press is gone first: while it fades out it would be taken for the new one.
  await expect(sheet(page)).toHaveCount(0);
  await holdDown(page, rowOfSection(page, index).locator('.act-row-text').first());
  await expect(sheet(page)).toBeVisible();
  return sheet(page).getByRole('button').allTextContents();
}

test.describe('a bookmarked section', () => {
  test('offers "Remove Bookmark" in place of "Add Bookmark", and removing it offers adding again', async ({ page }) => {
    await openLaw(page, law, numbered);
    expect(await optionsOf(page, numbered)).toEqual(['Copy to clipboard', 'Add Bookmark', 'Share', 'Cancel']);
    await sheet(page).getByRole('button', { name: 'Add Bookmark', exact: true }).click();
    await expect(page.getByText('Bookmark saved successfully')).toBeVisible();
    await expect(sheet(page)).toBeHidden();
    const snippet = cutAtWord(shown(law.sections[numbered]!));
    await expect.poll(() => storedBookmarks(page)).toEqual([record(law.title, law.id, snippet, numbered)]);

    // A second press does not offer to save it again.
    expect(await optionsOf(page, numbered)).toEqual(['Copy to clipboard', 'Remove Bookmark', 'Share', 'Cancel']);
    await sheet(page).getByRole('button', { name: 'Remove Bookmark', exact: true }).click();
    await expect(page.getByText('Bookmark removed successfully')).toBeVisible();
    await expect.poll(() => storedBookmarks(page)).toEqual([]);
    expect(await optionsOf(page, numbered)).toEqual(['Copy to clipboard', 'Add Bookmark', 'Share', 'Cancel']);
  });
});

test.describe('the bookmarks list', () => {
  test('shows each section by the number its law gives it, a heading by the bookmark sign, and cuts old snippets at a word', async ({
    page,
  }) => {
    await seedBookmarks(page, [
      record(law.title, law.id, 'The Registrar shall keep a register of every socie', numbered),
      record(law.title, law.id, 'A heading', heading),
    ]);
    await page.goto(ROUTES.bookmarks);
    const rows = page.locator('.bookmark-row');
    await expect(rows.first().locator('.bookmark-badge')).toHaveText(
      `Section ${sectionLabel(shown(law.sections[numbered]!))}`,
    );
    await expect(rows.nth(1).locator('.bookmark-badge ion-icon')).toHaveCount(1);
    await expect(rows.locator('p')).toHaveText(['The Registrar shall keep a register of every…', 'A heading']);
  });

  for (const theme of ['day', 'night'] as const) {
    test(`with nothing stored, says where bookmarks come from (${theme})`, async ({ page }) => {
      if (theme === 'night') await startAtNight(page);
      await page.goto(ROUTES.bookmarks);
      await expect(
        page.getByText('No bookmarks yet. Long-press a section of a law and choose "Add Bookmark".'),
      ).toBeVisible();
      await expect(page.locator('.bookmark-row')).toHaveCount(0);
      expect(await accessibilityViolations(page)).toEqual([]);
      // An export of nothing writes no file and says so.
      await page.getByRole('button', { name: 'Export bookmarks', exact: true }).click();
      await expect(page.locator('ion-toast').last()).toContainText('No bookmarks to export');
    });
  }
});
