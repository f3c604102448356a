/**
 * What the tests of the dictionary and search screens share: the pack's laws and dictionaries read
 * with the app's own readers, the way a user reaches the screens, and reading their long lists.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { openPack } from '../tools/pack/open-pack.ts';
import { E2E_PACK_DIR } from './pack-dir.ts';
import { topPage } from './law-lists.ts';
import { scrambledArchive } from './support/served-pack.ts';

export const pack = openPack(E2E_PACK_DIR);
export const dict = pack.handler.readDictZip(pack.archive('dict'));
export const genDict = pack.handler.readGenDictZip(pack.archive('genDict'));
export const allLaws = pack.handler.readZipAllLaws(pack.archive('law'));
export const lawArchiveName = pack.secrets.of('law').name;

/** Taps one of the home screen's title bar buttons ("Dictionary", "Advanced Search"). */
export async function openFromHome(page: Page, button: 'Dictionary' | 'Advanced Search', title: string): Promise<void> {
  // A search mode closing takes its history entry away with a step back, which would undo a
  // navigation made before it lands: the step lands first.
  await expect
    .poll(() => page.evaluate(() => JSON.stringify(history.state ?? null).includes('nomarcaLayer')))
    .toBe(false);
  await page.goto('/');
  await page.getByRole('button', { name: button }).click();
  await expect(topPage(page).locator('ion-header ion-title')).toHaveText(title);
}

/** Opens search mode on the shown screen and types the text into the emptied field, one key at a time, without submitting. */
export async function typeQuery(page: Page, text: string): Promise<void> {
  const field = topPage(page).getByRole('textbox', { name: 'Search' });
  if (!(await field.isVisible())) await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field).toBeFocused();
  await field.fill('');
  await field.pressSequentially(text);
}

/**
 * Types a query and submits it from the keyboard, and waits for the screen to leave search mode,
 * as a submit does once the result has been painted: until then the field is still shown and
 * focused, and a query typed next would go into a field about to be hidden.
 */
export async function submitQuery(page: Page, text: string): Promise<void> {
  await typeQuery(page, text);
  const field = topPage(page).getByRole('textbox', { name: 'Search' });
  await field.press('Enter');
  await expect(field).toBeHidden();
}

/** The rows of the shown screen's long list. */
export function listItems(page: Page): Locator {
  return topPage(page).locator('.measured-list [role="listitem"]');
}

/** How many rows the shown list has in all, as it tells a screen reader. */
export async function listSize(page: Page): Promise<number> {
  return Number(await listItems(page).first().getAttribute('aria-setsize'));
}

/** What a row of a long list shows: the text of each part asked for, its find words, and its kind. */
export interface ListedRow {
  parts: Record<string, string>;
  marks: string[];
  /** The classes of the row's own element, inside its list item. */
  kind: string;
}

/**
 * What the first `count` rows of the shown list show, scrolling down as far as needed (the list
 * builds only the rows near the screen), then back to the top. `parts` names each part of a row
 * by a selector.
 */
export async function firstRows(page: Page, count: number, parts: Record<string, string>): Promise<ListedRow[]> {
  const scroller = topPage(page).locator('.measured-list-scroller');
  return scroller.evaluate(
    async (element, [wanted, selectors]) => {
      const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const seen = new Map<number, ListedRow>();
      const take = () => {
        for (const item of element.querySelectorAll<HTMLElement>('[role="listitem"]')) {
          const texts: Record<string, string> = {};
          for (const [name, selector] of Object.entries(selectors))
            texts[name] = item.querySelector(selector)?.textContent ?? '';
          const marks = [...item.querySelectorAll('mark')].map((mark) => mark.textContent ?? '');
          seen.set(Number(item.dataset.index), { parts: texts, marks, kind: item.firstElementChild?.className ?? '' });
        }
      };
      element.scrollTop = 0;
      await frames();
      take();
      while (seen.size < wanted && element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
        element.scrollTop += element.clientHeight / 2;
        await frames();
        take();
      }
      element.scrollTop = 0;
      await frames();
      return [...seen.keys()]
        .sort((a, b) => a - b)
        .slice(0, wanted)
        .map((index) => seen.get(index)!);
    },
    [count, parts] as const,
  );
}

/** A dictionary archive holding `text`, in place of the pack's own. */
export async function serveDictionary(page: Page, kind: 'dict' | 'genDict', text: string): Promise<void> {
  const body = scrambledArchive(kind, [{ name: 'dictionary.txt', data: new TextEncoder().encode(text) }]);
  await page.route(`**/assets/${pack.secrets.of(kind).name}`, (route) =>
    route.fulfill({ status: 200, body, contentType: 'application/octet-stream' }),
  );
}

/** The dictionary screen's rows: each key and its meanings. */
export function keyRows(page: Page, count: number): Promise<ListedRow[]> {
  return firstRows(page, count, { key: '.word-row-key', meaning: '.word-row-meaning', heading: '.dictionary-heading' });
}

/**
 * The rows the dictionary screen lists for a query, keys by their text and the two headings as
 * "#": "Best matches" and its keys first, where there are any, then every key holding the query.
 */
export function dictionaryRows(best: readonly string[], all: readonly string[]): string[] {
  return best.length === 0 ? [...all] : ['#', ...best, '#', ...all];
}

/** What a row of `keyRows` shows, in the form of `dictionaryRows`. */
export const rowKey = (row: ListedRow): string => (row.parts.heading ? '#' : row.parts.key!);

/**
 * Waits for the shown screen to be at rest, as it tells a screen reader: nothing it waits for (the
 * laws, the dictionaries, a search) is still on its way, so its list will not change by itself.
 */
export async function atRest(page: Page): Promise<void> {
  await expect(topPage(page).locator('ion-content')).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
}

/**
 * Submits a query once and waits for the screen to be at rest with rows listed: the dictionaries
 * arrive in the background after start-up, and the screen searches again with them when they do.
 */
export async function searchUntilListed(page: Page, query: string): Promise<void> {
  await submitQuery(page, query);
  await atRest(page);
  await expect(listItems(page).first()).toBeVisible();
}
