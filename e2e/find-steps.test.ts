import { expect, test, type Page } from '@playwright/test';
import { findInLaw, matchCount, matchPlace, prepareFind, sectionsWithMatches } from '../src/core/law/find-in-law.ts';
import { accessibilityViolations, colourOf, startAtNight } from './law-lists.ts';
import { findWord, hasBody, list, longest, openLaw, rowOfSection, laws, typeFind, viewer } from './viewer-laws.ts';
import { docsShot } from './docs-shot.ts';

const count = (page: Page) => viewer(page).locator('.find-steps-count');

/** What the find's bar says, and where each match is, as the app's own find counts them. */
function matchesOf(word: string) {
  const index = prepareFind(longest.sections, longest.bodies);
  const result = findInLaw(index, word);
  const matches = matchCount(result);
  return {
    matches,
    bar: (at: number) =>
      `${at.toLocaleString('en-US')} of ${matches.toLocaleString('en-US')} in ${sectionsWithMatches(result)} sections`,
    place: (m: number) => matchPlace(index, result, m)!,
    sections: result.shown.map((row) => row.index),
  };
}

test.describe('find in a long law', () => {
  for (const theme of ['day', 'night'] as const) {
    test(`counts every match and the sections holding them, and steps from match to match, each marked and brought into view (${theme})`, async ({
      page,
    }) => {
      if (theme === 'night') await startAtNight(page);
      const { word, expected } = findWord(longest, 12, 60);
      const { matches, bar, place } = matchesOf(word);
      // Some section holds the word more than once: matches, not sections, are counted.
      expect(matches).toBeGreaterThan(expected.length);
      await openLaw(page, longest);
      await expect(count(page)).toHaveCount(0);
      await typeFind(page, word);
      await expect(count(page)).toHaveText(bar(1));
      await expect(viewer(page).locator('.act-row')).not.toHaveCount(0);
      expect(await accessibilityViolations(page)).toEqual([]);
      if (theme === 'day') await docsShot(page, 'find-count');

      for (const step of [1, 2, 3]) {
        await viewer(page).getByRole('button', { name: 'Next match', exact: true }).click();
        await expect(count(page)).toHaveText(bar(step + 1));
        const { sectionIndex } = place(step);
        // The one current match is in its section's row, on screen, and drawn apart from the others.
        const current = list(page).locator('[aria-current="true"]');
        await expect(current).toHaveCount(1);
        await expect(rowOfSection(page, sectionIndex).locator('[aria-current="true"]')).toHaveCount(1);
        await expect(current).toHaveText(new RegExp(`^${word}$`, 'i'));
        await expect(current).toBeInViewport();
        if (hasBody(longest, sectionIndex)) await expect(rowOfSection(page, sectionIndex)).toHaveClass(/expanded/);
        const other = list(page).locator('mark.find-word:not([aria-current])').first();
        expect(await colourOf(current, 'backgroundColor')).not.toBe(await colourOf(other, 'backgroundColor'));
      }
      expect(await accessibilityViolations(page)).toEqual([]);
      await viewer(page).getByRole('button', { name: 'Previous match', exact: true }).click();
      await expect(count(page)).toHaveText(bar(3));
      await expect(rowOfSection(page, place(2).sectionIndex).locator('[aria-current="true"]')).toBeInViewport();
      // The list stays narrowed to the sections found, in order.
      const sections = await viewer(page)
        .locator('.act-row')
        .evaluateAll((rows) => rows.map((row) => Number((row as HTMLElement).dataset.section)));
      expect(sections.every((section) => expected.includes(section))).toBe(true);
    });
  }

  test('a step back from the first match goes to the last, and "Close find" keeps it on screen; nothing found counts 0 of 0 with no steps', async ({
    page,
  }) => {
    const { word } = findWord(longest, 3, 60);
    const { matches, bar, place, sections } = matchesOf(word);
    await openLaw(page, longest);
    await typeFind(page, word);
    await viewer(page).getByRole('button', { name: 'Previous match', exact: true }).click();
    await expect(count(page)).toHaveText(bar(matches));
    const last = rowOfSection(page, place(matches - 1).sectionIndex);
    await expect(last.locator('[aria-current="true"]')).toBeInViewport();
    // Closed, the whole law comes back around the section the reader was at.
    await viewer(page).getByRole('button', { name: 'Close find', exact: true }).click();
    await expect(count(page)).toHaveCount(0);
    await expect(last).toBeInViewport();
    const at = place(matches - 1).sectionIndex;
    const beside = [at - 1, at + 1, at - 2, at + 2].find(
      (section) => section >= 0 && section < longest.sections.length && !sections.includes(section),
    );
    if (beside !== undefined) await expect(rowOfSection(page, beside)).toBeAttached();
    await typeFind(page, word);
    await expect(count(page)).toHaveText(bar(1));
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
