/**
 * Finding things in a small pack made for it, whose every count is known: the search's count,
 * phrases and grouping by law, the dictionary's best matches and senses, find's matches and steps,
 * and what the screens say when nothing is found.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  accessibilityViolations,
  colourOf,
  groupCard,
  pressPhoneBack,
  searchField,
  shownTitles,
  startAtNight,
  topPage,
  topTitle,
  typeSearch,
} from './law-lists.ts';
import { atRest, firstRows, listItems, listSize, openFromHome, submitQuery } from './search-screens.ts';
import { findingPack as content } from './finding-pack.ts';
import { servePack } from './support/served-pack.ts';
import { list, rowOfSection, typeFind, viewer } from './viewer-laws.ts';

const q = (text: string) => `\u201c${text}\u201d`;
const count = (page: Page) => topPage(page).locator('.search-count');
const hitTitles = async (page: Page, rows: number) =>
  (
    await firstRows(page, rows, { title: '.hit-row-text .law-text', law: '.law-hits-title', hits: '.law-hits-count' })
  ).map((shown) => (shown.parts.law ? `${shown.parts.law}: ${shown.parts.hits}` : shown.parts.title!));

async function search(page: Page, query: string): Promise<void> {
  await submitQuery(page, query);
  await atRest(page);
}

/** A law of the pack opened from its group, so that there is a screen to go back to. */
async function openLaw(page: Page, group: string, title: string): Promise<void> {
  await page.goto('/');
  await groupCard(page, group).click();
  await expect(topTitle(page)).toHaveText(group);
  await topPage(page).getByText(title, { exact: true }).click();
  await expect(rowOfSection(page, 0)).toBeVisible();
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
}

const findCount = (page: Page) => viewer(page).locator('.find-steps-count');

test.describe('finding, in a small pack', () => {
  test.use({ serviceWorkers: 'block' });

  test.beforeEach(async ({ page }) => {
    await servePack(page, content);
  });

  test.describe('the search across all laws', () => {
    test('counts the hits and their laws above them; a quoted phrase finds only the lines holding it', async ({
      page,
    }) => {
      await openFromHome(page, 'Advanced Search', 'Search law');
      await atRest(page);
      await search(page, 'Public  Order');
      // Every line holding both words, apart too.
      await expect(count(page)).toHaveText(`6 hits in 2 laws for ${q('public order')}`);
      expect(await listSize(page)).toBe(6);

      await search(page, '"public order"');
      await expect(count(page)).toHaveText(`4 hits in 2 laws for ${q('"public order"')}`);
      expect(await listSize(page)).toBe(4);
      expect(await hitTitles(page, 4)).toEqual([
        '1. short title',
        '2. definitions',
        '3. breach of public order',
        '2. duties',
      ]);
      // The phrase is picked out as one stretch.
      await expect(listItems(page).nth(2).locator('mark')).toHaveText(['public order']);

      await search(page, 'peace');
      await expect(count(page)).toHaveText(`1,204 hits in 2 laws for ${q('peace')}`);
    });

    test('"Group by law" lists each law once with its count, adding up to the whole, and is kept', async ({ page }) => {
      await openFromHome(page, 'Advanced Search', 'Search law');
      await atRest(page);
      await search(page, '"public order"');
      const toggle = topPage(page).getByRole('switch', { name: 'Group by law' });
      await toggle.click();
      await expect(toggle).toBeChecked();
      expect(await hitTitles(page, 2)).toEqual(['The Public Order Act: 3 hits', 'The Police Act: 1 hit']);
      await expect(count(page)).toHaveText(`4 hits in 2 laws for ${q('"public order"')}`);
      await topPage(page)
        .getByRole('button', { name: /The Police Act/ })
        .click();
      expect(await hitTitles(page, 3)).toEqual(['The Public Order Act: 3 hits', 'The Police Act: 1 hit', '2. duties']);

      // The choice stays for the next search, and the next run.
      await page.reload();
      await openFromHome(page, 'Advanced Search', 'Search law');
      await atRest(page);
      await search(page, 'peace');
      await expect(topPage(page).getByRole('switch', { name: 'Group by law' })).toBeChecked();
      expect(await hitTitles(page, 2)).toEqual(['The Public Order Act: 1 hit', 'The Many Sections Act: 1,203 hits']);
    });

    test('says when a search found nothing; the first text stays for before any search', async ({ page }) => {
      await openFromHome(page, 'Advanced Search', 'Search law');
      await atRest(page);
      const before = 'Search result is empty. Please click on search button, type your query and press enter.';
      await expect(topPage(page).getByText(before)).toBeVisible();
      await search(page, 'Zebra');
      await expect(topPage(page).getByText(`No results for ${q('zebra')}.`, { exact: true })).toBeVisible();
      await expect(count(page)).toHaveCount(0);
      await expect(topPage(page).getByText(before)).toHaveCount(0);
    });

    test('a hit opens its law with the words found there, stepping on them; back finds the hits as they were', async ({
      page,
    }) => {
      await openFromHome(page, 'Advanced Search', 'Search law');
      await atRest(page);
      await search(page, '"public order"');
      const hit = listItems(page).nth(2);
      await hit.locator('.hit-row-head').click();
      await hit.locator('.hit-line').first().click();
      await expect(viewer(page)).toBeVisible();
      // The sections holding the phrase, at the hit's, its first match current.
      await expect(findCount(page)).toHaveText('4 of 6 in 3 sections');
      const current = rowOfSection(page, 2).locator('[aria-current="true"]');
      await expect(current).toHaveText('public order');
      await expect(current).toBeInViewport();
      await expect(viewer(page).locator('.act-row')).toHaveCount(3);
      await viewer(page).getByRole('button', { name: 'Next match', exact: true }).click();
      await expect(findCount(page)).toHaveText('5 of 6 in 3 sections');
      await expect(rowOfSection(page, 2).locator('.act-line').first().locator('[aria-current="true"]')).toHaveText(
        'public order',
      );

      await pressPhoneBack(page);
      await expect(topTitle(page)).toHaveText('Search law');
      await expect(count(page)).toHaveText(`4 hits in 2 laws for ${q('"public order"')}`);
      await expect(listItems(page).nth(2).locator('.hit-row')).toHaveClass(/expanded/);
    });
    test('a hit far down a long section opens with its match in view, its section first in the law or not', async ({
      page,
    }) => {
      await openFromHome(page, 'Advanced Search', 'Search law');
      await atRest(page);
      await search(page, 'quorum');
      await expect(count(page)).toHaveText(`2 hits in 1 law for ${q('quorum')}`);
      for (const at of [1, 2]) {
        const hit = listItems(page).nth(at - 1);
        await hit.locator('.hit-row-head').click();
        await hit.locator('.hit-line').first().click();
        await expect(findCount(page)).toHaveText(`${at} of 2 in 2 sections`);
        await expect(list(page)).toHaveAttribute('aria-busy', 'false');
        const section = rowOfSection(page, at - 1);
        await expect(section.locator('[aria-current="true"]')).toHaveText('quorum');
        await expect(section.locator('[aria-current="true"]')).toBeInViewport();
        // The section's top, screens above its match, has been scrolled past.
        await expect(section.locator('.act-line').first()).not.toBeInViewport();
        await pressPhoneBack(page);
        await expect(topTitle(page)).toHaveText('Search law');
      }
    });
  });

  test.describe('the dictionary', () => {
    test('lists the key equal to the query first under "Best matches", then every key holding it, with the count', async ({
      page,
    }) => {
      await openFromHome(page, 'Dictionary', 'Dictionary');
      await submitQuery(page, 'TORT');
      await atRest(page);
      await expect(topPage(page).locator('.dictionary-count')).toHaveText(`6 entries for ${q('tort')}`);
      const rows = await firstRows(page, 12, { heading: '.dictionary-heading', key: '.word-row-key' });
      expect(rows.map((shown) => shown.parts.heading || shown.parts.key)).toEqual([
        'Best matches',
        'tort',
        'torte',
        'tortfeasor',
        'All entries',
        'tort',
        'torte',
        'distort',
        'tortfeasor',
        'retort',
        'extortion',
      ]);
      // A meaning of several senses lists them, numbered; a meaning of one is one line.
      const tort = listItems(page).nth(1).locator('.word-row-meaning');
      await expect(tort.locator('ol li')).toHaveText(['A civil wrong', 'A breach of a duty owed to another']);
      await expect(tort.locator('.meaning-senses-part').nth(1)).toHaveText('General term:wrongful act');
      await expect(tort.locator('.meaning-senses-part').nth(1).locator('ol')).toHaveCount(0);
    });

    test('says when a search found nothing', async ({ page }) => {
      await openFromHome(page, 'Dictionary', 'Dictionary');
      await submitQuery(page, 'zebra');
      await atRest(page);
      await expect(topPage(page).getByText(`No entries for ${q('zebra')}.`, { exact: true })).toBeVisible();
    });

    test('a tapped word with no meaning says so in its dialog', async ({ page }) => {
      await openLaw(page, 'Public Law', 'The Public Order Act');
      await viewer(page).getByRole('button', { name: 'Clickable Word', exact: true }).click();
      await rowOfSection(page, 0)
        .locator('.act-line .word', { hasText: /^called$/ })
        .click();
      const dialog = page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name: 'called' }) });
      await expect(dialog.locator('.word-meanings-content')).toHaveText(`No meaning found for ${q('called')}.`, {
        timeout: 20_000,
      });
    });
  });

  test.describe('find in a law', () => {
    test('counts every match and the sections holding them, steps with the current one marked, and closes', async ({
      page,
    }) => {
      await openLaw(page, 'Public Law', 'The Public Order Act');
      await typeFind(page, 'PUBLIC');
      await expect(findCount(page)).toHaveText('1 of 9 in 4 sections');
      const current = list(page).locator('[aria-current="true"]');
      await expect(current).toHaveCount(1);
      await expect(rowOfSection(page, 0).locator('[aria-current="true"]')).toHaveText('Public');
      for (const [at, section] of [
        [2, 1],
        [3, 1],
        [4, 1],
        [5, 2],
      ] as const) {
        await viewer(page).getByRole('button', { name: 'Next match', exact: true }).click();
        await expect(findCount(page)).toHaveText(`${at} of 9 in 4 sections`);
        await expect(rowOfSection(page, section).locator('[aria-current="true"]')).toHaveCount(1);
        await expect(current).toBeInViewport();
      }
      // Drawn apart from the other matches.
      const other = list(page).locator('mark.find-word:not([aria-current])').first();
      expect(await colourOf(current, 'backgroundColor')).not.toBe(await colourOf(other, 'backgroundColor'));

      await viewer(page).getByRole('button', { name: 'Close find', exact: true }).click();
      await expect(findCount(page)).toHaveCount(0);
      await expect(viewer(page).locator('.act-row')).toHaveCount(4);
      await expect(viewer(page).locator('mark')).toHaveCount(0);
      await expect(rowOfSection(page, 2)).toBeInViewport();
      await viewer(page).getByRole('button', { name: 'Search', exact: true }).click();
      await expect(viewer(page).getByRole('textbox', { name: 'Search' })).toHaveValue('');
    });

    for (const [name, back] of [
      ["the phone's back", pressPhoneBack],
      ["the browser's back", (page: Page) => page.goBack().then(() => undefined)],
    ] as const) {
      test(`${name} first closes a find left applied, then leaves the law`, async ({ page }) => {
        await openLaw(page, 'Public Law', 'The Public Order Act');
        await typeFind(page, 'order');
        await viewer(page).getByRole('textbox', { name: 'Search' }).press('Enter');
        await expect(findCount(page)).toHaveText(/ of /);
        await expect(viewer(page).getByRole('textbox', { name: 'Search' })).toBeHidden();
        await back(page);
        await expect(findCount(page)).toHaveCount(0);
        await expect(viewer(page).locator('.act-row')).toHaveCount(4);
        await expect(topTitle(page)).toHaveText('The Public Order Act');
        await back(page);
        await expect(topTitle(page)).toHaveText('Public Law');
      });
    }
  });

  test.describe('the law lists', () => {
    test('say when the filter keeps no law, and what a list left narrowed is filtered by, with a way back to all', async ({
      page,
    }) => {
      await page.goto('/');
      await groupCard(page, 'Public Law').click();
      await typeSearch(page, 'zebra');
      await expect(topPage(page).getByText(`No laws match ${q('zebra')}.`, { exact: true })).toBeVisible();
      await searchField(page).fill('Police');
      await expect.poll(() => shownTitles(page)).toEqual(['The Police Act']);
      await expect(topPage(page).getByText(/^Filtered by/)).toHaveCount(0);
      // The system back leaves search mode and keeps the filter: the list says so.
      await pressPhoneBack(page);
      await expect(searchField(page)).toBeHidden();
      await expect(topPage(page).getByText(`Filtered by ${q('police')}`, { exact: true })).toBeVisible();
      await topPage(page).getByRole('button', { name: 'Clear filter', exact: true }).click();
      await expect.poll(() => shownTitles(page)).toEqual(['The Public Order Act', 'The Police Act']);
      await expect(topPage(page).getByText(/^Filtered by/)).toHaveCount(0);
      await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
      await expect(searchField(page)).toHaveValue('');
    });
  });

  test.describe('accessibility', () => {
    for (const theme of ['day', 'night'] as const) {
      test(`the states that say what was found meet WCAG 2.2 AA by ${theme}`, async ({ page }) => {
        if (theme === 'night') await startAtNight(page);
        await openFromHome(page, 'Advanced Search', 'Search law');
        await atRest(page);
        await search(page, '"public order"');
        expect(await accessibilityViolations(page)).toEqual([]);
        await topPage(page).getByRole('switch', { name: 'Group by law' }).click();
        await topPage(page)
          .getByRole('button', { name: /The Public Order Act/ })
          .click();
        expect(await accessibilityViolations(page)).toEqual([]);
        await search(page, 'zebra');
        expect(await accessibilityViolations(page)).toEqual([]);

        await openFromHome(page, 'Dictionary', 'Dictionary');
        await submitQuery(page, 'tort');
        await atRest(page);
        expect(await accessibilityViolations(page)).toEqual([]);
        await submitQuery(page, 'zebra');
        await atRest(page);
        expect(await accessibilityViolations(page)).toEqual([]);

        await openLaw(page, 'Public Law', 'The Public Order Act');
        await typeFind(page, 'public');
        await viewer(page).getByRole('textbox', { name: 'Search' }).press('Enter');
        await viewer(page).getByRole('button', { name: 'Next match', exact: true }).click();
        expect(await accessibilityViolations(page)).toEqual([]);
        await viewer(page).getByRole('button', { name: 'Clickable Word', exact: true }).click();
        await rowOfSection(page, 1)
          .locator('.act-line .word', { hasText: /^means$/ })
          .first()
          .click();
        const dialog = page.locator('ion-modal.word-meanings-dialog');
        await expect(dialog.locator('.word-meanings-none')).toBeVisible({ timeout: 20_000 });
        expect(await accessibilityViolations(page, 'ion-modal.word-meanings-dialog')).toEqual([]);
        await dialog.getByRole('button', { name: 'Ok', exact: true }).click();

        await page.goto('/');
        await groupCard(page, 'Public Law').click();
        await typeSearch(page, 'zebra');
        expect(await accessibilityViolations(page)).toEqual([]);
        await searchField(page).fill('police');
        await pressPhoneBack(page);
        await expect(topPage(page).getByText(`Filtered by ${q('police')}`)).toBeVisible();
        expect(await accessibilityViolations(page)).toEqual([]);
      });
    }
  });
});
