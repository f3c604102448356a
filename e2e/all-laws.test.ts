import { expect, test, type Page } from '@playwright/test';
import { catalogue, lawsWithAll, searchField, shownRows, shownTitles, titles, topPage, topTitle, typeSearch } from './law-lists.ts';

const allLaws = catalogue.lawGroups.flat();

/** A title word found in more than one group, in fewer laws than the whole catalogue. */
const acrossGroups = (() => {
  for (const law of allLaws) {
    for (const word of law.title.toLowerCase().match(/[a-z]{4,}/g) ?? []) {
      const groups = catalogue.lawGroups.filter((group) => lawsWithAll(group, [word]).length > 0);
      if (groups.length > 1 && lawsWithAll(allLaws, [word]).length < allLaws.length) return word;
    }
  }
  throw new Error('no title word of the pack spans two groups');
})();

async function openAllLaws(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'All laws' }).click();
  await expect(topTitle(page)).toHaveText('All laws');
}

test.describe('the all-laws list', () => {
  test('holds exactly the laws of all groups, in catalogue order, with a margin of 10 around it', async ({ page }) => {
    expect(catalogue.lawGroups.length).toBeGreaterThan(1);
    await openAllLaws(page);
    await expect.poll(() => shownTitles(page)).toEqual(titles(allLaws));
    const list = await topPage(page).locator('.law-list').boundingBox();
    const content = await topPage(page).locator('ion-content').boundingBox();
    const firstRow = await topPage(page).locator('.law-list-row').first().boundingBox();
    expect(list!.x - content!.x).toBeCloseTo(10, 0);
    expect(content!.x + content!.width - (list!.x + list!.width)).toBeCloseTo(10, 0);
    expect(firstRow!.y - content!.y).toBeCloseTo(10, 0);
  });

  test('filters across groups in catalogue order, and clearing restores every law without highlighting', async ({ page }) => {
    await openAllLaws(page);
    await expect.poll(() => shownTitles(page)).toEqual(titles(allLaws));
    await typeSearch(page, ` ${acrossGroups.toUpperCase()} `);
    await expect.poll(() => shownTitles(page)).toEqual(titles(lawsWithAll(allLaws, [acrossGroups])));
    for (const row of await shownRows(page)) {
      expect(row.marks.length).toBeGreaterThan(0);
      expect(row.marks.map((mark) => mark.toLowerCase())).toEqual(row.marks.map(() => acrossGroups));
    }
    await topPage(page).getByRole('button', { name: 'Clear' }).click();
    await expect(searchField(page)).toHaveValue('');
    const rows = await shownRows(page);
    expect(rows.map((row) => row.title)).toEqual(titles(allLaws));
    expect(rows.flatMap((row) => row.marks)).toEqual([]);
  });

  test('opens the law of the tapped row of a filtered list', async ({ page }) => {
    await openAllLaws(page);
    const kept = lawsWithAll(allLaws, [acrossGroups]);
    const tapped = kept.at(-1)!;
    await typeSearch(page, acrossGroups);
    await expect.poll(() => shownTitles(page)).toEqual(titles(kept));
    await topPage(page).locator('.law-list-row').nth(kept.length - 1).click();
    await expect(page).toHaveURL(new RegExp(`/law/${tapped.id}$`));
  });
});
