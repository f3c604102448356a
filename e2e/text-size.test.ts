import { expect, test, type Locator, type Page } from '@playwright/test';
import { accessibilityViolations, groupCard, namedGroups, startAtNight, topPage } from './law-lists.ts';
import { watchErrors } from './page-errors.ts';
import { filter } from '../src/core/search/law-search.ts';
import { normaliseQuery } from '../src/core/text/query.ts';
import { allLaws, listItems, openFromHome, searchUntilListed, submitQuery } from './search-screens.ts';
import { docsShot } from './docs-shot.ts';

const SCALE_KEY = 'CapacitorStorage.textScale';

/** Starts the app with a stored text size, as a reader's earlier choice would leave it. */
async function startAt(page: Page, percent: number): Promise<void> {
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [SCALE_KEY, String(percent)] as const);
}

async function openMenu(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: 'Menu', exact: true }).click();
  const menu = page.locator('ion-menu');
  await expect(menu.getByText('Text size', { exact: true })).toBeVisible();
  return menu;
}

function rootScale(page: Page): Promise<string> {
  return page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--nomarca-text-scale').trim(),
  );
}

/** The law group card with the most laws, and its first law: the way a reader gets to a law. */
const group = namedGroups.reduce((a, b) => (b.laws.length > a.laws.length ? b : a));

async function openFirstLaw(page: Page): Promise<void> {
  await page.goto('/');
  await groupCard(page, group.name).click();
  await topPage(page).locator('.law-list-row').first().click();
  await expect(page).toHaveURL(new RegExp(`/law/${group.laws[0]!.id}$`));
  await expect(topPage(page).locator('.act-row').first()).toBeVisible();
}

/**
 * What of the rows on screen is clipped or overlaps: a line of text reaching outside its row or
 * the screen's width, or a row drawn over the one after it. Empty when every row reflowed.
 */
async function clippedRows(page: Page, rowSelector: string): Promise<string[]> {
  return topPage(page).evaluate((pageElement, selector) => {
    const faults: string[] = [];
    const width = document.documentElement.clientWidth;
    const rows = [...pageElement.querySelectorAll<HTMLElement>(selector)]
      .filter((row) => row.getBoundingClientRect().height > 0)
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    if (rows.length === 0) faults.push(`no ${selector} on screen`);
    rows.forEach((row, i) => {
      const box = row.getBoundingClientRect();
      rows.slice(i + 1).forEach((other, k) => {
        const next = other.getBoundingClientRect();
        const beside = next.left >= box.right - 1 || next.right <= box.left + 1;
        if (!beside && next.top < box.bottom - 1) faults.push(`row ${i} runs under row ${i + k + 1}`);
      });
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent!.trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) {
          const outside =
            line.left < Math.max(0, box.left) - 1 ||
            line.right > Math.min(width, box.right) + 1 ||
            line.top < box.top - 1 ||
            line.bottom > box.bottom + 1;
          if (outside) faults.push(`row ${i}: "${node.textContent!.slice(0, 30)}" reaches outside its row`);
        }
      }
    });
    return faults;
  }, rowSelector);
}

/**
 * What of the shown page's app bar is cut off: a button reaching past the screen's edge, or a
 * title too narrow for its words (cut short, or squeezed to nothing beside the buttons).
 */
async function appBarFaults(page: Page): Promise<string[]> {
  return topPage(page)
    .locator('ion-header')
    .evaluate((header) => {
      const faults: string[] = [];
      const width = document.documentElement.clientWidth;
      for (const button of header.querySelectorAll<HTMLElement>('ion-button, ion-back-button, ion-menu-button')) {
        const box = button.getBoundingClientRect();
        if (box.left < -1 || box.right > width + 1) faults.push(`"${button.title}" reaches past the screen's edge`);
      }
      for (const title of header.querySelectorAll('ion-title')) {
        const text = title.shadowRoot?.querySelector<HTMLElement>('.toolbar-title');
        if (!text || text.clientWidth === 0 || text.scrollWidth > text.clientWidth + 1)
          faults.push(`the title "${title.textContent}" is cut`);
      }
      return faults;
    });
}

function fontSize(element: Locator): Promise<number> {
  return element.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
}

test('"Larger text" and "Smaller text" step the size, which stays after a reload', async ({ page }) => {
  const errors = await watchErrors(page);
  await page.goto('/');
  const menu = await openMenu(page);
  const value = menu.locator('.text-size-value');
  await expect(value).toHaveText('100 %');
  // The controls are one group, named by the item's label.
  await expect(menu.getByRole('group', { name: 'Text size' }).getByRole('button')).toHaveCount(2);
  await expect(
    menu.getByRole('group', { name: 'Text size' }).getByRole('button', { name: 'Larger text' }),
  ).toBeVisible();
  const larger = menu.getByRole('button', { name: 'Larger text', exact: true });
  const smaller = menu.getByRole('button', { name: 'Smaller text', exact: true });
  for (const expected of ['110 %', '125 %', '150 %', '175 %', '200 %']) {
    await larger.click();
    await expect(value).toHaveText(expected);
  }
  await expect(larger).toBeDisabled();
  await smaller.click();
  await expect(value).toHaveText('175 %');
  expect(await rootScale(page)).toBe('1.75');
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), SCALE_KEY)).toBe('175');

  await page.reload();
  // Applied by the time the first screen is drawn, not once the menu is opened.
  await expect(groupCard(page, group.name)).toBeVisible();
  expect(await rootScale(page)).toBe('1.75');
  expect(await fontSize(groupCard(page, group.name).locator('.group-card-name'))).toBeLessThanOrEqual(20 * 1.75);
  const reopened = await openMenu(page);
  await expect(reopened.locator('.text-size-value')).toHaveText('175 %');
  for (const expected of ['150 %', '125 %', '110 %', '100 %', '90 %', '80 %']) {
    await reopened.getByRole('button', { name: 'Smaller text', exact: true }).click();
    await expect(reopened.locator('.text-size-value')).toHaveText(expected);
  }
  await expect(reopened.getByRole('button', { name: 'Smaller text', exact: true })).toBeDisabled();
  expect(errors).toEqual([]);
});

test('the law text at 150 %', async ({ page }) => {
  await startAt(page, 150);
  await openFirstLaw(page);
  const text = topPage(page).locator('.act-row .law-text').first();
  expect(await fontSize(text)).toBe(27);
  expect(await clippedRows(page, '.act-row')).toEqual([]);
  await docsShot(page, 'text-size-150');
});

/**
 * The two ways a reader doubles the text: the app's own "Text size", and the browser's text size
 * (its default font size setting, which sets the size of the document's root). Both must give the
 * same sizes, and neither may clip or overlap anything.
 */
const DOUBLED_TEXT = [
  ['the in-app text size at 200 %', 'app', (page: Page) => startAt(page, 200)],
  [
    "the browser's text size at 200 %",
    'browser',
    async (page: Page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    },
  ],
] as const;

for (const [doubled, shot, startDoubled] of DOUBLED_TEXT)
  test.describe(`with ${doubled} nothing is clipped`, () => {
    for (const theme of ['day', 'night'] as const) {
      test(`a law group's list and a law's text, in the ${theme} theme`, async ({ page }) => {
        if (theme === 'night') await startAtNight(page);
        await startDoubled(page);
        await page.goto('/');
        await groupCard(page, group.name).click();
        const row = topPage(page).locator('.law-list-row').first();
        await expect(row).toBeVisible();
        expect(await fontSize(row.locator('.law-text'))).toBe(36);
        expect(await clippedRows(page, '.law-list-item')).toEqual([]);
        await page.screenshot({ path: `.cache/screens/text-size-200-${shot}-list-${theme}.png` });
        expect(await accessibilityViolations(page)).toEqual([]);

        await row.click();
        await expect(topPage(page).locator('.act-row').first()).toBeVisible();
        // Expanded rows with their bodies, too.
        expect(await fontSize(topPage(page).locator('.act-row .law-text').first())).toBe(36);
        expect(await clippedRows(page, '.act-row')).toEqual([]);
        // Its long title and four actions share the bar.
        expect(await appBarFaults(page)).toEqual([]);
        await page.screenshot({ path: `.cache/screens/text-size-200-${shot}-law-${theme}.png` });
        expect(await accessibilityViolations(page)).toEqual([]);
      });
    }

    test('dictionary rows', async ({ page }) => {
      await startDoubled(page);
      await page.goto('/');
      await openFromHome(page, 'Dictionary', 'Dictionary');
      await expect(async () => {
        await submitQuery(page, 'a');
        await expect(listItems(page).first()).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 20_000 });
      // The first row is the heading of the best matches: the first meaning is a key's.
      expect(await fontSize(topPage(page).locator('.word-row-meaning').first())).toBe(30);
      expect(await clippedRows(page, '.measured-list-item')).toEqual([]);
      await page.screenshot({ path: `.cache/screens/text-size-200-${shot}-dictionary.png` });
    });

    test('search hits', async ({ page }) => {
      // A word of some law's line that the search finds: the longest of the first law's second line.
      const [, lines] = [...allLaws][0]!;
      const query = lines[1]!
        .toLowerCase()
        .split(/[^\p{L}]+/u)
        .sort((a, b) => b.length - a.length)[0]!;
      expect(filter(allLaws, normaliseQuery(query)).length).toBeGreaterThan(0);
      await startAt(page, 200);
      await openFromHome(page, 'Advanced Search', 'Search law');
      await searchUntilListed(page, query);
      const row = listItems(page).first();
      expect(await fontSize(row.locator('.hit-row-text .law-text'))).toBe(36);
      expect(await fontSize(row.locator('.hit-row-law'))).toBe(28);
      expect(await clippedRows(page, '.measured-list-item')).toEqual([]);
      await page.screenshot({ path: '.cache/screens/text-size-200-search.png' });
    });

    test('the meanings dialog', async ({ page }) => {
      await startAt(page, 200);
      await openFirstLaw(page);
      await topPage(page).getByRole('button', { name: 'Clickable Word', exact: true }).click();
      await topPage(page).locator('.act-row-head .word').first().click();
      const dialog = page.locator('ion-modal.word-meanings-dialog .word-meanings');
      await expect(dialog).toBeVisible();
      expect(await fontSize(dialog.locator('.word-meanings-title'))).toBe(40);
      expect(await fontSize(dialog.locator('.word-meanings-content'))).toBe(32);
      // The card stays within the screen, and its word and buttons within the card.
      const card = (await dialog.boundingBox())!;
      expect(card.x).toBeGreaterThanOrEqual(0);
      expect(card.x + card.width).toBeLessThanOrEqual(390);
      for (const part of [
        dialog.locator('.word-meanings-title'),
        dialog.getByRole('button', { name: 'Dictionary', exact: true }),
      ]) {
        const box = (await part.boundingBox())!;
        expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width + 1);
        expect(box.y + box.height).toBeLessThanOrEqual(card.y + card.height + 1);
      }
      await page.screenshot({ path: '.cache/screens/text-size-200-meanings.png' });
    });

    test('quiz cards', async ({ page }) => {
      await startDoubled(page);
      await page.goto('/');
      await expect(groupCard(page, group.name)).toBeVisible();
      await topPage(page).getByRole('button', { name: 'Model questions', exact: true }).click();
      const card = topPage(page).locator('.question-card').first();
      await expect(card).toBeVisible();
      expect(await fontSize(card.locator('.question-card-question'))).toBe(36);
      expect(await clippedRows(page, '.question-card')).toEqual([]);
      expect(await appBarFaults(page)).toEqual([]);
      await page.screenshot({ path: `.cache/screens/text-size-200-${shot}-quiz.png` });
    });

    test('home cards give every name one size that fits each longest word', async ({ page }) => {
      await startDoubled(page);
      await page.goto('/');
      await expect(groupCard(page, group.name)).toBeVisible();
      const overflowing = () =>
        page
          .locator('.group-card-name')
          .evaluateAll((names) =>
            names.filter((name) => name.scrollWidth > name.clientWidth + 1).map((name) => name.textContent),
          );
      // Fitted again once the web fonts have arrived, which draw the words at other widths.
      await page.evaluate(() => document.fonts.ready);
      await expect.poll(overflowing).toEqual([]);
      // No word is broken across lines: each word of a name is drawn as one box.
      const brokenWords = await page.locator('.group-card-name').evaluateAll((names) =>
        names.flatMap((name) => {
          const text = name.firstChild!;
          const broken: string[] = [];
          for (const match of text.textContent!.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(text, match.index);
            range.setEnd(text, match.index + match[0].length);
            if (range.getClientRects().length !== 1) broken.push(match[0]);
          }
          return broken;
        }),
      );
      expect(brokenWords).toEqual([]);
      const sizes = await page
        .locator('.group-card-name')
        .evaluateAll((names) => names.map((name) => parseFloat(getComputedStyle(name).fontSize)));
      for (const size of sizes) expect(size).toBeLessThanOrEqual(40);
      // One size for every name: none is made smaller than the others for a long word.
      expect(new Set(sizes).size).toBe(1);
      expect(await clippedRows(page, '.group-card')).toEqual([]);
      // The bar's buttons come in just after the cards.
      await expect(topPage(page).getByRole('button', { name: 'Day/Night mode', exact: true })).toBeVisible();
      expect(await appBarFaults(page)).toEqual([]);
      await page.screenshot({ path: `.cache/screens/text-size-200-${shot}-home.png` });
    });
  });

for (const theme of ['day', 'night'] as const) {
  test(`the side menu's "Text size" meets WCAG 2.2 AA in the ${theme} theme`, async ({ page }) => {
    if (theme === 'night') await startAtNight(page);
    await page.goto('/');
    await openMenu(page);
    await page.screenshot({ path: `.cache/screens/text-size-menu-${theme}.png` });
    expect(await accessibilityViolations(page, 'ion-menu')).toEqual([]);
  });
}

test("the side menu's entries grow with the text size, each drawn whole inside the menu", async ({ page }) => {
  const entries = async () => {
    const menu = await openMenu(page);
    return menu.locator('ion-item ion-label, ion-list-header ion-label').evaluateAll((labels) => {
      const menuBox = labels[0]!.closest('ion-menu')!.shadowRoot!.querySelector('.menu-inner')!.getBoundingClientRect();
      return labels.map((label) => {
        const box = label.getBoundingClientRect();
        return {
          text: label.textContent,
          size: parseFloat(getComputedStyle(label).fontSize),
          inside:
            box.left >= menuBox.left - 1 &&
            box.right <= menuBox.right + 1 &&
            label.scrollWidth <= label.clientWidth + 1,
        };
      });
    });
  };
  await page.goto('/');
  const normal = await entries();
  await page.evaluate((key) => localStorage.setItem(key, '200'), SCALE_KEY);
  await page.goto('/');
  const doubled = await entries();
  expect(doubled.map((entry) => [entry.text, entry.size, entry.inside])).toEqual(
    normal.map((entry) => [entry.text, entry.size * 2, true]),
  );
});
