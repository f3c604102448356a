import { expect, test, type Page } from '@playwright/test';
import { buildWords, plainBestMatches, searchWords } from '../src/core/dictionary/word-search.ts';
import { filter } from '../src/core/search/law-search.ts';
import { normaliseQuery } from '../src/core/text/query.ts';
import { topPage } from './law-lists.ts';
import { allLaws, atRest, dict, dictionaryRows, genDict, listSize, openFromHome, typeQuery } from './search-screens.ts';

/**
 * Types the last key with Enter coming before the screen has drawn the text that key made, as a
 * quick thumb on a busy phone gives them: the page handles input before its own drawing work.
 */
async function lastKeyThenEnter(page: Page, key: string): Promise<void> {
  await topPage(page)
    .locator('ion-input')
    .evaluate((field) => {
      field.addEventListener(
        'ionInput',
        () =>
          field
            .querySelector('input')!
            .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, composed: true })),
        { capture: true, once: true },
      );
    });
  await page.keyboard.press(key);
}

const words = (line: string) =>
  line
    .toLowerCase()
    .split(/[^\p{L}]+/u)
    .filter((word) => word.length >= 4);
/** A word whose search finds something, and a different number of things without its last letter. */
function wordOf(lines: Iterable<string>, count: (query: string) => number): { query: string; found: number } {
  for (const line of lines) {
    for (const query of words(line)) {
      const found = count(query);
      if (found > 0 && found !== count(query.slice(0, -1))) return { query, found };
    }
  }
  throw new Error('no word of the pack tells a query from the same without its last letter');
}

const dictionaryWords = buildWords(genDict, dict);
const lawLines = [...allLaws.values()].flatMap((lines) => lines.slice(1, 40));

const screens = [
  {
    button: 'Dictionary',
    title: 'Dictionary',
    // The rows listed: the best matches under their heading, then every key under its own.
    ...wordOf(
      dict.keys(),
      (query) => dictionaryRows(plainBestMatches(dictionaryWords, query), searchWords(dictionaryWords, query)).length,
    ),
    ready: 'Dictionary is empty. Please click on search button, type your query and press enter.',
  },
  {
    button: 'Advanced Search',
    title: 'Search law',
    ...wordOf(lawLines, (query) => filter(allLaws, normaliseQuery(query)).length),
    ready: 'Search result is empty. Please click on search button, type your query and press enter.',
  },
] as const;

test.describe('the search bar', () => {
  for (const screen of screens) {
    test(`on the ${screen.title} screen, Enter straight after the last key searches the whole text`, async ({
      page,
    }) => {
      await openFromHome(page, screen.button, screen.title);
      // The dictionaries, or the laws, arrive after start-up: the screen at rest has them all.
      await atRest(page);
      await expect(topPage(page).getByText(screen.ready)).toBeVisible();
      await typeQuery(page, screen.query.slice(0, -1));
      await lastKeyThenEnter(page, screen.query.at(-1)!);
      await atRest(page);
      expect(await listSize(page)).toBe(screen.found);
    });
  }
});
