import { expect, test, type Page } from '@playwright/test';
import { pressPhoneBack, topPage, topTitle } from './law-lists.ts';
import { watchErrors } from './page-errors.ts';
import {
  expandedSections,
  sectionText,
  findWord,
  hasBody,
  list,
  longest,
  openLaw,
  rowOfSection,
  topPlace,
  typeFind,
  viewer,
  wheel,
} from './viewer-laws.ts';

/** Rows on screen with a body, below the top one, that the reader could open. */
async function closedRowsOnScreen(page: Page): Promise<number[]> {
  return list(page).evaluate((element) => {
    const { top, bottom } = element.getBoundingClientRect();
    return [...element.querySelectorAll<HTMLElement>('.act-row.expandable:not(.expanded)')]
      .filter((row) => row.getBoundingClientRect().top > top + 80 && row.getBoundingClientRect().bottom < bottom - 40)
      .map((row) => Number(row.dataset.section));
  });
}

/** Opens the longest law at its top and reads some way into it. */
async function readIntoLongest(page: Page): Promise<void> {
  await openLaw(page, longest);
  await wheel(page, 3000);
  await wheel(page, 1500);
  expect((await topPlace(page)).section).toBeGreaterThan(5);
}

test.describe('the place is kept', () => {
  for (const setting of ['Clickable Word', 'Expand / Collapse'] as const) {
    test(`"${setting}" turned on and off keeps the top row at the top and the rows the reader opened`, async ({
      page,
    }) => {
      const errors = await watchErrors(page);
      await readIntoLongest(page);
      const opened = (await closedRowsOnScreen(page))[0]!;
      await rowOfSection(page, opened).locator('.act-row-head').click();
      await expect(rowOfSection(page, opened)).toHaveClass(/expanded/);
      const before = await topPlace(page);

      await viewer(page).getByRole('button', { name: setting }).click();
      if (setting === 'Clickable Word')
        await expect(rowOfSection(page, before.section).locator('.word').first()).toBeVisible();
      else await expect.poll(async () => (await closedRowsOnScreen(page)).length).toBe(0);
      await expect.poll(() => topPlace(page)).toEqual(before);
      await expect(rowOfSection(page, opened)).toHaveClass(/expanded/);

      await viewer(page).getByRole('button', { name: setting }).click();
      await expect.poll(() => topPlace(page)).toEqual(before);
      await expect(rowOfSection(page, opened)).toHaveClass(/expanded/);
      if (setting === 'Expand / Collapse') expect(await expandedSections(page)).toEqual([opened]);
      expect(errors).toEqual([]);
    });
  }

  test('expand all opens every row, one the reader had closed too', async ({ page }) => {
    await openLaw(page, longest);
    const first = longest.sections.findIndex((_, i) => hasBody(longest, i));
    if (first === 0) {
      await rowOfSection(page, 0).getByRole('button', { name: 'Collapse section', exact: true }).click();
      await expect(rowOfSection(page, 0)).not.toHaveClass(/expanded/);
    }
    await viewer(page).getByRole('button', { name: 'Expand / Collapse', exact: true }).click();
    await expect(rowOfSection(page, first)).toHaveClass(/expanded/);
    await expect.poll(async () => (await closedRowsOnScreen(page)).length).toBe(0);
  });
});

test.describe('a law on its way', () => {
  // The archives are held back in the test, which the app's own worker would fetch out of its sight.
  test.use({ serviceWorkers: 'block' });

  test('a find typed while the law is on its way is applied when it arrives', async ({ page }) => {
    const { word, expected } = findWord(longest, 2, 8);
    // The archives (named by their digest) are held back until the find has been typed.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/assets\/[0-9a-f]{32}$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`/law/${longest.id}`);
    await expect(viewer(page).getByRole('progressbar', { name: 'Loading law' })).toBeVisible();
    await typeFind(page, word);
    release();
    await expect(viewer(page).getByRole('progressbar')).toHaveCount(0);
    await expect(viewer(page).getByRole('textbox', { name: 'Search' })).toHaveValue(word);
    await expect(viewer(page).locator('.act-row')).toHaveCount(expected.length);
    await expect(viewer(page).locator('.find-steps-count')).toHaveText(
      new RegExp(`^1 of [\\d,]+ in ${expected.length} sections?$`),
    );
  });
});

test.describe('coming back to the law', () => {
  /** A word wholly on screen, below the app bar: the meanings dialog opens for any word, known or not. */
  async function wordOnScreen(page: Page) {
    const index = await list(page).evaluate((element) => {
      const { top, bottom } = element.getBoundingClientRect();
      const words = [...element.querySelectorAll<HTMLElement>('.act-row-head .word')];
      return words.findIndex((word) => {
        const box = word.getBoundingClientRect();
        return (word.textContent ?? '').length > 2 && box.top > top + 40 && box.bottom < bottom - 40;
      });
    });
    expect(index).toBeGreaterThanOrEqual(0);
    return list(page).locator('.act-row-head .word').nth(index);
  }

  for (const back of ['the back arrow', "the phone's back", "the browser's back"] as const) {
    test(`from the dictionary by ${back}: the same place, clickable words, find and its hits`, async ({ page }) => {
      const { word: found } = findWord(longest, 6, 400);
      await openLaw(page, longest);
      await typeFind(page, found);
      await viewer(page).getByRole('textbox', { name: 'Search' }).press('Enter');
      await viewer(page).getByRole('button', { name: 'Clickable Word', exact: true }).click();
      await wheel(page, 1200);
      await (await wordOnScreen(page)).click();
      const dialog = page.locator('ion-modal.word-meanings-dialog');
      await expect(dialog).toBeVisible();
      // Measured under the dialog: the tap may have scrolled the word fully into view.
      const before = await topPlace(page);
      expect(before.section).toBeGreaterThan(0);
      const count = await viewer(page).locator('.find-steps-count').textContent();
      await dialog.getByRole('button', { name: 'Dictionary', exact: true }).click();
      await expect(topTitle(page)).toHaveText('Dictionary');
      // Once the dictionary is in, the law's page beneath it is hidden, and a hidden list loses its scroll.
      await expect(page.locator('.act-viewer.ion-page-hidden')).toHaveCount(1);
      if (back === 'the back arrow') await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      else if (back === "the phone's back") await pressPhoneBack(page);
      else await page.goBack();

      await expect(viewer(page)).toBeVisible();
      await expect.poll(() => topPlace(page)).toEqual(before);
      await expect(rowOfSection(page, before.section).locator('.word').first()).toBeVisible();
      await expect(viewer(page).locator('.find-steps-count')).toHaveText(count!);
      // Only the sections found are listed, and the field still holds the find.
      const sections = await viewer(page)
        .locator('.act-row')
        .evaluateAll((rows) => rows.map((row) => Number((row as HTMLElement).dataset.section)));
      expect(sections.every((section) => sectionText(longest, section).includes(found))).toBe(true);
      await viewer(page).getByRole('button', { name: 'Search', exact: true }).click();
      await expect(viewer(page).getByRole('textbox', { name: 'Search' })).toHaveValue(found);
    });
  }
});
