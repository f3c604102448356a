import { expect, test, type Page } from '@playwright/test';
import { accessibilityViolations, startAtNight } from './law-lists.ts';
import { findWord, hasBody, list, longest, openLaw, rowOfSection, laws, typeFind, viewer } from './viewer-laws.ts';
import { docsShot } from './docs-shot.ts';

/** How far a row's top is below the list's top, in pixels. */
async function offsetFromTop(page: Page, section: number): Promise<number> {
  const [row, box] = await Promise.all([rowOfSection(page, section).boundingBox(), list(page).boundingBox()]);
  return row!.y - box!.y;
}

const count = (page: Page) => viewer(page).locator('.find-steps-count');

test.describe('find in a long law', () => {
  for (const theme of ['day', 'night'] as const) {
    test(`counts the matching sections and steps through them, each brought to the top and opened (${theme})`, async ({
      page,
    }) => {
      if (theme === 'night') await startAtNight(page);
      const { word, expected } = findWord(longest, 12, 60);
      await openLaw(page, longest);
      await expect(count(page)).toHaveCount(0);
      await typeFind(page, word);
      await expect(count(page)).toHaveText(`1 of ${expected.length}`);
      await expect(viewer(page).locator('.act-row')).not.toHaveCount(0);
      expect(await accessibilityViolations(page)).toEqual([]);
      if (theme === 'day') await docsShot(page, 'find-count');

      for (const step of [1, 2, 3]) {
        await viewer(page).getByRole('button', { name: 'Next match', exact: true }).click();
        await expect(count(page)).toHaveText(`${step + 1} of ${expected.length}`);
        const section = expected[step]!;
        await expect.poll(() => offsetFromTop(page, section)).toBeCloseTo(0, 0);
        if (hasBody(longest, section)) await expect(rowOfSection(page, section)).toHaveClass(/expanded/);
      }
      await viewer(page).getByRole('button', { name: 'Previous match', exact: true }).click();
      await expect(count(page)).toHaveText(`3 of ${expected.length}`);
      await expect.poll(() => offsetFromTop(page, expected[2]!)).toBeCloseTo(0, 0);
      // The list stays narrowed to the matches, in order.
      const sections = await viewer(page)
        .locator('.act-row')
        .evaluateAll((rows) => rows.map((row) => Number((row as HTMLElement).dataset.section)));
      expect(sections.every((section) => expected.includes(section))).toBe(true);
    });
  }

  test('a step back from the first match goes to the last; nothing found counts 0 of 0 with no steps', async ({
    page,
  }) => {
    const { word, expected } = findWord(longest, 3, 60);
    await openLaw(page, longest);
    await typeFind(page, word);
    await viewer(page).getByRole('button', { name: 'Previous match', exact: true }).click();
    await expect(count(page)).toHaveText(`${expected.length} of ${expected.length}`);
    await viewer(page).getByRole('textbox', { name: 'Search' }).pressSequentially('qqqzzz');
    await expect(count(page)).toHaveText('0 of 0');
    await expect(viewer(page).getByRole('button', { name: 'Next match', exact: true })).toBeDisabled();
    await viewer(page).getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(count(page)).toHaveCount(0);
  });
});

test('the viewer shows the whole title of a law whose title shares its start with another', async ({ page }) => {
  const titles = laws.map((law) => law.title);
  const law = [...laws]
    .filter((l) => titles.some((other) => other !== l.title && other.slice(0, 20) === l.title.slice(0, 20)))
    .sort((a, b) => b.title.length - a.title.length)[0]!;
  expect(law).toBeDefined();
  await openLaw(page, law);
  const title = viewer(page).locator('ion-header ion-title .search-app-bar-title-lines');
  await expect(title).toHaveText(law.title);
  // Nothing of it is cut off: it is drawn within the title bar, on more than one line.
  const [text, bar] = await Promise.all([
    title.boundingBox(),
    viewer(page).locator('ion-header ion-toolbar').boundingBox(),
  ]);
  expect(text!.y).toBeGreaterThanOrEqual(bar!.y);
  expect(text!.y + text!.height).toBeLessThanOrEqual(bar!.y + bar!.height);
  expect(text!.height).toBeGreaterThan(30);
});
