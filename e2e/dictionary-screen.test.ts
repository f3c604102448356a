import { expect, test } from '@playwright/test';
import { buildWords, plainBestMatches, searchWords } from '../src/core/dictionary/word-search.ts';
import { wordSenses } from '../src/core/dictionary/word-senses.ts';
import { accessibilityViolations, pressPhoneBack, startAtNight, topPage } from './law-lists.ts';
import { watchErrors } from './page-errors.ts';
import {
  atRest,
  dict,
  dictionaryRows,
  genDict,
  keyRows,
  listItems,
  listSize,
  openFromHome,
  pack,
  rowKey,
  searchUntilListed,
  serveDictionary,
  submitQuery,
  typeQuery,
} from './search-screens.ts';

const EMPTY = 'Dictionary is empty. Please click on search button, type your query and press enter.';
const words = buildWords(genDict, dict);
/** Markup as the page shows it in text: without its tags, its references read. */
const asText = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&#(\d+);?/g, (_, code: string) => String.fromCodePoint(Number(code)))
    .replace(/&(lt|gt|quot|amp);?/g, (_, name: string) => ({ lt: '<', gt: '>', quot: '"', amp: '&' })[name]!);

/** The rows listed for a query: its best matches, then every key holding it. */
const rowsFor = (query: string) => dictionaryRows(plainBestMatches(words, query), searchWords(words, query));

test.describe('the dictionary screen', () => {
  test('opens empty from home; typing does not search; submitting lists every key holding the words, also inside longer words', async ({
    page,
  }) => {
    const errors = await watchErrors(page);
    await openFromHome(page, 'Dictionary', 'Dictionary');
    await expect(topPage(page).getByText(EMPTY)).toBeVisible();
    await typeQuery(page, 'the');
    await expect(topPage(page).getByText(EMPTY)).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();

    await searchUntilListed(page, 'the');
    const expected = rowsFor('the');
    const inside = expected.findIndex((key) => /\p{L}the|the\p{L}/u.test(key.toLowerCase()));
    expect(inside).toBeGreaterThanOrEqual(0);
    expect(await listSize(page)).toBe(expected.length);
    const rows = await keyRows(page, Math.max(inside + 1, 24));
    expect(rows.map(rowKey)).toEqual(expected.slice(0, rows.length));
    // Each row shows its key's meanings, centred, under "Law term:" and "General term:", sense by sense.
    for (const row of rows.filter((shown) => rowKey(shown) !== '#')) {
      const { legal, general } = wordSenses(row.parts.key!, dict, genDict);
      const meaning = [legal && ['Law term:', ...legal], general && ['General term:', ...general]]
        .flatMap((part) => part ?? [])
        .join('');
      expect(row.parts.meaning).toBe(asText(meaning));
      expect(row.marks.every((mark) => mark.toLowerCase() === 'the')).toBe(true);
    }
    // The list builds only the rows near the screen, however many keys it lists.
    expect(await listItems(page).count()).toBeLessThan(60);
    expect(errors).toEqual([]);
  });

  test('lists tens of thousands of keys for one letter, building only the rows near the screen', async ({ page }) => {
    await openFromHome(page, 'Dictionary', 'Dictionary');
    await searchUntilListed(page, 'A');
    const expected = rowsFor('a');
    expect(expected.length).toBeGreaterThan(10_000);
    expect(await listSize(page)).toBe(expected.length);
    const scroller = topPage(page).locator('.measured-list-scroller');
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight / 2));
    // The list draws the rows of the new place in the frames after the scroll.
    const firstShown = async () => Number(await listItems(page).first().getAttribute('data-index'));
    await expect.poll(firstShown).toBeGreaterThan(1000);
    await expect.poll(() => listItems(page).count()).toBeLessThan(60);
    const middle = await firstShown();
    await expect(listItems(page).first().locator('.word-row-key')).toHaveText(expected[middle]!);
  });

  test("the search bar: clear empties the field and the list and stays; back does the same and leaves; the phone's back only leaves", async ({
    page,
  }) => {
    await openFromHome(page, 'Dictionary', 'Dictionary');
    await searchUntilListed(page, 'bail');
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    const field = topPage(page).getByRole('textbox', { name: 'Search' });
    await expect(field).toHaveValue('bail');
    await topPage(page).getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(field).toHaveValue('');
    await expect(topPage(page).getByText(EMPTY)).toBeVisible();
    await submitQuery(page, 'bail');
    await expect(listItems(page).first()).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await pressPhoneBack(page);
    await expect(field).toBeHidden();
    await expect(listItems(page).first()).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(field).toBeHidden();
    await expect(topPage(page).getByText(EMPTY)).toBeVisible();
  });
});

test.describe('while the general dictionary is still on its way', () => {
  test.use({ serviceWorkers: 'block' });

  test("the screen's words and its last search take it in when it arrives, without opening the screen again", async ({
    page,
  }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/assets/${pack.secrets.of('genDict').name}`, async (route) => {
      await held;
      await route.continue();
    });
    await openFromHome(page, 'Dictionary', 'Dictionary');
    const legalOnly = dictionaryRows(plainBestMatches(dict.keys(), 'bail'), searchWords(dict.keys(), 'bail'));
    expect(legalOnly.length).toBeGreaterThan(0);
    await submitQuery(page, 'bail');
    // The legal dictionary may come after the submit too: its keys are waited for.
    await expect.poll(() => listItems(page).count(), { timeout: 20_000 }).toBeGreaterThan(0);
    await expect.poll(() => listSize(page)).toBe(legalOnly.length);
    // The screen tells that the list may still grow.
    await expect(topPage(page).locator('ion-content')).toHaveAttribute('aria-busy', 'true');
    const everything = rowsFor('bail');
    expect(everything.length).toBeGreaterThan(legalOnly.length);
    release();
    await atRest(page);
    expect(await listSize(page)).toBe(everything.length);
    expect((await keyRows(page, everything.length)).map(rowKey)).toEqual(everything);
  });
});

test.describe('before the dictionaries have arrived', () => {
  test.use({ serviceWorkers: 'block' });

  test('a search submitted then lists its keys when they arrive', async ({ page }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    for (const kind of ['dict', 'genDict'] as const) {
      await page.route(`**/assets/${pack.secrets.of(kind).name}`, async (route) => {
        await held;
        await route.continue();
      });
    }
    await openFromHome(page, 'Dictionary', 'Dictionary');
    await submitQuery(page, 'bail');
    await expect(topPage(page).getByText(EMPTY)).toBeVisible();
    await expect(topPage(page).locator('ion-content')).toHaveAttribute('aria-busy', 'true');
    const expected = rowsFor('bail');
    expect(expected.length).toBeGreaterThan(0);
    release();
    await atRest(page);
    expect(await listSize(page)).toBe(expected.length);
    expect((await keyRows(page, expected.length)).map(rowKey)).toEqual(expected);
  });
});

test.describe('with markup in a meaning', () => {
  test.use({ serviceWorkers: 'block' });

  test('a meaning holding an image with an error handler and a script runs nothing', async ({ page }) => {
    const term = 'xqzhostile';
    const hostile =
      '<img src=x onerror="window.__ran = 1"><script>window.__ran = 2</script><svg onload="window.__ran = 3"></svg>' +
      '<b onclick="window.__ran = 4">kept bold</b><p style="text-align: center" onmouseover="window.__ran = 5">centred</p>';
    await serveDictionary(page, 'dict', `${term}\t${hostile}\n`);
    await openFromHome(page, 'Dictionary', 'Dictionary');
    await searchUntilListed(page, term);
    const meaning = topPage(page).locator('.word-row-meaning').first();
    await expect(meaning).toContainText('kept bold');
    await expect(meaning.locator('img, script, svg')).toHaveCount(0);
    await expect(meaning.locator('[onclick], [onmouseover], [onerror]')).toHaveCount(0);
    await meaning.locator('b').filter({ hasText: 'kept bold' }).click();
    await meaning.locator('p', { hasText: 'centred' }).hover();
    // The same markup put into the page unsanitised would run: only the page's policy stops it,
    // which it tells as it refuses.
    const refused = await page.evaluate(async (html) => {
      const refusal = new Promise<string>((resolve) =>
        document.addEventListener('securitypolicyviolation', (event) => {
          if (event.violatedDirective.startsWith('script-src')) resolve(event.violatedDirective);
        }),
      );
      const control = document.createElement('div');
      control.innerHTML = html;
      document.body.append(control);
      const directive = await refusal;
      control.remove();
      return directive;
    }, hostile);
    expect(refused).toMatch(/^script-src/);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });
});

test.describe('accessibility', () => {
  for (const theme of ['day', 'night'] as const) {
    test(`the dictionary screen with results meets WCAG 2.2 AA by ${theme}`, async ({ page }) => {
      if (theme === 'night') await startAtNight(page);
      await openFromHome(page, 'Dictionary', 'Dictionary');
      expect(await accessibilityViolations(page)).toEqual([]);
      await searchUntilListed(page, 'bail');
      expect(await accessibilityViolations(page)).toEqual([]);
    });
  }
});
