import { expect, test, type Locator, type Page } from '@playwright/test';
import { getWordMeaning } from '../src/core/dictionary/word-meaning.ts';
import { buildWords, plainBestMatches, searchWords } from '../src/core/dictionary/word-search.ts';
import { readGroupedCatalogue } from '../src/core/law/law-name.ts';
import { clickablePieces, EMPTY_HIGHLIGHT } from '../src/core/text/highlight.ts';
import { groupCard, topPage } from './law-lists.ts';
import { allLaws, dict, dictionaryRows, genDict, keyRows, listSize, pack, rowKey } from './search-screens.ts';

const words = buildWords(genDict, dict);
const { groupNames, lawGroups } = readGroupedCatalogue(pack.indexText());

/** The way a reader gets to a law: its group's card on the home screen, then its row. */
async function openLawFromHome(page: Page, id: number): Promise<void> {
  const groupIndex = lawGroups.findIndex((group) => group.some((law) => law.id === id));
  const title = lawGroups[groupIndex]!.find((law) => law.id === id)!.title;
  await page.goto('/');
  await groupCard(page, groupNames[groupIndex]!).click();
  await topPage(page).locator('.law-list-row').filter({ hasText: title }).first().click();
  await expect(page).toHaveURL(new RegExp(`/law/${id}$`));
  await topPage(page).getByRole('button', { name: 'Clickable Word', exact: true }).click();
}

/** The meanings dialog named by its word (its content is slotted from the modal itself). */
function meaningsDialog(page: Page, word: string): Locator {
  return page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name: word, exact: true }) });
}

/**
 * Taps a word and waits for its dialog to show every expected text once the dictionaries are in:
 * they arrive in the background, and a dialog opened before them takes them in as they come,
 * telling a screen reader that it is busy until then.
 */
async function tapUntilShown(page: Page, word: Locator, title: string, expected: readonly string[]): Promise<Locator> {
  const dialog = meaningsDialog(page, title);
  await word.click();
  const content = dialog.locator('.word-meanings-content');
  await expect(content).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
  for (const text of expected) await expect(content).toContainText(text);
  return dialog;
}

/** The words of a law's section lines as clickable text cuts them, with the section each is in. */
function* wordsOfLaws() {
  for (const [name, lines] of allLaws) {
    for (let line = 1; line < lines.length; line++) {
      const [title, ...body] = lines[line]!.split('##');
      for (const [piece, inBody] of [[title!, false], ...body.map((b) => [b, true] as const)] as const) {
        const text = piece.startsWith('$') ? piece.slice(1) : piece;
        for (const p of clickablePieces(text, EMPTY_HIGHLIGHT)) {
          if (p.kind === 'word' && p.text !== '') yield { id: Number(name), section: line - 1, inBody, word: p.text };
        }
      }
    }
  }
}

test.describe('from the meanings of a tapped word', () => {
  test('the legal block comes before the general one, and "Dictionary" opens the screen with the word\'s results and the word in its field', async ({
    page,
  }) => {
    const found = [...wordsOfLaws()].find(
      ({ word, section }) => section < 6 && dict.has(word.toLowerCase()) && genDict.has(word.toLowerCase()),
    );
    if (!found) throw new Error('no word near the top of a law that both dictionaries know');
    const word = found.word.toLowerCase();
    await openLawFromHome(page, found.id);
    const row = topPage(page).locator(`.act-row[data-section="${found.section}"]`);
    if (found.inBody && (await row.getAttribute('class'))?.includes('expanded') !== true)
      await row.getByRole('button', { name: 'Expand section', exact: true }).click();
    const piece = row.locator('.word', { hasText: new RegExp(`^${found.word}$`) }).first();
    const dialog = await tapUntilShown(page, piece, word, ['Law term:', 'General term:']);
    const html = await dialog.locator('.word-meanings-content').innerHTML();
    expect(html.indexOf('Law term:')).toBeLessThan(html.indexOf('General term:'));
    await expect(dialog.locator('.word-meanings-content b')).toHaveText(['Law term:', 'General term:']);

    await dialog.getByRole('button', { name: 'Dictionary', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/dictionary\\?word=${encodeURIComponent(word)}$`));
    await expect(page.locator('.dictionary-screen:not(.ion-page-hidden) ion-title')).toHaveText('Dictionary');
    const expected = dictionaryRows(plainBestMatches(words, word), searchWords(words, word));
    await expect.poll(() => listSize(page)).toBe(expected.length);
    // The word itself is the first of its best matches.
    expect(expected[1]!.toLowerCase()).toBe(word);
    expect((await keyRows(page, 5)).map(rowKey)).toEqual(expected.slice(0, 5));
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(topPage(page).getByRole('textbox', { name: 'Search' })).toHaveValue(word);
  });

  test('a defined term written in quotation marks shows the meaning of the term, under the word as tapped', async ({
    page,
  }) => {
    const found = [...wordsOfLaws()].find(({ word, inBody }) => {
      const lower = word.toLowerCase();
      const bare = lower.replace(/^["“‘]+|["”’]+$/g, '');
      return (
        inBody &&
        bare !== lower &&
        bare !== '' &&
        getWordMeaning(lower, dict, genDict) === '' &&
        getWordMeaning(bare, dict, genDict) !== ''
      );
    });
    if (!found) throw new Error("no quoted term in the pack's laws that a dictionary knows");
    const tapped = found.word.toLowerCase();
    const bare = tapped.replace(/^["“‘]+|["”’]+$/g, '');
    await openLawFromHome(page, found.id);
    const row = topPage(page).locator(`.act-row[data-section="${found.section}"]`);
    await row.scrollIntoViewIfNeeded();
    if ((await row.getAttribute('class'))?.includes('expanded') !== true)
      await row.getByRole('button', { name: 'Expand section', exact: true }).click();
    const piece = row.locator('.act-line .word').filter({ hasText: tapped }).first();
    const first = (genDict.get(bare) ?? dict.get(bare)!).split(';')[0]!;
    const dialog = await tapUntilShown(page, piece, tapped, [first]);
    await expect(dialog.locator('.word-meanings-title')).toHaveText(tapped);
    await dialog.getByRole('button', { name: 'Dictionary', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/dictionary\\?word=${encodeURIComponent(bare)}$`));
  });
});

test.describe('a word tapped before the dictionaries have arrived', () => {
  test.use({ serviceWorkers: 'block' });

  test('opens its dialog at once, busy and empty, and shows the meanings as the dictionaries arrive', async ({
    page,
  }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    for (const kind of ['dict', 'genDict'] as const) {
      await page.route(`**/assets/${pack.secrets.of(kind).name}`, async (route) => {
        await held;
        await route.continue();
      });
    }
    const found = [...wordsOfLaws()].find(
      ({ word, section, inBody }) => !inBody && section < 6 && dict.has(word.toLowerCase()),
    );
    if (!found) throw new Error('no word near the top of a law that the legal dictionary knows');
    const word = found.word.toLowerCase();
    await openLawFromHome(page, found.id);
    const piece = topPage(page)
      .locator(`.act-row[data-section="${found.section}"]`)
      .locator('.word', { hasText: new RegExp(`^${found.word}$`) })
      .first();
    await piece.click();
    const content = meaningsDialog(page, word).locator('.word-meanings-content');
    await expect(content).toHaveAttribute('aria-busy', 'true');
    await expect(content).toBeEmpty();
    release();
    await expect(content).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
    await expect(content).toContainText('Law term:');
  });
});
