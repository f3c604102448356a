import { expect, test, type Locator, type Page } from '@playwright/test';
import { findLawById, readGroupedCatalogue } from '../src/core/law/law-name.ts';
import { listToLawName, type LawText } from '../src/core/law/law-text.ts';
import { clickablePieces, EMPTY_HIGHLIGHT } from '../src/core/text/highlight.ts';
import { tappedWordMeaning } from '../src/core/dictionary/tapped-word.ts';
import lemmatize from 'wink-lemmatizer';
import { originalLawUrl } from '../src/shared/settings.ts';
import { cutAtWord } from '../src/core/bookmarks/bookmark.ts';
import { openPack } from '../tools/pack/open-pack.ts';
import { accessibilityViolations, startAtNight } from './law-lists.ts';
import { serveDictionary } from './search-screens.ts';
import { E2E_PACK_DIR } from './pack-dir.ts';
import { letTimePass, useTestClock } from './page-clock.ts';
import { watchErrors } from './page-errors.ts';
import { recordWindowOpen } from './window-open.ts';

// ---- The laws of the test pack, read with the app's own readers ----

const pack = openPack(E2E_PACK_DIR);
const { lawGroups } = readGroupedCatalogue(pack.indexText());
const lawArchive = pack.archive('law');
const dict = pack.handler.readDictZip(pack.archive('dict'));
const genDict = pack.handler.readGenDictZip(pack.archive('genDict'));

interface Law {
  id: number;
  /** The title the viewer shows: the catalogue's, first entry in catalogue order. */
  title: string;
  sections: string[];
  bodies: Map<string, string[]>;
}

const laws: Law[] = [...new Set(lawGroups.flat().map((law) => law.id))].map((id) => {
  const read = listToLawName(pack.handler.readZipSingleLaw({ value: lawArchive, lawName: { id } })) as LawText;
  return { id, title: findLawById(lawGroups, id)!.title, sections: read.sectionTitles, bodies: read.sectionBodies };
});

const hasBody = (law: Law, index: number) => (law.bodies.get(law.sections[index]!)?.length ?? 0) > 0;
const bodyOf = (law: Law, index: number) => law.bodies.get(law.sections[index]!) ?? [];
const shown = (text: string) => (text.startsWith('$') ? text.slice(1) : text);
/** Title and body of a section joined and lower-cased, as a find reads them. */
const sectionText = (law: Law, index: number) => (law.sections[index]! + bodyOf(law, index).join('')).toLowerCase();

function pick(what: string, test: (law: Law) => boolean): Law {
  const law = laws.find(test);
  if (!law) throw new Error(`the test pack has no ${what}`);
  return law;
}

/** A law long enough to scroll, whose first row has a body. */
const opening = pick('long law with a body at row 0', (law) => law.sections.length >= 40 && hasBody(law, 0));
/** The first section from the fourth on that has a body. */
const bodiedAfter3 = opening.sections.findIndex((_, i) => i >= 3 && hasBody(opening, i));
const longest = laws.reduce((a, b) => (b.sections.length > a.sections.length ? b : a));
/** A law whose every row has a body. */
const allBodies = pick('law whose rows all have bodies', (law) => law.sections.every((_, i) => hasBody(law, i)));
/** A section (index ≥ 3) with a body line marked by "$". */
const markedLaw = pick('law with a marked body line', (law) =>
  law.sections.some((_, i) => i >= 3 && bodyOf(law, i).some((piece) => piece.startsWith('$'))),
);
const markedIndex = markedLaw.sections.findIndex(
  (_, i) => i >= 3 && bodyOf(markedLaw, i).some((piece) => piece.startsWith('$')),
);

// ---- Page helpers ----

/** The viewer on top of the navigation stack (pages below stay in the document, hidden). */
function viewer(page: Page): Locator {
  return page.locator('.act-viewer:not(.ion-page-hidden)').last();
}

function list(page: Page): Locator {
  return viewer(page).locator('.act-viewer-list');
}

function rowAt(page: Page, position: number): Locator {
  return viewer(page).locator(`.act-row[data-index="${position}"]`);
}

function rowOfSection(page: Page, index: number): Locator {
  return viewer(page).locator(`.act-row[data-section="${index}"]`);
}

async function openLaw(page: Page, law: Law, start?: number): Promise<void> {
  await page.goto(start === undefined ? `/law/${law.id}` : `/law/${law.id}?start=${start}`);
  await expect(
    rowAt(page, 0)
      .or(rowAt(page, Math.min(start ?? 0, law.sections.length - 1)))
      .first(),
  ).toBeAttached();
}

/** How far a row's top is below the list's top, in pixels. */
async function offsetFromTop(page: Page, row: Locator): Promise<number> {
  const [rowBox, listBox] = await Promise.all([row.boundingBox(), list(page).boundingBox()]);
  return rowBox!.y - listBox!.y;
}

/** The section index of the topmost row on screen, measured in the test from the rows' boxes. */
async function topSection(page: Page): Promise<number> {
  return list(page).evaluate((element) => {
    const top = element.getBoundingClientRect().top;
    const rows = [...element.querySelectorAll<HTMLElement>('.act-row')]
      .map((row) => ({ section: Number(row.dataset.section), end: row.getBoundingClientRect().bottom - top }))
      .filter((row) => row.end > 0)
      .sort((a, b) => a.end - b.end);
    return rows[0]!.section;
  });
}

/** Scrolls the list the way a reader does, with the wheel over it, until the list has come to rest. */
async function wheel(page: Page, deltaY: number): Promise<void> {
  const box = (await list(page).boundingBox())!;
  // Held in an object: a promise handed back alone would be waited for here, before the wheel turns.
  const rested = await list(page).evaluateHandle((element) => ({
    over: new Promise<void>((resolve) => element.addEventListener('scrollend', () => resolve(), { once: true })),
  }));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
  await rested.evaluate((scroll) => scroll.over);
}

/** The list of a law at rest where it opens: arrived, and its opening scroll over. */
async function openingOver(page: Page): Promise<void> {
  await expect(list(page)).toHaveAttribute('aria-busy', 'false');
}

/** Presses and holds until the options of the pressed line show, as a reader holds on. */
async function holdDown(page: Page, target: Locator): Promise<void> {
  // A reader holds a line they see: one below the screen is scrolled to first.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByRole('dialog', { name: 'Select option' })).toBeVisible();
  await page.mouse.up();
}

async function typeFind(page: Page, text: string): Promise<void> {
  await viewer(page).getByRole('button', { name: 'Search', exact: true }).click();
  const field = viewer(page).getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await field.pressSequentially(text);
}

async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

async function resumeRecord(page: Page) {
  return {
    jumpToIndex: await stored(page, 'jumpToIndex'),
    lawIndex: await stored(page, 'lawIndex'),
    lawName: await stored(page, 'lawName'),
  };
}

function record(law: Law, index: number) {
  return { jumpToIndex: String(index), lawIndex: String(law.id), lawName: JSON.stringify(law.title) };
}

/**
 * The meanings dialog named by its word. The dialog role sits inside the modal's shadow tree,
 * while its content is slotted from the modal itself, so the modal is what holds the content.
 */
function meaningsDialog(page: Page, word: string): Locator {
  return page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name: word, exact: true }) });
}

/**
 * Taps a word and waits for its meanings to show `expected`: the dictionaries load in the
 * background after start-up, and a dialog opened before them takes them in as they arrive, busy
 * until then. Leaves the dialog open.
 */
async function tapWordUntil(page: Page, word: Locator, name: string, expected: readonly string[]): Promise<Locator> {
  const dialog = meaningsDialog(page, name);
  const content = dialog.locator('.word-meanings-content');
  await word.click();
  await expect(dialog).toBeVisible();
  await expect(content).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
  const html = await content.innerHTML();
  expect(expected.filter((text) => !html.includes(text))).toEqual([]);
  return dialog;
}

// ---- Tests ----

test.describe('opening a law', () => {
  test('at index 0: the title, every section in order, the first row expanded, no scroll', async ({ page }) => {
    await useTestClock(page);
    await openLaw(page, opening);
    await expect(viewer(page).locator('ion-title')).toHaveText(opening.title);
    await expect(rowAt(page, 0)).toHaveClass(/expanded/);
    await expect(rowAt(page, 0).locator('.act-line')).toHaveText(bodyOf(opening, 0).map(shown));
    await expect(rowAt(page, 3)).not.toHaveClass(/expanded/);
    const firstRows = opening.sections.slice(0, 5).map(shown);
    await expect(viewer(page).locator('.act-row .act-row-text')).toContainText(firstRows);
    await openingOver(page);
    // Longer than an opening scroll takes: the list stays where it is.
    await letTimePass(page, 1300);
    expect(await list(page).evaluate((element) => element.scrollTop)).toBe(0);
  });

  for (const start of [3, bodiedAfter3]) {
    test(`at index ${start}: scrolls, animated, until that row is at the top, expanded when it has a body`, async ({
      page,
    }) => {
      // Every scroll position the list takes while it opens, one per frame.
      await page.addInitScript(() => {
        const seen: number[] = [];
        (window as unknown as { __scrolls: number[] }).__scrolls = seen;
        const sample = () => {
          const element = document.querySelector('.act-viewer-list');
          if (element) seen.push(element.scrollTop);
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      await openLaw(page, opening, start);
      await expect.poll(() => offsetFromTop(page, rowAt(page, start)), { timeout: 5000 }).toBeCloseTo(0, 0);
      if (hasBody(opening, start)) {
        await expect(rowAt(page, start)).toHaveClass(/expanded/);
        await expect(rowAt(page, start).locator('.act-line')).toHaveText(bodyOf(opening, start).map(shown));
      } else {
        await expect(rowAt(page, start)).toHaveClass(/plain/);
      }
      await expect(viewer(page).locator('.act-row.expanded')).toHaveCount(hasBody(opening, start) ? 1 : 0);
      const scrolls = await page.evaluate(() => (window as unknown as { __scrolls: number[] }).__scrolls);
      const between = new Set(scrolls.filter((top) => top > 0 && top < scrolls.at(-1)! - 1));
      expect(between.size, 'the list glides to the row rather than jumping').toBeGreaterThan(5);
    });
  }

  test('past the last row: scrolls to the last row', async ({ page }) => {
    await openLaw(page, opening, 100000);
    const last = opening.sections.length - 1;
    await expect(rowAt(page, last)).toBeInViewport({ timeout: 5000 });
    await expect.poll(() => list(page).evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop)).toBeLessThan(2);
  });

  test('an address that names no law of the catalogue says "Law not found" under a back arrow', async ({ page }) => {
    const missing = Math.max(...laws.map((law) => law.id)) + 1000;
    await page.goto(`/law/${missing}`);
    const shownPage = page.locator('.ion-page:not(.ion-page-hidden)').last();
    await expect(shownPage.locator('ion-title')).toHaveText('Law not found');
    await expect(shownPage.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await expect(page.locator('.act-row')).toHaveCount(0);
  });
});

test.describe('rows', () => {
  test('a marked title loses its "$" and is purple while collapsed; a tap expands and collapses a row', async ({
    page,
  }) => {
    const law = pick('law with a marked plain row and a body row near the top', (l) =>
      l.sections.slice(0, 12).some((t, i) => t.startsWith('$') && !hasBody(l, i)),
    );
    await openLaw(page, law);
    const marked = law.sections.findIndex((t, i) => t.startsWith('$') && !hasBody(law, i));
    const row = rowAt(page, marked);
    await expect(row.locator('.act-row-text')).toHaveText(shown(law.sections[marked]!));
    const purple = await row.evaluate((e) => getComputedStyle(e).backgroundColor);
    const plain = law.sections.findIndex((t, i) => i > 0 && !t.startsWith('$'));
    expect(purple).not.toBe(await rowAt(page, plain).evaluate((e) => getComputedStyle(e).backgroundColor));

    const bodied = law.sections.findIndex((_, i) => i > 0 && hasBody(law, i));
    await rowAt(page, bodied).locator('.act-row-head').click();
    await expect(rowAt(page, bodied)).toHaveClass(/expanded/);
    await expect(rowAt(page, bodied).locator('.act-line')).toHaveText(bodyOf(law, bodied).map(shown));
    await rowAt(page, bodied).getByRole('button', { name: 'Collapse section', exact: true }).click();
    await expect(rowAt(page, bodied).locator('.act-line')).toHaveCount(0);
  });

  test('"Expand / Collapse" opens every row with a body and closes them again', async ({ page }) => {
    await openLaw(page, opening);
    await viewer(page).getByRole('button', { name: 'Expand / Collapse', exact: true }).click();
    const bodied = opening.sections
      .map((_, i) => i)
      .filter((i) => i > 0 && hasBody(opening, i))
      .slice(0, 2);
    for (const i of bodied) await expect(rowAt(page, i)).toHaveClass(/expanded/);
    await viewer(page).getByRole('button', { name: 'Expand / Collapse', exact: true }).click();
    for (const i of bodied) await expect(rowAt(page, i)).not.toHaveClass(/expanded/);
  });

  test('the DOM holds only the rows near the screen while the longest law is scrolled through', async ({ page }) => {
    expect(longest.sections.length).toBeGreaterThan(150);
    await openLaw(page, longest);
    await viewer(page).getByRole('button', { name: 'Expand / Collapse', exact: true }).click();
    let most = 0;
    for (let step = 0; step < 400; step++) {
      const { count, atEnd } = await list(page).evaluate((element) => {
        element.scrollTop += element.clientHeight * 0.9;
        return new Promise<{ count: number; atEnd: boolean }>((done) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              done({
                count: element.querySelectorAll('.act-row').length,
                atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
              }),
            ),
          ),
        );
      });
      most = Math.max(most, count);
      expect(count).toBeGreaterThan(0);
      if (atEnd) break;
    }
    expect(most).toBeLessThanOrEqual(100);
    await expect(rowAt(page, longest.sections.length - 1)).toBeInViewport();
  });
});

test.describe('find in law', () => {
  /** A word of one section's title that only a few sections hold. */
  function titleWord(law: Law): { word: string; expected: number[] } {
    for (const title of law.sections) {
      for (const word of title.toLowerCase().match(/[a-z]{5,}/g) ?? []) {
        const expected = law.sections.map((_, i) => i).filter((i) => sectionText(law, i).includes(word));
        if (expected.length >= 2 && expected.length <= 6) return { word, expected };
      }
    }
    throw new Error('no title word');
  }

  test('a word of a title keeps the sections that hold it, highlighted; clearing shows every section again', async ({
    page,
  }) => {
    const { word, expected } = titleWord(opening);
    await openLaw(page, opening);
    await typeFind(page, word.toUpperCase());
    await expect(viewer(page).locator('.act-row')).toHaveCount(expected.length);
    const sectionsShown = await viewer(page)
      .locator('.act-row')
      .evaluateAll((rows) => rows.map((row) => Number((row as HTMLElement).dataset.section)));
    expect(sectionsShown).toEqual(expected);
    const withTitleMatch = expected.find((i) => opening.sections[i]!.toLowerCase().includes(word))!;
    await expect(rowOfSection(page, withTitleMatch).locator('.act-row-text mark').first()).toHaveText(
      new RegExp(`^${word}$`, 'i'),
    );
    await viewer(page).getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(rowAt(page, 5)).toBeAttached();
    await expect(viewer(page).locator('mark')).toHaveCount(0);
  });

  test('a word only in a body keeps the section; its title is not highlighted, the body line is once expanded', async ({
    page,
  }) => {
    let found: { law: Law; word: string; index: number } | undefined;
    for (const law of laws) {
      for (let i = 0; i < law.sections.length && !found; i++) {
        for (const word of bodyOf(law, i)
          .join(' ')
          .toLowerCase()
          .match(/[a-z]{6,}/g) ?? []) {
          const holders = law.sections.map((_, k) => k).filter((k) => sectionText(law, k).includes(word));
          if (holders.length === 1 && !law.sections[i]!.toLowerCase().includes(word)) {
            found = { law, word, index: i };
            break;
          }
        }
      }
      if (found) break;
    }
    const { law, word, index } = found!;
    await openLaw(page, law);
    await typeFind(page, `  ${word}  `);
    await expect(viewer(page).locator('.act-row')).toHaveCount(1);
    const row = rowOfSection(page, index);
    await expect(row.locator('.act-row-head mark')).toHaveCount(0);
    if (!(await row.getAttribute('class'))!.includes('expanded')) await row.locator('.act-row-head').click();
    await expect(row.locator('.act-line mark').first()).toHaveText(new RegExp(`^${word}$`, 'i'));
  });
});

test.describe('clickable words and their meanings', () => {
  /** A row near the top of a law holding a word that both dictionaries know, and one that neither knows. */
  function wordRow(): { law: Law; index: number; known: string; unknown: string } {
    for (const law of laws) {
      for (let index = 1; index < 8; index++) {
        const words = clickablePieces(shown(law.sections[index]!), EMPTY_HIGHLIGHT)
          .filter((piece) => piece.kind === 'word' && piece.text !== '')
          .map((piece) => piece.text);
        const known = words.find(
          (w) => dict.has(w.toLowerCase()) && genDict.has(w.toLowerCase()) && w !== w.toLowerCase(),
        );
        // Unknown under every form a tap looks up: as tapped, without its marks and under its base forms.
        const unknown = words.find((w) => tappedWordMeaning(w.toLowerCase(), dict, genDict, lemmatize).meaning === '');
        if (known && unknown) return { law, index, known, unknown };
      }
    }
    throw new Error('no row with a known and an unknown word');
  }

  test('a clickable row is cut into words; a tap shows both meanings under the word in lower case', async ({
    page,
  }) => {
    const { law, index, known, unknown } = wordRow();
    await openLaw(page, law);
    await viewer(page).getByRole('button', { name: 'Clickable Word', exact: true }).click();
    const words = clickablePieces(shown(law.sections[index]!), EMPTY_HIGHLIGHT)
      .filter((piece) => piece.kind === 'word' && piece.text !== '')
      .map((piece) => piece.text);
    const head = rowAt(page, index).locator('.act-row-text');
    await expect(head.locator('.word')).toHaveText(words);
    await expect(head).toHaveText(shown(law.sections[index]!));

    const word = head.locator('.word', { hasText: new RegExp(`^${known}$`) }).first();
    const dialog = await tapWordUntil(page, word, known.toLowerCase(), ['Law term:', 'General term:']);
    const content = dialog.locator('.word-meanings-content');
    await expect(content.locator('b').nth(0)).toHaveText('Law term:');
    await expect(content.locator('b').nth(1)).toHaveText('General term:');
    await expect(content).toContainText(dict.get(known.toLowerCase())!);
    await expect(content).toContainText(genDict.get(known.toLowerCase())!.split(';')[0]!);
    // Its actions, in order (the toolkit's buttons draw their label from a slot, so compare names).
    await expect(dialog.getByRole('button')).toHaveCount(2);
    await expect(dialog.getByRole('button').nth(0)).toHaveAccessibleName('Ok');
    await expect(dialog.getByRole('button').nth(1)).toHaveAccessibleName('Dictionary');
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(dialog).toBeHidden();
    // The row did not expand or collapse: the tap was the word's.
    await expect(rowAt(page, index).locator('.act-line')).toHaveCount(0);

    await head
      .locator('.word', { hasText: new RegExp(`^${unknown}$`) })
      .first()
      .click();
    const empty = meaningsDialog(page, unknown.toLowerCase());
    await expect(empty).toBeVisible();
    // Not an empty dialog: it says that nothing was found.
    await expect(empty.locator('.word-meanings-content')).toHaveText(
      `No meaning found for \u201c${unknown.toLowerCase()}\u201d.`,
    );
    await empty.getByRole('button', { name: 'Dictionary', exact: true }).click();
    await expect(empty).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`/dictionary\\?word=${encodeURIComponent(unknown.toLowerCase())}$`));
  });

  test.describe('with markup in the dictionary', () => {
    test.use({ serviceWorkers: 'block' });

    test('only bold, line breaks and aligned paragraphs of a meaning are rendered', async ({ page }) => {
      const { law, index, known } = wordRow();
      const meaning =
        'plain <b>bold</b><br><img src="x" onerror="window.__hacked = 1"><script>window.__hacked = 2</script>' +
        '<p style="color: red; text-align: center" onclick="window.__hacked = 3">centred</p><b style="color: red">kept</b>' +
        '<a href="javascript:window.__hacked = 4">link</a><iframe src="about:blank"></iframe>';
      await serveDictionary(page, 'dict', `${known.toLowerCase()}\t${meaning}\n`);
      await openLaw(page, law);
      await viewer(page).getByRole('button', { name: 'Clickable Word', exact: true }).click();
      const word = rowAt(page, index)
        .locator('.word', { hasText: new RegExp(`^${known}$`) })
        .first();
      await tapWordUntil(page, word, known.toLowerCase(), ['centred', 'General term:']);
      const content = meaningsDialog(page, known.toLowerCase()).locator('.word-meanings-content');
      await expect(content.locator('b')).toHaveText(['Law term:', 'bold', 'kept', 'General term:']);
      await expect(content.locator('p')).toHaveAttribute('style', 'text-align: center;');
      await expect(content.locator('p')).not.toHaveAttribute('onclick');
      await expect(content.locator('b').nth(2)).not.toHaveAttribute('style');
      await expect(content.locator('img, script, a, iframe')).toHaveCount(0);
      await expect(content).toContainText('link');
      expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
    });
  });
});

test.describe('section options', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a long press on a body line copies that line alone, without its "$"', async ({ page }) => {
    await openLaw(page, markedLaw, markedIndex);
    const row = rowOfSection(page, markedIndex);
    await expect(row).toHaveClass(/expanded/);
    const pieces = bodyOf(markedLaw, markedIndex);
    const markedPiece = pieces.findIndex((piece) => piece.startsWith('$'));
    const line = row.locator('.act-line').nth(markedPiece);
    await expect(line).toHaveClass(/selected/);
    await expect.poll(() => offsetFromTop(page, row), { timeout: 5000 }).toBeCloseTo(0, 0);
    await holdDown(page, line);
    const sheet = page.getByRole('dialog', { name: 'Select option' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button')).toHaveText(['Copy to clipboard', 'Add Bookmark', 'Share', 'Cancel']);
    await sheet.getByRole('button', { name: 'Copy to clipboard', exact: true }).click();
    await expect(page.getByText('Text copied to clipboard')).toBeVisible();
    await expect(sheet).toBeHidden();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(pieces[markedPiece]!.slice(1));
    // The press was the line's: its row stayed expanded.
    await expect(row).toHaveClass(/expanded/);
  });

  test('"Cancel" and a tap outside close the options; a right click opens them for the row', async ({ page }) => {
    await openLaw(page, opening);
    await rowAt(page, 1).locator('.act-row-head').click({ button: 'right' });
    const sheet = page.getByRole('dialog', { name: 'Select option' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(sheet).toBeHidden();
    await rowAt(page, 1).locator('.act-row-head').click({ button: 'right' });
    await expect(sheet.getByRole('button', { name: 'Cancel', exact: true })).toBeInViewport({ ratio: 1 });
    await sheet.locator('ion-backdrop').click({ position: { x: 195, y: 80 } });
    await expect(sheet).toBeHidden();
    await expect(rowAt(page, 1)).not.toHaveClass(/expanded/);
  });

  test('a bookmark added during a find records the section index among all sections; reopening shows it at the top', async ({
    page,
  }) => {
    // A section with a body, far enough down that the find moves it up the list.
    let target: { index: number; word: string } | undefined;
    for (let i = 10; i < opening.sections.length && !target; i++) {
      if (!hasBody(opening, i)) continue;
      const word = (opening.sections[i]!.toLowerCase().match(/[a-z]{5,}/g) ?? []).find((w) => {
        const holders = opening.sections.map((_, k) => k).filter((k) => sectionText(opening, k).includes(w));
        return holders.length <= 4 && holders.indexOf(i) < i;
      });
      if (word) target = { index: i, word };
    }
    const { index, word } = target!;
    const holders = opening.sections.map((_, k) => k).filter((k) => sectionText(opening, k).includes(word));
    await openLaw(page, opening);
    await typeFind(page, word);
    await expect(viewer(page).locator('.act-row')).toHaveCount(holders.length);
    const row = rowOfSection(page, index);
    await expect(row).toHaveAttribute('data-index', String(holders.indexOf(index)));
    await holdDown(page, row.locator('.act-row-text'));
    await page
      .getByRole('dialog', { name: 'Select option' })
      .getByRole('button', { name: 'Add Bookmark', exact: true })
      .click();
    await expect(page.getByText('Bookmark saved successfully')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Select option' })).toBeHidden();
    const snippet = cutAtWord(shown(opening.sections[index]!));
    await expect
      .poll(() => stored(page, 'bookmarks'))
      .toBe(JSON.stringify([`${opening.title}\t${opening.id}\t${snippet}\t${index}`]));

    await openLaw(page, opening, index);
    await expect.poll(() => offsetFromTop(page, rowOfSection(page, index)), { timeout: 5000 }).toBeCloseTo(0, 0);
    await expect(rowOfSection(page, index)).toHaveClass(/expanded/);
  });
});

test.describe('"View Original Law"', () => {
  test('opens the law’s page on the statute site in a new browsing context, without an opener', async ({ page }) => {
    const errors = await watchErrors(page);
    const opened = await recordWindowOpen(page);
    await openLaw(page, opening);
    await viewer(page).getByRole('button', { name: 'View Original Law', exact: true }).click();
    await expect.poll(opened).toEqual([[originalLawUrl(opening.id), '_blank', 'noopener']]);
    expect(errors).toEqual([]);
  });

  test('offline: "No internet connection available", and nothing opens', async ({ page, context }) => {
    const errors = await watchErrors(page);
    await openLaw(page, opening);
    const popups: unknown[] = [];
    context.on('page', (p) => popups.push(p));
    await context.setOffline(true);
    await viewer(page).getByRole('button', { name: 'View Original Law', exact: true }).click();
    await expect(page.getByText('No internet connection available')).toBeVisible();
    expect(popups).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test.describe('the resume record', () => {
  test('closing with back writes the topmost row read; scrolling back to the top records 0', async ({ page }) => {
    await openLaw(page, opening);
    await wheel(page, 1500);
    await expect.poll(() => topSection(page)).toBeGreaterThan(3);
    const top = await topSection(page);
    await viewer(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => resumeRecord(page)).toEqual(record(opening, top));

    await openLaw(page, opening, 6);
    await expect.poll(() => offsetFromTop(page, rowAt(page, 6)), { timeout: 5000 }).toBeCloseTo(0, 0);
    await wheel(page, -5000);
    await expect.poll(() => list(page).evaluate((e) => e.scrollTop)).toBe(0);
    await viewer(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => resumeRecord(page)).toEqual(record(opening, 0));
  });

  test('after scrolling a filtered list, the record holds the top row’s index among all sections', async ({ page }) => {
    // A word that many sections hold, but far from all, so the filtered list still scrolls.
    const candidates = [
      ...new Set(
        longest.sections
          .join(' ')
          .toLowerCase()
          .match(/[a-z]{5,}/g) ?? [],
      ),
    ];
    const holdersOf = (word: string) =>
      longest.sections.map((_, k) => k).filter((k) => sectionText(longest, k).includes(word));
    const word = candidates.find((w) => {
      const n = holdersOf(w).length;
      return n >= 40 && n <= longest.sections.length * 0.7;
    })!;
    const holders = holdersOf(word);
    await openLaw(page, longest);
    await typeFind(page, word);
    await expect(viewer(page).locator('.act-row').first()).toHaveAttribute('data-section', String(holders[0]));
    await viewer(page).getByRole('textbox', { name: 'Search' }).press('Enter');
    await wheel(page, 2500);
    await expect.poll(() => topSection(page)).toBeGreaterThan(holders[8]!);
    const top = await topSection(page);
    const position = Number(await rowOfSection(page, top).getAttribute('data-index'));
    expect(position).toBeLessThan(top);
    await viewer(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => resumeRecord(page)).toEqual(record(longest, top));
  });

  test('a law whose rows all have bodies records its position too', async ({ page }) => {
    await openLaw(page, allBodies);
    await viewer(page).getByRole('button', { name: 'Expand / Collapse', exact: true }).click();
    expect(await list(page).evaluate((e) => e.scrollHeight > e.clientHeight * 1.5)).toBe(true);
    await wheel(page, 700);
    await expect.poll(() => topSection(page)).toBeGreaterThan(0);
    const top = await topSection(page);
    await viewer(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => resumeRecord(page)).toEqual(record(allBodies, top));
  });

  test('a second law closed without scrolling records its own start index, not the first law’s position', async ({
    page,
  }) => {
    const second = laws.find((law) => law.id !== opening.id && law.sections.length > 30)!;
    const start = second.sections.findIndex((_, i) => i >= 5 && hasBody(second, i));
    await page.addInitScript(
      ([title, id, snippet, index]) => {
        localStorage.setItem('CapacitorStorage.bookmarks', JSON.stringify([`${title}\t${id}\t${snippet}\t${index}`]));
      },
      [second.title, String(second.id), 'the bookmarked section', String(start)],
    );
    await openLaw(page, opening);
    await wheel(page, 2000);
    await expect.poll(() => topSection(page)).toBeGreaterThan(start + 2);
    await viewer(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(async () => (await resumeRecord(page)).lawIndex).toBe(String(opening.id));

    // The second law is opened in the same run, from the bookmark list.
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('ion-menu').getByText('Bookmarks').click();
    await page.getByText('the bookmarked section').click();
    await expect(viewer(page).locator('ion-title')).toHaveText(second.title);
    await expect(rowAt(page, start)).toHaveClass(/expanded/);
    await openingOver(page);
    await viewer(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => resumeRecord(page)).toEqual(record(second, start));
  });

  test('is written when the page is hidden or unloaded while the law stays open', async ({ page }) => {
    await openLaw(page, opening, 4);
    await expect.poll(() => offsetFromTop(page, rowAt(page, 4)), { timeout: 5000 }).toBeCloseTo(0, 0);
    expect(await stored(page, 'jumpToIndex')).toBeNull();
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => resumeRecord(page)).toEqual(record(opening, 4));

    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await wheel(page, 1200);
    await expect.poll(() => topSection(page)).toBeGreaterThan(6);
    const top = await topSection(page);
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false })));
    await expect.poll(() => resumeRecord(page)).toEqual(record(opening, top));
    await expect(rowAt(page, 0).or(rowOfSection(page, top))).toBeAttached();
  });
});

test('the viewer, its meanings dialog and its options meet WCAG 2.2 AA', async ({ page }) => {
  // The dialogs open outside the page, so the whole document is audited.
  const audit = () => accessibilityViolations(page, 'body');
  await openLaw(page, opening, bodiedAfter3);
  await expect.poll(() => offsetFromTop(page, rowAt(page, bodiedAfter3)), { timeout: 5000 }).toBeCloseTo(0, 0);
  await typeFind(page, 'the');
  await viewer(page).getByRole('textbox', { name: 'Search' }).press('Enter');
  await viewer(page).getByRole('button', { name: 'Clickable Word', exact: true }).click();
  await expect(viewer(page).locator('.act-row .word').first()).toBeVisible();
  expect(await audit()).toEqual([]);
  await viewer(page).locator('.act-row .word').first().click();
  await expect(page.locator('ion-modal')).toBeVisible();
  expect(await audit()).toEqual([]);
  await page.locator('ion-modal').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.locator('ion-modal')).toBeHidden();
  await viewer(page).locator('.act-row .act-row-text').first().click({ button: 'right' });
  await expect(page.getByRole('dialog', { name: 'Select option' })).toBeVisible();
  expect(await audit()).toEqual([]);
});

test.describe('themes', () => {
  for (const night of [false, true]) {
    test(`${night ? 'night' : 'day'}: law text in ${night ? 'white' : 'black'}`, async ({ page }) => {
      if (night) await startAtNight(page);
      // Opened at a section with a body, so that an expanded row draws its lines.
      await openLaw(page, opening, bodiedAfter3);
      await expect.poll(() => offsetFromTop(page, rowAt(page, bodiedAfter3)), { timeout: 5000 }).toBeCloseTo(0, 0);
      const colour = await rowAt(page, bodiedAfter3)
        .locator('.act-line .law-text')
        .first()
        .evaluate((e) => getComputedStyle(e).color);
      expect(colour).toBe(night ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)');
    });
  }
});
