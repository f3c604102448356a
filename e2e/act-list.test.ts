import { expect, test, type Page } from '@playwright/test';
import type { LawName } from '../src/core/law/law-name.ts';
import {
  accessibilityViolations,
  groupCard,
  lawsWithAll,
  namedGroups,
  pressPhoneBack,
  rowContrasts,
  searchField,
  shownRows,
  shownTitles,
  titles,
  topPage,
  topTitle,
  typeSearch,
  startAtNight,
  wordPair,
  type ShownRow,
} from './law-lists.ts';

// The group the filter is tried on: the first whose titles hold two words that narrow each other.
const { group, pair } = (() => {
  for (const candidate of namedGroups) {
    try {
      return { group: candidate, pair: wordPair(candidate.laws) };
    } catch {
      // try the next group
    }
  }
  throw new Error('no group of the pack can show the filter');
})();
const [first, second] = pair;

async function openGroup(page: Page): Promise<void> {
  await page.goto('/');
  await groupCard(page, group.name).click();
  await expect(topTitle(page)).toHaveText(group.name);
  await expect.poll(() => shownTitles(page)).toEqual(titles(group.laws));
}

/** Rows as they should be for a filter: the kept laws, each showing every word it contains. */
function expectedRows(laws: readonly LawName[], words: readonly string[]): string[] {
  return titles(lawsWithAll(laws, words));
}

function marksLowered(rows: ShownRow[]): string[][] {
  return rows.map((row) => row.marks.map((mark) => mark.toLowerCase()));
}

test.describe('the act list filter', () => {
  test('gives the same rows and highlighting for capitals, doubled and surrounding spaces as for the normalised text', async ({
    page,
  }) => {
    await openGroup(page);
    await typeSearch(page, `${first} ${second}`);
    await expect.poll(() => shownTitles(page)).toEqual(expectedRows(group.laws, pair));
    const normalised = await shownRows(page);
    expect(normalised.length).toBeLessThan(group.laws.length);
    for (const row of marksLowered(normalised)) expect(row).toEqual(expect.arrayContaining([first, second]));

    await searchField(page).fill('');
    await expect.poll(() => shownTitles(page)).toEqual(titles(group.laws));
    await typeSearch(page, `  ${first.toUpperCase()}   ${second[0]!.toUpperCase()}${second.slice(1)}  `);
    await expect.poll(() => shownRows(page)).toEqual(normalised);
  });

  test('keeps the same laws for the two words in either order', async ({ page }) => {
    await openGroup(page);
    await typeSearch(page, `${second} ${first}`);
    await expect.poll(() => shownTitles(page)).toEqual(expectedRows(group.laws, pair));
    await searchField(page).fill('');
    await typeSearch(page, `${first} ${second}`);
    await expect.poll(() => shownTitles(page)).toEqual(expectedRows(group.laws, pair));
  });

  test('empties the list for a word no title holds, and deleting it brings the laws back', async ({ page }) => {
    await openGroup(page);
    await typeSearch(page, `${first} qxzv`);
    await expect.poll(() => shownTitles(page)).toEqual([]);
    for (let i = 0; i < 5; i++) await searchField(page).press('Backspace');
    await expect.poll(() => shownTitles(page)).toEqual(expectedRows(group.laws, [first]));
    await topPage(page).getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(searchField(page)).toHaveValue('');
    await expect(topPage(page).getByRole('button', { name: 'Clear', exact: true })).toBeDisabled();
    const rows = await shownRows(page);
    expect(rows.map((row) => row.title)).toEqual(titles(group.laws));
    expect(rows.flatMap((row) => row.marks)).toEqual([]);
  });
});

test.describe('the act list app bar', () => {
  test('keeps the filter after submitting, and its Back restores the whole group without highlighting', async ({
    page,
  }) => {
    await openGroup(page);
    await typeSearch(page, first);
    await searchField(page).press('Enter');
    await expect(topTitle(page)).toHaveText(group.name);
    await expect(searchField(page)).toHaveCount(0);
    const kept = await shownRows(page);
    expect(kept.map((row) => row.title)).toEqual(expectedRows(group.laws, [first]));
    for (const row of marksLowered(kept)) expect(row).toContain(first);

    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(searchField(page)).toHaveValue(first);
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(topTitle(page)).toHaveText(group.name);
    const restored = await shownRows(page);
    expect(restored.map((row) => row.title)).toEqual(titles(group.laws));
    expect(restored.flatMap((row) => row.marks)).toEqual([]);
    await expect(page).toHaveURL(new RegExp(`/group/${group.index}$`));
  });

  test("the phone's back leaves search mode first, keeping the filter, and then closes the screen", async ({
    page,
  }) => {
    await openGroup(page);
    await typeSearch(page, first);
    await pressPhoneBack(page);
    await expect(topTitle(page)).toHaveText(group.name);
    await expect.poll(() => shownTitles(page)).toEqual(expectedRows(group.laws, [first]));
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(searchField(page)).toHaveValue(first);
    await pressPhoneBack(page);
    await expect(topTitle(page)).toHaveText(group.name);
    await pressPhoneBack(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(topTitle(page)).toHaveText('Nomarca');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('starts again from the whole group when the group is opened again', async ({ page }) => {
    await openGroup(page);
    await typeSearch(page, first);
    await searchField(page).press('Enter');
    await expect.poll(() => shownTitles(page)).toEqual(expectedRows(group.laws, [first]));
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(topTitle(page)).toHaveText('Nomarca');
    await groupCard(page, group.name).click();
    await expect(topTitle(page)).toHaveText(group.name);
    const rows = await shownRows(page);
    expect(rows.map((row) => row.title)).toEqual(titles(group.laws));
    expect(rows.flatMap((row) => row.marks)).toEqual([]);
  });
});

test.describe('the act list rows', () => {
  test('open the law of the tapped row of a filtered list at its top', async ({ page }) => {
    await openGroup(page);
    // The second word's laws, unless one of them is the group's first law: then the pair's.
    const kept = lawsWithAll(group.laws, [second]);
    const words = kept[0] === group.laws[0] ? pair : [second];
    const tapped = lawsWithAll(group.laws, words)[0]!;
    expect(tapped).not.toBe(group.laws[0]);
    await typeSearch(page, words.join(' '));
    await expect.poll(async () => (await shownTitles(page))[0]).toBe(tapped.title);
    await topPage(page).locator('.law-list-row').first().click();
    await expect(page).toHaveURL(new RegExp(`/law/${tapped.id}$`));
  });

  test('show a badge, the title and the number beneath it, and the title in the theme text colour', async ({
    page,
  }) => {
    await openGroup(page);
    const law = group.laws[0]!;
    const row = topPage(page).locator('.law-list-row').first();
    await expect(row.locator('.law-badge')).toHaveText(law.badge);
    await expect(row.locator('.law-list-row-number')).toHaveText(String(law.subNumber));
    const title = row.locator('.law-text');
    await expect(title).toHaveCSS('font-size', '18px');
    await expect(title).toHaveCSS('line-height', '21.6px');
    await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
    const badge = await row.locator('.law-badge').boundingBox();
    expect(badge!.width).toBeCloseTo(badge!.height, 0);
    const titleBox = await title.boundingBox();
    const numberBox = await row.locator('.law-list-row-number').boundingBox();
    expect(numberBox!.y).toBeGreaterThanOrEqual(titleBox!.y + titleBox!.height - 1);
    expect(titleBox!.x).toBeGreaterThan(badge!.x + badge!.width);

    await page.goto('/');
    await page.getByRole('button', { name: 'Day/Night mode', exact: true }).click();
    await groupCard(page, group.name).click();
    await expect(topPage(page).locator('.law-list-row .law-text').first()).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
});

for (const theme of ['day', 'night'] as const) {
  test(`the act list meets WCAG 2.2 AA in the ${theme} theme, words highlighted`, async ({ page }) => {
    if (theme === 'night') await startAtNight(page);
    await openGroup(page);
    await typeSearch(page, first);
    await searchField(page).press('Enter');
    await expect.poll(() => shownTitles(page)).toEqual(expectedRows(group.laws, [first]));
    expect(await accessibilityViolations(page)).toEqual([]);
    const contrasts = await rowContrasts(page);
    for (const [part, ratio] of Object.entries(contrasts)) expect(ratio, part).toBeGreaterThanOrEqual(4.5);
  });
}

test.describe('an act list opened by its address', () => {
  test('shows its group once the catalogue has arrived, and says an unknown group is not found', async ({ page }) => {
    await page.goto(`/group/${group.index}`);
    await expect(topTitle(page)).toHaveText(group.name);
    await expect.poll(() => shownTitles(page)).toEqual(titles(group.laws));
    await page.goto('/group/999');
    await expect(topTitle(page)).toHaveText('Group not found');
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(topTitle(page)).toHaveText('Nomarca');
  });
});
