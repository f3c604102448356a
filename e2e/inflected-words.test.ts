import { expect, test, type Locator, type Page } from '@playwright/test';
import lemmatize from 'wink-lemmatizer';
import { readGroupedCatalogue } from '../src/core/law/law-name.ts';
import { listToLawName, type LawText } from '../src/core/law/law-text.ts';
import { getWordMeaning } from '../src/core/dictionary/word-meaning.ts';
import { clickablePieces, EMPTY_HIGHLIGHT } from '../src/core/text/highlight.ts';
import { openPack } from '../tools/pack/open-pack.ts';
import { E2E_PACK_DIR } from './pack-dir.ts';
import { watchErrors } from './page-errors.ts';

const pack = openPack(E2E_PACK_DIR);
const { lawGroups } = readGroupedCatalogue(pack.indexText());
const lawArchive = pack.archive('law');
const dict = pack.handler.readDictZip(pack.archive('dict'));
const genDict = pack.handler.readGenDictZip(pack.archive('genDict'));

interface Inflected {
  lawId: number;
  /** The row the word stands in, near the top of the law so that it is built at once. */
  index: number;
  /** The word as the row shows it, and as the dialog is titled: lower case. */
  word: string;
  base: string;
}

/** Words of the law's first section titles, as clickable text cuts them. */
function titleWords(title: string): string[] {
  return clickablePieces(title.startsWith('$') ? title.slice(1) : title, EMPTY_HIGHLIGHT)
    .filter((piece) => piece.kind === 'word' && piece.text !== '')
    .map((piece) => piece.text);
}

/** The first word of some law's first rows whose form in use has no meaning, while its base form does. */
function findInflected(wanted: (word: string) => string): Inflected {
  for (const id of new Set(lawGroups.flat().map((law) => law.id))) {
    const law = listToLawName(pack.handler.readZipSingleLaw({ value: lawArchive, lawName: { id } })) as LawText;
    for (let index = 1; index < 8 && index < law.sectionTitles!.length; index++) {
      for (const shown of titleWords(law.sectionTitles![index]!)) {
        const word = shown.toLowerCase();
        const base = wanted(word);
        if (base === word || !/^[a-z]+$/.test(word)) continue;
        if (getWordMeaning(word, dict, genDict) === '' && getWordMeaning(base, dict, genDict) !== '') {
          return { lawId: id, index, word, base };
        }
      }
    }
  }
  throw new Error('the test pack has no inflected word whose base form has a meaning');
}

function meaningsDialog(page: Page, word: string): Locator {
  return page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name: word, exact: true }) });
}

/**
 * Taps the word and waits for its dialog to have taken in both dictionaries: they arrive in the
 * background after start-up, and a dialog opened before them shows what had arrived, then what
 * arrives, telling a screen reader that it is busy until then.
 */
async function tapUntilMeaning(page: Page, word: Locator, name: string): Promise<Locator> {
  const dialog = meaningsDialog(page, name);
  await word.click();
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.word-meanings-content')).toHaveAttribute('aria-busy', 'false', { timeout: 20_000 });
  return dialog;
}

test.describe('a tapped word without a meaning of its own', () => {
  for (const [kind, reader] of [
    ['a plural', (word: string) => lemmatize.noun(word)],
    ['a verb form', (word: string) => lemmatize.verb(word)],
  ] as const) {
    test(`${kind} shows its base form's meaning under the word as tapped`, async ({ page }) => {
      const errors = await watchErrors(page);
      const { lawId, index, word, base } = findInflected(reader);
      await page.goto(`/law/${lawId}`);
      const viewer = page.locator('.act-viewer:not(.ion-page-hidden)').last();
      await viewer.getByRole('button', { name: 'Clickable Word', exact: true }).click();
      const row = viewer.locator(`.act-row[data-index="${index}"] .act-row-text`);
      const tapped = row.locator('.word', { hasText: new RegExp(`^${word}$`, 'i') }).first();

      const dialog = await tapUntilMeaning(page, tapped, word);
      await expect(dialog.locator('.word-meanings-title')).toHaveText(word);
      const expected = getWordMeaning(base, dict, genDict);
      await expect(dialog.locator('.word-meanings-content')).toContainText(
        expected.includes('Law term:') ? 'Law term:' : 'General term:',
      );
      const meaningText = (dict.get(base) ?? genDict.get(base)!.split(';')[0]!).replace(/<[^>]*>/g, '');
      await expect(dialog.locator('.word-meanings-content')).toContainText(meaningText.slice(0, 40));
      // The dictionary opens with the word the meaning was found under.
      await dialog.getByRole('button', { name: 'Dictionary', exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/dictionary\\?word=${encodeURIComponent(base)}$`));
      expect(errors).toEqual([]);
    });
  }
});
