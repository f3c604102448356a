/** The laws of the test pack as the act viewer shows them, read with the app's own readers, and ways to drive the viewer. */
import { expect, type Locator, type Page } from '@playwright/test';
import { findLawById, readGroupedCatalogue } from '../src/core/law/law-name.ts';
import { listToLawName, type LawText } from '../src/core/law/law-text.ts';
import { openPack } from '../tools/pack/open-pack.ts';
import { E2E_PACK_DIR } from './pack-dir.ts';

const pack = openPack(E2E_PACK_DIR);
const { lawGroups } = readGroupedCatalogue(pack.indexText());
const lawArchive = pack.archive('law');
export const dict = pack.handler.readDictZip(pack.archive('dict'));

export interface Law {
  id: number;
  title: string;
  sections: string[];
  bodies: Map<string, string[]>;
}

export const laws: Law[] = [...new Set(lawGroups.flat().map((law) => law.id))].map((id) => {
  const read = listToLawName(pack.handler.readZipSingleLaw({ value: lawArchive, lawName: { id } })) as LawText;
  return { id, title: findLawById(lawGroups, id)!.title, sections: read.sectionTitles, bodies: read.sectionBodies };
});

export const hasBody = (law: Law, index: number) => (law.bodies.get(law.sections[index]!)?.length ?? 0) > 0;
export const bodyOf = (law: Law, index: number) => law.bodies.get(law.sections[index]!) ?? [];
export const shown = (text: string) => (text.startsWith('$') ? text.slice(1) : text);
/** Title and body of a section joined and lower-cased, as a find reads them. */
export const sectionText = (law: Law, index: number) =>
  (law.sections[index]! + bodyOf(law, index).join('')).toLowerCase();

/** The law with the most sections: long enough to read far into. */
export const longest = laws.reduce((a, b) => (b.sections.length > a.sections.length ? b : a));

/** A word that some sections of a law hold, between `fewest` and `most` of them, with those sections. */
export function findWord(law: Law, fewest: number, most: number): { word: string; expected: number[] } {
  for (const title of law.sections) {
    for (const word of title.toLowerCase().match(/[a-z]{5,}/g) ?? []) {
      const expected = law.sections.map((_, i) => i).filter((i) => sectionText(law, i).includes(word));
      if (expected.length >= fewest && expected.length <= most) return { word, expected };
    }
  }
  throw new Error(`no word held by ${fewest} to ${most} sections of ${law.title}`);
}

/** The viewer on top of the navigation stack (pages below stay in the document, hidden). */
export function viewer(page: Page): Locator {
  return page.locator('.act-viewer:not(.ion-page-hidden)').last();
}

/** The list of a law at rest where it opens: arrived, and its opening scroll over. */
export async function openingOver(page: Page): Promise<void> {
  await expect(list(page)).toHaveAttribute('aria-busy', 'false');
}

export function list(page: Page): Locator {
  return viewer(page).locator('.act-viewer-list');
}

export function rowOfSection(page: Page, index: number): Locator {
  return viewer(page).locator(`.act-row[data-section="${index}"]`);
}

export async function openLaw(page: Page, law: Law, start?: number): Promise<void> {
  await page.goto(start === undefined ? `/law/${law.id}` : `/law/${law.id}?start=${start}`);
  await expect(rowOfSection(page, start ?? 0)).toBeAttached();
}

/**
 * The topmost row on screen, its section and how far its top lies from the list's top. A list
 * shown again draws its rows a frame later: until then there is no row, and both are NaN, which
 * match no place a row gives.
 */
export async function topPlace(page: Page): Promise<{ section: number; offset: number }> {
  return list(page).evaluate((element) => {
    const top = element.getBoundingClientRect().top;
    const rows = [...element.querySelectorAll<HTMLElement>('.act-row')]
      .map((row) => ({
        section: Number(row.dataset.section),
        start: row.getBoundingClientRect().top - top,
        end: row.getBoundingClientRect().bottom - top,
      }))
      .filter((row) => row.end > 0)
      .sort((a, b) => a.end - b.end);
    const first = rows[0];
    return first ? { section: first.section, offset: Math.round(first.start) } : { section: NaN, offset: NaN };
  });
}

/** Scrolls the list the way a reader does, with the wheel over it, and waits for it to come to rest. */
export async function wheel(page: Page, deltaY: number): Promise<void> {
  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
  let last = -1;
  await expect
    .poll(async () => {
      const now = await list(page).evaluate((element) => element.scrollTop);
      const still = now === last && now > 0;
      last = now;
      return still;
    })
    .toBe(true);
}

export async function typeFind(page: Page, text: string): Promise<void> {
  await viewer(page).getByRole('button', { name: 'Search', exact: true }).click();
  const field = viewer(page).getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await field.pressSequentially(text);
}

/**
 * Presses and holds until the press is answered, as a reader holds on until the options or the
 * confirmation show; so long enough for a long press even on a busy machine.
 */
export async function holdDown(page: Page, target: Locator): Promise<void> {
  // The list may still be moving rows into place (a find just applied, a row just measured):
  // the press goes where the row has come to rest.
  let box = await target.boundingBox();
  await expect
    .poll(
      async () => {
        const before = box;
        box = await target.boundingBox();
        return (
          before !== null && box !== null && before.x === box.x && before.y === box.y && before.height === box.height
        );
      },
      { intervals: [100] },
    )
    .toBe(true);
  const rest = box!;
  await page.mouse.move(rest.x + 20, rest.y + rest.height / 2);
  await page.mouse.down();
  await expect(page.getByRole('dialog', { name: 'Select option' }).or(page.getByRole('alertdialog'))).toBeVisible();
  await page.mouse.up();
}

/** The sections of the rows drawn expanded. */
export async function expandedSections(page: Page): Promise<number[]> {
  return viewer(page)
    .locator('.act-row.expanded')
    .evaluateAll((rows) => rows.map((row) => Number((row as HTMLElement).dataset.section)));
}
