import { expect, test, type Locator, type Page } from '@playwright/test';
import { readGroupedCatalogue } from '../src/core/law/law-name.ts';
import { listToLawName } from '../src/core/law/law-text.ts';
import { sectionLayout, type LaidLine } from '../src/core/law/section-layout.ts';
import { openPack } from '../tools/pack/open-pack.ts';
import { docsShot } from './docs-shot.ts';
import { accessibilityViolations, startAtNight, topPage, topTitle } from './law-lists.ts';
import { E2E_PACK_DIR } from './pack-dir.ts';
import { watchErrors } from './page-errors.ts';
import { servePack } from './support/served-pack.ts';

const row = (group: string, id: number, title: string) => `${group}\t${id}\t${title}\t${id}\t2001`;
const rows = [row('Structure', 1, 'The Layout Act, 2001'), row('', 2, 'The Other Act, 2002')];
/** Rows between the sections, so that a jump to the first moves the list and back has somewhere to return to. */
const filler = Array.from(
  { length: 24 },
  (_, k) => `A line between the sections, number ${k + 1}, long enough to wrap`,
);
const WRAPPING =
  '(a) a paragraph whose text runs on long enough to wrap onto a second line and a third on a phone screen';
/** A labelled line past the length drawn whole: it is drawn in stretches, its label not set apart. */
const LONG = `(1) ${'lengthy '.repeat(3_000)}`;
const layoutAct = [
  rows[0],
  '$PART I — Preliminary',
  '$Definitions',
  '1. Definitions##In this Act,—##(a) "registrar" means the Registrar of Companies;##(b) "court" includes a tribunal.',
  ...filler,
  `2. Powers##(1) The registrar may act.##${WRAPPING}##(i) a sub-paragraph##(ii) another##(2) The court may refer to section 3 of the Other Act, 2002 or section 3 of the Missing Act, 1999, and to subsection (1).`,
  '3. Own third section##This is the third section of this Act.',
  ...filler,
  `4. Long##${LONG}##(2) A short line after it.`,
  ...filler,
].join('\n');
const otherAct = [
  rows[1],
  '1. Short title##This Act may be called the Other Act, 2002.',
  '2. Second##The second section.',
  ...filler,
  '3. Target section##The third section of the other Act.',
  ...filler,
].join('\n');
const content = {
  index: ['Group\tId\tTitle\tBadge\tNumber', ...rows].join('\n'),
  laws: new Map([
    [1, layoutAct],
    [2, otherAct],
  ]),
  legal: 'registrar\tan officer who keeps records\n',
  general: 'court\ta place where justice is done\n',
  questions: 'Which is right?\tone\ttwo\tthree\tfour\tone\n',
};
/** The section indexes of the Layout Act's rows: two headings, then s.1, the filler, s.2 and s.3. */
const S1 = 2;
const S2 = S1 + 1 + filler.length;
const OTHER_S3 = 2 + filler.length;
const S4 = S2 + 2 + filler.length;

function list(page: Page): Locator {
  return topPage(page).locator('.act-viewer-list');
}

function section(page: Page, index: number): Locator {
  return topPage(page).locator(`.act-row[data-section="${index}"]`);
}

/** The body line of a section that opens with `label`, or holds `text`. */
function line(page: Page, index: number, text: string): Locator {
  return section(page, index).locator('.act-line', { hasText: text }).first();
}

/** How far a row's top lies below the top of the list, in pixels. */
async function offsetInList(page: Page, target: Locator): Promise<number> {
  const [box, listBox] = await Promise.all([target.boundingBox(), list(page).boundingBox()]);
  return Math.round((box?.y ?? Number.NaN) - (listBox?.y ?? Number.NaN));
}

/**
 * Where a line's own text is drawn: the left edge of each line box its text after the label
 * takes (the first, and those it wraps onto), and the left edge of its label.
 */
function textEdges(target: Locator): Promise<{ label: number; lines: number[] }> {
  return target.evaluate((element) => {
    const label = element.querySelector('.law-label');
    const range = document.createRange();
    range.setStartAfter(label!);
    range.setEndAfter(element.lastChild!);
    const lefts = [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.left));
    return { label: Math.round(label!.getBoundingClientRect().left), lines: [...new Set(lefts)] };
  });
}

async function openAt(page: Page, address: string, index: number): Promise<void> {
  await page.goto(address);
  await expect(section(page, index)).toHaveClass(/expanded/);
  await expect(list(page)).toHaveAttribute('aria-busy', 'false');
}

test.describe('statutes laid out as law', () => {
  test.use({ serviceWorkers: 'block' });

  test.beforeEach(async ({ page }) => {
    await servePack(page, content);
  });

  test('each depth stands further in, and a wrapped line keeps to its text, not its label', async ({ page }) => {
    await openAt(page, `/law/1?start=${S2}`, S2);
    const subsection = await textEdges(line(page, S2, '(1) The registrar'));
    const paragraph = await textEdges(line(page, S2, 'runs on long enough'));
    const subParagraph = await textEdges(line(page, S2, '(i) a sub-paragraph'));
    expect(paragraph.lines[0]!).toBeGreaterThan(subsection.lines[0]!);
    expect(subParagraph.lines[0]!).toBeGreaterThan(paragraph.lines[0]!);
    // The label hangs in the margin, left of the text, and every line the text wraps onto starts where its text does.
    expect(paragraph.label).toBeLessThan(paragraph.lines[0]!);
    expect(paragraph.lines).toHaveLength(1);
    const boxes = await line(page, S2, 'runs on long enough').evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(boxes).toBeGreaterThan(2);
  });

  test('a line too long to draw whole starts its every line at its depth, its label not hanging', async ({ page }) => {
    await openAt(page, `/law/1?start=${S4}`, S4);
    const long = line(page, S4, 'lengthy lengthy');
    await expect(long.locator('.long-line')).toBeVisible();
    const { first, rest } = await long.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element.querySelector('.long-line-stretch')!);
      const lefts = [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.left));
      return { first: lefts[0]!, rest: [...new Set(lefts.slice(1))] };
    });
    // No label box hangs before the text, so the first line starts where the short line's text does, as do the rest.
    const short = await textEdges(line(page, S4, '(2) A short line'));
    expect(rest).toEqual([first]);
    expect(first).toBe(short.lines[0]);
  });

  test('a part is larger than the headings under it, drawn with them as one block', async ({ page }) => {
    await page.goto('/law/1');
    const part = section(page, 0);
    const subheading = section(page, 1);
    const sectionTitle = section(page, S1).locator('.act-row-text .law-text');
    await expect(part).toHaveClass(/heading-major/);
    const size = (target: Locator) => target.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    const partSize = await size(part.locator('.law-text'));
    expect(partSize).toBeGreaterThan(await size(sectionTitle));
    expect(partSize).toBeGreaterThan(await size(subheading.locator('.law-text')));
    // One block: no line between the two, and the second starts where the first ends.
    expect(await part.evaluate((element) => getComputedStyle(element).borderBottomWidth)).toBe('0px');
    const [partBox, subBox] = await Promise.all([part.boundingBox(), subheading.boundingBox()]);
    expect(Math.abs(partBox!.y + partBox!.height - subBox!.y)).toBeLessThan(1);
  });

  test('the term a definition defines is bold', async ({ page }) => {
    await openAt(page, `/law/1?start=${S1}`, S1);
    const term = line(page, S1, 'registrar').locator('.defined-term');
    await expect(term).toHaveText('"registrar"');
    expect(Number(await term.evaluate((element) => getComputedStyle(element).fontWeight))).toBeGreaterThanOrEqual(700);
    await expect(line(page, S1, 'In this Act').locator('.defined-term')).toHaveCount(0);
  });

  test("a defined word shows the law's own definition first, and opens its section; back returns", async ({ page }) => {
    const errors = await watchErrors(page);
    await openAt(page, `/law/1?start=${S2}`, S2);
    await topPage(page).getByRole('button', { name: 'Clickable Word', exact: true }).click();
    const before = await offsetInList(page, section(page, S2));
    await line(page, S2, '(1) The registrar')
      .locator('.word', { hasText: /^registrar$/ })
      .click();
    const dialog = page
      .locator('ion-modal')
      .filter({ has: page.getByRole('dialog', { name: 'registrar', exact: true }) });
    const content = dialog.locator('.word-meanings-content');
    await expect(content).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
    await expect(content).toContainText('an officer who keeps records');
    const defined = dialog.getByRole('region', { name: 'Defined in this law' });
    await expect(defined).toContainText('"registrar" means the Registrar of Companies;');
    // The law's definition comes before what the dictionaries say.
    expect(
      await defined.evaluate(
        (block, other) => block.compareDocumentPosition(other!) === Node.DOCUMENT_POSITION_FOLLOWING,
        await content.elementHandle(),
      ),
    ).toBe(true);

    await defined.getByRole('button', { name: 'Open section 1', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(section(page, S1)).toHaveClass(/expanded/);
    await expect.poll(() => offsetInList(page, line(page, S1, '"registrar" means'))).toBe(0);

    await page.goBack();
    // The reader is where they were, though the section opened above has moved every row after it down.
    await expect.poll(() => offsetInList(page, section(page, S2))).toBe(before);
    await expect(page).toHaveURL(new RegExp(`/law/1\\?start=${S2}$`));
    await expect(section(page, S2)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a word the law defines has its block beside the dictionaries; one it does not define has none', async ({
    page,
  }) => {
    await openAt(page, `/law/1?start=${S2}`, S2);
    await topPage(page).getByRole('button', { name: 'Clickable Word', exact: true }).click();
    await line(page, S2, '(2) The court')
      .locator('.word', { hasText: /^court$/ })
      .first()
      .click();
    const dialog = page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name: 'court', exact: true }) });
    await expect(dialog.locator('.word-meanings-content')).toContainText('a place where justice is done', {
      timeout: 20_000,
    });
    // "court" is defined too: the block is there; "may" is not, and has none.
    await expect(dialog.getByRole('region', { name: 'Defined in this law' })).toContainText('includes a tribunal');
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await line(page, S2, '(1) The registrar').locator('.word', { hasText: /^may$/ }).click();
    const plain = page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name: 'may', exact: true }) });
    await expect(plain).toBeVisible();
    await expect(plain.getByRole('region', { name: 'Defined in this law' })).toHaveCount(0);
  });

  test("a section of another law's title opens that law at that section; one the catalogue lacks links nowhere", async ({
    page,
  }) => {
    await openAt(page, `/law/1?start=${S2}`, S2);
    const subsection = line(page, S2, '(2) The court');
    // Only the Other Act's section is a link: not this Act's own section 3, nor a law the catalogue lacks.
    await expect(subsection.getByRole('link', { name: 'section 3', exact: true })).toHaveCount(1);
    await expect(subsection.getByRole('link', { name: /Missing Act/ })).toHaveCount(0);
    await expect(subsection).toContainText('section 3 of the Missing Act, 1999');
    await subsection.getByRole('link', { name: 'section 3', exact: true }).click();
    await expect(page).toHaveURL(/\/law\/2\?section=3$/);
    await expect(topTitle(page)).toHaveText('The Other Act, 2002');
    await expect(section(page, OTHER_S3)).toHaveClass(/expanded/);
    await expect.poll(() => offsetInList(page, section(page, OTHER_S3))).toBe(0);
    await page.goBack();
    await expect(topTitle(page)).toHaveText('The Layout Act, 2001');
  });

  test('"subsection (1)" brings that line of its own section up', async ({ page }) => {
    await openAt(page, `/law/1?start=${S2}`, S2);
    await list(page).evaluate((element) => element.scrollBy(0, 120));
    await line(page, S2, '(2) The court').getByRole('link', { name: 'subsection (1)', exact: true }).click();
    await expect.poll(() => offsetInList(page, line(page, S2, '(1) The registrar'))).toBe(0);
  });

  for (const night of [false, true]) {
    test(`a law's structure and its own definition meet WCAG 2.2 AA, ${night ? 'night' : 'day'}`, async ({ page }) => {
      if (night) await startAtNight(page);
      await openAt(page, `/law/1?start=${S1}`, S1);
      await list(page).evaluate((element) => element.scrollTo({ top: 0 }));
      expect(await accessibilityViolations(page)).toEqual([]);
      await topPage(page).getByRole('button', { name: 'Clickable Word', exact: true }).click();
      await line(page, S1, '(b) "court"')
        .locator('.word', { hasText: /^tribunal$/ })
        .click();
      await expect(page.locator('ion-modal .word-meanings-content')).toBeVisible();
      // Both dictionaries in: the dialog has said what it has to say.
      await expect(page.locator('ion-modal [aria-busy="true"]')).toHaveCount(0, { timeout: 20_000 });
      await page.locator('ion-modal').getByRole('button', { name: 'Ok', exact: true }).click();
      await line(page, S1, '(a) "registrar"')
        .locator('.word', { hasText: /^Registrar$/ })
        .click();
      await expect(page.getByRole('region', { name: 'Defined in this law' })).toBeVisible();
      expect(await accessibilityViolations(page, 'body')).toEqual([]);
    });
  }
});

// ---- A real Act of the test pack, as the README shows it ----

const pack = openPack(E2E_PACK_DIR);
const catalogue = readGroupedCatalogue(pack.indexText()).lawGroups.flat();
const lawArchive = pack.archive('law');

/** The first section of the pack, in catalogue order, that `fits` once laid out: found by its structure, not its name. */
function findSection(fits: (layout: readonly LaidLine[]) => boolean): { id: number; index: number } {
  for (const { id } of catalogue) {
    const law = listToLawName(pack.handler.readZipSingleLaw({ value: lawArchive, lawName: { id } }))!;
    const index = law.sectionTitles.findIndex((title) => {
      const body = law.sectionBodies.get(title);
      return body !== undefined && body.length <= 30 && fits(sectionLayout(title, body));
    });
    if (index >= 0) return { id, index };
  }
  throw new Error('the test pack has no such section');
}

const deepest = (layout: readonly LaidLine[]) => Math.max(...layout.map((laid) => laid.depth));
/** A section nested three steps deep, the README's picture of a law. */
const nested = findSection((layout) => deepest(layout) >= 3);
/** A section of definitions with paragraphs under them. */
const defining = findSection(
  (layout) =>
    deepest(layout) >= 2 && layout.filter((laid) => laid.marks.some((mark) => mark.kind === 'term')).length >= 3,
);

test.describe('a real Act', () => {
  for (const night of [false, true]) {
    test(`reads by depth, ${night ? 'night' : 'day'}`, async ({ page }) => {
      if (night) await startAtNight(page);
      await openAt(page, `/law/${nested.id}?start=${nested.index}`, nested.index);
      const lines = section(page, nested.index).locator('.act-line.hanging');
      const edges = await lines.evaluateAll((elements) =>
        elements.map((element) => ({
          depth: Number((element as HTMLElement).dataset.depth),
          text: Math.round(element.querySelector('.law-label')!.getBoundingClientRect().right),
        })),
      );
      // Every deeper step starts its text further right than every shallower one.
      for (const a of edges) for (const b of edges) if (a.depth < b.depth) expect(b.text).toBeGreaterThan(a.text);
      await docsShot(page, `act-viewer-${night ? 'night' : 'day'}`);
    });
  }

  test('shows its defined terms bold', async ({ page }) => {
    await openAt(page, `/law/${defining.id}?start=${defining.index}`, defining.index);
    await expect(section(page, defining.index).locator('.defined-term').first()).toBeVisible();
    await docsShot(page, 'real-act');
  });
});
