import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { readGroupedCatalogue, type LawName } from '../src/core/law/law-name.ts';
import { openPack } from '../tools/pack/open-pack.ts';
import { E2E_PACK_DIR } from './pack-dir.ts';

/** The pack's catalogue, read with the app's own reader. */
export const catalogue = readGroupedCatalogue(openPack(E2E_PACK_DIR).indexText());
export const namedGroups = catalogue.groupNames
  .map((name, index) => ({ name, index, laws: catalogue.lawGroups[index]! }))
  .filter((group) => group.name !== '');

/** What a law list row shows: its title, and the stretches of it drawn as find words. */
export interface ShownRow {
  title: string;
  marks: string[];
}

/** The page on top of the navigation stack (pages below stay in the document, hidden). */
export function topPage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The home screen's card of a law group. */
export function groupCard(page: Page, name: string): Locator {
  return page.locator('.group-card').filter({ has: page.getByText(name, { exact: true }) });
}

export function topTitle(page: Page): Locator {
  return topPage(page).locator('ion-header ion-title');
}

/**
 * Every row of the shown law list, in order. The list builds only the rows near the screen, so
 * it is scrolled through from top to bottom, and put back at the top.
 */
export async function shownRows(page: Page): Promise<ShownRow[]> {
  const scroller = topPage(page).locator('.law-list-scroller');
  return scroller.evaluate(async (element) => {
    const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const rows = new Map<number, { title: string; marks: string[] }>();
    const read = () => {
      for (const item of element.querySelectorAll<HTMLElement>('[data-index]')) {
        rows.set(Number(item.dataset.index), {
          title: item.querySelector('.law-text')?.textContent ?? '',
          marks: [...item.querySelectorAll('mark')].map((mark) => mark.textContent ?? ''),
        });
      }
    };
    element.scrollTop = 0;
    await frames();
    read();
    while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
      element.scrollTop += Math.max(element.clientHeight / 2, 1);
      await frames();
      read();
    }
    element.scrollTop = 0;
    await frames();
    return [...rows.keys()].sort((a, b) => a - b).map((index) => rows.get(index)!);
  });
}

export async function shownTitles(page: Page): Promise<string[]> {
  return (await shownRows(page)).map((row) => row.title);
}

export function titles(laws: readonly LawName[]): string[] {
  return laws.map((law) => law.title);
}

/** Switches the shown screen's app bar to search mode and types, one key at a time. */
export async function typeSearch(page: Page, text: string): Promise<void> {
  const field = topPage(page).getByRole('textbox', { name: 'Search' });
  if (!(await field.isVisible())) await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field).toBeFocused();
  await field.pressSequentially(text);
}

export function searchField(page: Page): Locator {
  return topPage(page).getByRole('textbox', { name: 'Search' });
}

/**
 * Presses the phone's back button once. The toolkit starts listening for it only when the page
 * has gone idle after loading, and ignores a press while it is still handling the last one; a
 * press counts once the toolkit has passed it on to the app.
 */
export async function pressPhoneBack(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          let passedOn = false;
          const seen = () => {
            passedOn = true;
          };
          document.addEventListener('ionBackButton', seen);
          document.dispatchEvent(new Event('backbutton'));
          document.removeEventListener('ionBackButton', seen);
          return passedOn;
        }),
      { intervals: [100] },
    )
    .toBe(true);
}

/** Waits until the app has taken every step back or forward asked for, and is at rest. */
export async function historyAtRest(page: Page): Promise<void> {
  await expect(page.locator('html')).not.toHaveAttribute('data-history-busy', { timeout: 15_000 });
}

/** Taps the dimmed screen around the open dialog. */
export async function tapOutsideDialog(page: Page): Promise<void> {
  await page.locator('ion-alert ion-backdrop').click({ position: { x: 8, y: 420 } });
}

/** The laws whose lower-case title holds every word. */
export function lawsWithAll(laws: readonly LawName[], words: readonly string[]): LawName[] {
  return laws.filter((law) => words.every((word) => law.title.toLowerCase().includes(word)));
}

/**
 * Two words of one title that, together, keep fewer laws of `laws` than either keeps alone, so
 * that a filter taking any one word (or the words as one phrase) shows up in the rows.
 */
export function wordPair(laws: readonly LawName[]): [string, string] {
  for (const law of laws) {
    const words = [...new Set(law.title.toLowerCase().match(/[a-z]{4,}/g) ?? [])];
    for (const first of words) {
      for (const second of words) {
        if (first >= second) continue;
        const both = lawsWithAll(laws, [first, second]).length;
        if (both > 0 && both < lawsWithAll(laws, [first]).length && both < lawsWithAll(laws, [second]).length) {
          return [first, second];
        }
      }
    }
  }
  throw new Error('the pack has no two title words that narrow each other');
}

/** Starts the app in the night theme, as a stored choice would. */
export async function startAtNight(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isDay', 'false'));
}

/**
 * The WCAG 2.2 AA rules the page on top (or another part of the screen) breaks, each as its rule
 * id and, for a failure, the elements that break it with axe's summary, so that a failed run says
 * what was measured. Empty when the screen passes.
 */
export async function accessibilityViolations(page: Page, part = '.ion-page:not(.ion-page-hidden)'): Promise<string[]> {
  await settled(page);
  const results = await new AxeBuilder({ page })
    .include(part)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  return results.violations.map((violation) => {
    const nodes = violation.nodes.map((node) =>
      `${node.target.join(' ')}: ${node.failureSummary ?? ''}`.replace(/\s+/g, ' '),
    );
    return `${violation.id} — ${nodes.join(' | ')}`;
  });
}

/**
 * Waits for the screen at rest: contrast judged while a dialog or menu still fades in would read
 * as too faint, and a list row that has just grown draws over the row after it until the list has
 * measured it and moved the rest down, a frame or more later. The toolkit's dialogs fade in
 * inside their shadow trees, whose animations the document's own list leaves out.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const animations = (root: Document | ShadowRoot): Animation[] => [
      ...root.getAnimations(),
      ...[...root.querySelectorAll('*')].flatMap((element) =>
        element.shadowRoot ? animations(element.shadowRoot) : [],
      ),
    ];
    const ending = animations(document).filter((a) => a.effect?.getTiming().iterations !== Infinity);
    // An animation the toolkit cancels once it has done is over too.
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const layout = () =>
      [...document.querySelectorAll<HTMLElement>('.measured-list [data-index]')]
        .map((row) => `${row.style.transform}:${row.offsetHeight}`)
        .join();
    let before = layout();
    for (let quiet = 0, frames = 0; quiet < 3 && frames < 120; frames++) {
      await frame();
      const now = layout();
      quiet = now === before ? quiet + 1 : 0;
      before = now;
    }
  });
}

/** A computed colour of an element, as the browser gives it ("rgb(r, g, b)"). */
export function colourOf(element: Locator, property: 'color' | 'backgroundColor'): Promise<string> {
  return element.evaluate((node, key) => getComputedStyle(node)[key], property);
}

/** The WCAG 2 contrast ratio of two opaque colours given as "rgb(r, g, b)". */
export function contrastRatio(foreground: string, background: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((value) => {
      const c = Number(value) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * The contrast ratios of what the first highlighted row shows: its title, a find word, the number
 * beneath and the badge, each against what it is drawn on. The accessibility checker cannot judge
 * these (the row's button lies over its text), so they are measured here.
 */
export async function rowContrasts(page: Page): Promise<Record<'title' | 'find' | 'number' | 'badge', number>> {
  const row = topPage(page)
    .locator('.law-list-row')
    .filter({ has: page.locator('mark') })
    .first();
  const background = await colourOf(row.locator('.item-native'), 'backgroundColor');
  const badge = row.locator('.law-badge');
  return {
    title: contrastRatio(await colourOf(row.locator('.law-text'), 'color'), background),
    find: contrastRatio(await colourOf(row.locator('mark').first(), 'color'), background),
    number: contrastRatio(await colourOf(row.locator('.law-list-row-number'), 'color'), background),
    badge: contrastRatio(await colourOf(badge, 'color'), await colourOf(badge, 'backgroundColor')),
  };
}
