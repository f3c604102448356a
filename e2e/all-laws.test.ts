import { expect, test, type Page } from '@playwright/test';
import {
  accessibilityViolations,
  catalogue,
  lawsWithAll,
  searchField,
  shownRows,
  shownTitles,
  titles,
  topPage,
  topTitle,
  typeSearch,
  startAtNight,
} from './law-lists.ts';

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
  await page.getByRole('button', { name: 'All laws', exact: true }).click();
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

  test('filters across groups in catalogue order, and clearing restores every law without highlighting', async ({
    page,
  }) => {
    await openAllLaws(page);
    await expect.poll(() => shownTitles(page)).toEqual(titles(allLaws));
    await typeSearch(page, ` ${acrossGroups.toUpperCase()} `);
    await expect.poll(() => shownTitles(page)).toEqual(titles(lawsWithAll(allLaws, [acrossGroups])));
    for (const row of await shownRows(page)) {
      expect(row.marks.length).toBeGreaterThan(0);
      expect(row.marks.map((mark) => mark.toLowerCase())).toEqual(row.marks.map(() => acrossGroups));
    }
    await topPage(page).getByRole('button', { name: 'Clear', exact: true }).click();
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
    await topPage(page)
      .locator('.law-list-row')
      .nth(kept.length - 1)
      .click();
    await expect(page).toHaveURL(new RegExp(`/law/${tapped.id}$`));
  });

  for (const theme of ['day', 'night'] as const) {
    test(`meets WCAG 2.2 AA in the ${theme} theme`, async ({ page }) => {
      if (theme === 'night') await startAtNight(page);
      await openAllLaws(page);
      await expect.poll(() => shownTitles(page)).toEqual(titles(allLaws));
      expect(await accessibilityViolations(page)).toEqual([]);
    });
  }
});

test.describe('a catalogue of the full size', () => {
  // The synthetic catalogue is served in place of the pack's; no service worker may answer first.
  test.use({ serviceWorkers: 'block' });

  test('opens, builds only the rows near the screen, and scrolls to its last law', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const count = 1500;
    const rows = Array.from({ length: count }, (_, i) =>
      [
        i % 50 === 0 ? `Group ${i / 50 + 1}` : '',
        i + 1,
        `Statute Number ${i + 1} Act`,
        (i % 9) + 1,
        1800 + (i % 200),
      ].join('\t'),
    );
    await page.route('**/assets/index.txt', (route) =>
      route.fulfill({
        contentType: 'text/plain; charset=utf-8',
        body: ['Group\tId\tTitle\tBadge\tNumber', ...rows].join('\n'),
      }),
    );
    await openAllLaws(page);
    const titlesShown = topPage(page).locator('.law-list-row .law-text');
    await expect(titlesShown.first()).toHaveText('Statute Number 1 Act');
    expect(await titlesShown.count()).toBeLessThan(40);
    await topPage(page)
      .locator('.law-list-scroller')
      .evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
    await expect(titlesShown.last()).toHaveText(`Statute Number ${count} Act`);
    await expect(titlesShown.last()).toBeInViewport();
    expect(await titlesShown.count()).toBeLessThan(40);
    expect(errors).toEqual([]);
  });
});
