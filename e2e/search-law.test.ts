import { expect, test, type Page } from '@playwright/test';
import type { SearchHit } from '../src/core/search/search-hit.ts';
import { filter } from '../src/core/search/law-search.ts';
import { normaliseQuery } from '../src/core/text/query.ts';
import { ROUTES } from '../src/shared/routes.ts';
import { accessibilityViolations, startAtNight, topPage } from './law-lists.ts';
import { watchErrors } from './page-errors.ts';
import {
  allLaws,
  atRest,
  firstRows,
  lawArchiveName,
  listItems,
  listSize,
  openFromHome,
  submitQuery,
  typeQuery,
} from './search-screens.ts';

const LOADING = 'Loading data...';
/** A page's whole address ending in the app's own path and query. */
const addressOf = (path: string) => new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
const EMPTY = 'Search result is empty. Please click on search button, type your query and press enter.';

const hitsOf = (text: string) => filter(allLaws, normaliseQuery(text));
const hitRows = (page: Page, count: number) =>
  firstRows(page, count, { title: '.hit-row-text .law-text', law: '.hit-row-law' });
const shownTitle = (hit: SearchHit) => (hit.matchTitle.startsWith('$') ? hit.matchTitle.slice(1) : hit.matchTitle);

/** The longest words of a line, in lower case, that together find it among few others. */
function queryFor(test: (lines: string[], line: number) => boolean): { query: string; hit: SearchHit } {
  for (const [, lines] of allLaws) {
    for (let line = 1; line < lines.length; line++) {
      if (!test(lines, line)) continue;
      const words = [...new Set(lines[line]!.toLowerCase().split(/[^\p{L}]+/u))]
        .sort((a, b) => b.length - a.length)
        .slice(0, 2);
      const query = words.join(' ');
      const hits = hitsOf(query);
      const hit = hits.find((h) => h.matchLine === line && lines[0]!.split('\t')[1] === String(h.id));
      if (hit && hits.length <= 20) return { query, hit };
    }
  }
  throw new Error('no line of the pack fits the test');
}

/** Opens the search screen and waits for every law to be in. */
async function openSearch(page: Page): Promise<void> {
  await openFromHome(page, 'Advanced Search', 'Search law');
  await atRest(page);
  await expect(topPage(page).getByText(EMPTY)).toBeVisible();
}

/** How many hits the screen lists once it is at rest: the laws and the last search in. */
async function settledSize(page: Page): Promise<number> {
  await atRest(page);
  return listSize(page);
}

test.describe('the search screen, while the laws load', () => {
  test.use({ serviceWorkers: 'block' });

  test('shows "Loading data..." with a progress indicator, then the placeholder; a statute book of few laws is read once a run', async ({
    page,
  }) => {
    let requests = 0;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/assets/${lawArchiveName}`, async (route) => {
      requests++;
      await held;
      await route.continue();
    });
    await openFromHome(page, 'Advanced Search', 'Search law');
    await expect(topPage(page).getByText(LOADING)).toBeVisible();
    await expect(topPage(page).locator('ion-spinner')).toBeVisible();
    await expect(topPage(page).locator('ion-content')).toHaveAttribute('aria-busy', 'true');
    // Typing stays possible while the laws load.
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await topPage(page).getByRole('textbox', { name: 'Search' }).pressSequentially('penal');
    await expect(topPage(page).getByRole('textbox', { name: 'Search' })).toHaveValue('penal');
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    release();
    await atRest(page);
    await expect(topPage(page).getByText(EMPTY)).toBeVisible();
    await expect(topPage(page).locator('ion-spinner')).toHaveCount(0);
    expect(allLaws.size).toBeLessThan(1300);

    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Advanced Search', exact: true }).click();
    await expect(topPage(page).getByText(EMPTY)).toBeVisible();
    await expect(topPage(page).getByText(LOADING)).toHaveCount(0);
    expect(requests).toBe(1);
  });
});

test.describe('a search submitted while the laws load', () => {
  test.use({ serviceWorkers: 'block' });

  test('shows its hits once the laws are in', async ({ page }) => {
    const expected = hitsOf('penal code');
    expect(expected.length).toBeGreaterThan(0);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/assets/${lawArchiveName}`, async (route) => {
      await held;
      await route.continue();
    });
    await openFromHome(page, 'Advanced Search', 'Search law');
    await expect(topPage(page).getByText(LOADING)).toBeVisible();
    await submitQuery(page, 'penal code');
    await expect(topPage(page).getByText(LOADING)).toBeVisible();
    release();
    expect(await settledSize(page)).toBe(expected.length);
    const rows = await hitRows(page, expected.length);
    expect(rows.map((row) => [row.parts.title, row.parts.law])).toEqual(
      expected.map((hit) => [shownTitle(hit), hit.title]),
    );
    await expect(topPage(page).getByText(EMPTY)).toHaveCount(0);
  });
});

test.describe('searching across all laws', () => {
  test('"  Penal   CODE " lists exactly the lines holding both words, in order, in lower case, under their law\'s title', async ({
    page,
  }) => {
    const errors = await watchErrors(page);
    const expected = hitsOf('  Penal   CODE ');
    expect(expected.length).toBeGreaterThan(0);
    await openSearch(page);
    await submitQuery(page, '  Penal   CODE ');
    expect(await settledSize(page)).toBe(expected.length);
    const rows = await hitRows(page, expected.length);
    expect(rows.map((row) => [row.parts.title, row.parts.law])).toEqual(
      expected.map((hit) => [shownTitle(hit), hit.title]),
    );
    for (const row of rows) {
      expect(row.parts.title).toBe(row.parts.title!.toLowerCase());
      expect(row.kind).toMatch(/hit-row/);
    }
    // An expandable hit lists its body pieces, in lower case, with the words picked out.
    const first = expected.findIndex((hit) => hit.sectionBodies.size > 0);
    expect(first).toBeGreaterThanOrEqual(0);
    const row = listItems(page).nth(first);
    await row.getByRole('button', { expanded: false }).click();
    await expect(row.locator('.hit-line')).toHaveText(
      expected[first]!.sectionBodies.get(expected[first]!.matchTitle)!.map((p) => p.replace(/^\$/, '')),
    );
    await expect(row.locator('mark').first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a query of many hits draws its first screenful in the task of its Enter key, filling the screen, the beginning of the whole answer, its rows staying in place as the rest come and telling its size once known', async ({
    page,
  }) => {
    const errors = await watchErrors(page);
    // The word that the first few laws hold most often: those laws alone give a screenful.
    const first = new Map([...allLaws].slice(0, 5));
    const words = new Set(
      [...first.values()]
        .flatMap((lines) => lines.slice(1).flatMap((line) => line.toLowerCase().split(/[^\p{L}]+/u)))
        .filter((word) => word.length >= 4),
    );
    const [query] = [...words]
      .map((word) => [word, filter(first, word).length] as const)
      .sort((a, b) => b[1] - a[1])[0]!;
    const expected = hitsOf(query);
    expect(filter(first, query).length).toBeGreaterThanOrEqual(24);
    await openSearch(page);
    await typeQuery(page, query);
    // Read by a listener that runs after the app's own, in the same task.
    await page.evaluate(() => {
      const drawn = new Promise((resolve) => {
        document.addEventListener(
          'keydown',
          (event) => {
            if (event.key !== 'Enter') return;
            const items = [...document.querySelectorAll('.search-screen .measured-list [role="listitem"]')];
            const screen = document.querySelector('.search-screen .measured-list-scroller')!.getBoundingClientRect();
            resolve({
              rows: items.length,
              sizes: [...new Set(items.map((item) => item.getAttribute('aria-setsize')))],
              tops: items.map((item) => item.getBoundingClientRect().top),
              fills: items.at(-1)!.getBoundingClientRect().bottom >= screen.bottom,
            });
          },
          { once: true },
        );
      });
      Object.assign(window, { drawn });
    });
    await topPage(page).getByRole('textbox', { name: 'Search' }).press('Enter');
    const inTask = (await page.evaluate('window.drawn')) as {
      rows: number;
      sizes: string[];
      tops: number[];
      fills: boolean;
    };
    expect(inTask.rows).toBeGreaterThan(0);
    // The rest still on its way: the size is not known yet.
    expect(inTask.sizes).toEqual(['-1']);
    // The first frame leaves no room below its rows.
    expect(inTask.fills).toBe(true);
    expect(await settledSize(page)).toBe(expected.length);
    // Measured and placed later, the first rows stay where they were first drawn.
    const tops = await page.evaluate((count) => {
      const items = [...document.querySelectorAll('.search-screen .measured-list [role="listitem"]')];
      return items
        .sort((a, b) => Number(a.getAttribute('data-index')) - Number(b.getAttribute('data-index')))
        .slice(0, count)
        .map((item) => item.getBoundingClientRect().top);
    }, inTask.rows);
    expect(tops.map(Math.round)).toEqual(inTask.tops.map(Math.round));
    const rows = await hitRows(page, 30);
    expect(rows.map((row) => [row.parts.title, row.parts.law])).toEqual(
      expected.slice(0, 30).map((hit) => [shownTitle(hit), hit.title]),
    );
    expect(errors).toEqual([]);
  });

  test('a new search shows its hits from the top, though the last hits were left scrolled', async ({ page }) => {
    const errors = await watchErrors(page);
    const many = (query: string) => hitsOf(query).length > 40;
    const [first, second] = ['the', 'of', 'section', 'shall'].filter(many);
    expect(second).toBeDefined();
    await openSearch(page);
    await submitQuery(page, first!);
    expect(await settledSize(page)).toBe(hitsOf(first!).length);
    const scroller = topPage(page).locator('.measured-list-scroller');
    await scroller.evaluate((element) => element.scrollBy(0, 3000));
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
    await typeQuery(page, second!);
    await page.evaluate(() => {
      const drawn = new Promise((resolve) => {
        document.addEventListener(
          'keydown',
          (event) => {
            if (event.key !== 'Enter') return;
            const element = document.querySelector('.search-screen .measured-list-scroller')!;
            const topRow = document.querySelector('.search-screen .measured-list [role="listitem"]');
            resolve({ scrollTop: element.scrollTop, firstIndex: topRow?.getAttribute('data-index') });
          },
          { once: true },
        );
      });
      Object.assign(window, { drawn });
    });
    await topPage(page).getByRole('textbox', { name: 'Search' }).press('Enter');
    expect(await page.evaluate('window.drawn')).toEqual({ scrollTop: 0, firstIndex: '0' });
    expect(await settledSize(page)).toBe(hitsOf(second!).length);
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(0);
    const rows = await hitRows(page, 3);
    expect(rows.map((row) => row.parts.title)).toEqual(hitsOf(second!).slice(0, 3).map(shownTitle));
    expect(errors).toEqual([]);
  });

  test('a marked line without body is a plain row in the selected style; a query of spaces clears the hits', async ({
    page,
  }) => {
    const { query, hit } = queryFor((lines, line) => lines[line]!.startsWith('$') && !lines[line]!.includes('##'));
    await openSearch(page);
    await submitQuery(page, query);
    const expected = hitsOf(query);
    expect(await settledSize(page)).toBe(expected.length);
    const rows = await hitRows(page, expected.length);
    const at = expected.findIndex((h) => h.id === hit.id && h.matchLine === hit.matchLine);
    expect(rows[at]!.parts.title).toBe(hit.matchTitle.slice(1));
    expect(rows[at]!.kind).toBe('hit-row plain selected');
    await submitQuery(page, '    ');
    await expect(topPage(page).getByText(EMPTY)).toBeVisible();
  });

  test('a hit on line 1 opens its law at section 0, a later hit at its section, and back finds the hits where they were', async ({
    page,
  }) => {
    const { query, hit } = queryFor((lines, line) => line === 1);
    await openSearch(page);
    await submitQuery(page, query);
    const expected = hitsOf(query);
    expect(await settledSize(page)).toBe(expected.length);
    const at = expected.findIndex((h) => h.id === hit.id && h.matchLine === 1);
    const row = listItems(page).nth(at);
    if (hit.sectionBodies.size > 0) {
      await row.getByRole('button', { expanded: false }).click();
      await row.locator('.hit-line').first().click();
    } else {
      await row.getByRole('button').click();
    }
    await expect(page).toHaveURL(addressOf(ROUTES.actViewer(hit.id, 0, normaliseQuery(query))));
    await expect(topPage(page).locator('.act-row[data-section="0"]')).toBeVisible();
    await page.goBack();
    await expect(topPage(page).locator('ion-header ion-title')).toHaveText('Search law');
    expect(await settledSize(page)).toBe(expected.length);

    // Many hits, scrolled down, then one of them opened at its section.
    const many = hitsOf('section');
    await submitQuery(page, 'section');
    expect(await settledSize(page)).toBe(many.length);
    const scroller = topPage(page).locator('.measured-list-scroller');
    // The first row wholly on screen, once the list has drawn the rows there.
    const index = await scroller.evaluate(async (element) => {
      element.scrollTop = 3000;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const top = element.getBoundingClientRect().top;
      const rows = [...element.querySelectorAll<HTMLElement>('[role="listitem"]')];
      return Number(rows.find((row) => row.getBoundingClientRect().top >= top)!.dataset.index);
    });
    const opened = topPage(page).locator(`.measured-list [data-index="${index}"]`);
    let target = opened.locator('.hit-row.plain');
    if (many[index]!.sectionBodies.size > 0) {
      await opened.locator('.hit-row-head').click();
      target = opened.locator('.hit-line').first();
      await target.scrollIntoViewIfNeeded();
    }
    const before = await scroller.evaluate((element) => element.scrollTop);
    expect(before).toBeGreaterThan(0);
    await target.click();
    const start = many[index]!.matchLine - 1;
    await expect(page).toHaveURL(addressOf(ROUTES.actViewer(many[index]!.id, start, 'section')));
    await page.goBack();
    await expect(topPage(page).locator('ion-header ion-title')).toHaveText('Search law');
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(before);
    await expect(topPage(page).locator(`.measured-list [data-index="${index}"]`)).toBeInViewport();
  });
});

test.describe('accessibility', () => {
  for (const theme of ['day', 'night'] as const) {
    test(`the search screen with hits meets WCAG 2.2 AA by ${theme}`, async ({ page }) => {
      if (theme === 'night') await startAtNight(page);
      await openSearch(page);
      expect(await accessibilityViolations(page)).toEqual([]);
      await submitQuery(page, 'penal code');
      await expect(listItems(page).first()).toBeVisible();
      await listItems(page).first().getByRole('button').first().click();
      expect(await accessibilityViolations(page)).toEqual([]);
    });
  }
});
