import { expect, test, type Page } from '@playwright/test';
import { listToLawName, type LawText } from '../src/core/law/law-text.ts';
import { clickablePieces, EMPTY_HIGHLIGHT } from '../src/core/text/highlight.ts';
import { ROUTES } from '../src/shared/routes.ts';
import { openPack } from '../tools/pack/open-pack.ts';
import { groupCard, namedGroups, topPage } from './law-lists.ts';
import { E2E_PACK_DIR } from './pack-dir.ts';
import { watchErrors } from './page-errors.ts';
import { firstRows, submitQuery } from './search-screens.ts';
import { waitForServiceWorkerControl } from './support/service-worker.ts';

const pack = openPack(E2E_PACK_DIR);
const lawArchive = pack.archive('law');
const dict = pack.handler.readDictZip(pack.archive('dict'));
/** What the search screen says once every law has been read. */
const SEARCH_READY = 'Search result is empty. Please click on search button, type your query and press enter.';
const shown = (title: string) => (title.startsWith('$') ? title.slice(1) : title);

/**
 * A law near the top of its group's list, with a section among its first rows that holds a word
 * of the legal dictionary: the reader opens it, and looks the word up.
 */
const { group, law, sectionTitle, sectionIndex, word } = (() => {
  for (const group of namedGroups) {
    for (const law of group.laws.slice(0, 5)) {
      const sections = (
        listToLawName(pack.handler.readZipSingleLaw({ value: lawArchive, lawName: { id: law.id } })) as LawText
      ).sectionTitles;
      for (let sectionIndex = 0; sectionIndex < Math.min(6, sections.length); sectionIndex++) {
        const word = clickablePieces(shown(sections[sectionIndex]!), EMPTY_HIGHLIGHT).find(
          (piece) => piece.kind === 'word' && dict.has(piece.text.toLowerCase()),
        )?.text;
        if (word) return { group, law, sectionTitle: shown(sections[sectionIndex]!), sectionIndex, word };
      }
    }
  }
  throw new Error('the pack has no law near the top of a group with a dictionary word in its first rows');
})();

/** Whether the screen under this title is the one shown (pages beneath it are hidden). */
async function expectScreen(page: Page, title: string): Promise<void> {
  await expect(page.locator('ion-title').getByText(title, { exact: true })).toBeVisible();
}

/** The back arrow of the page on top, and the screen it returns to. */
async function back(page: Page, to: string, title: string): Promise<void> {
  // A submitted search leaves search mode a moment later: until then "Back" is search mode's own.
  await expect(topPage(page).getByRole('textbox', { name: 'Search' })).toBeHidden();
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(new URL(to, page.url()).href);
  await expectScreen(page, title);
}

/**
 * Taps the word in the opened law until the meanings dialog shows its legal meaning: the law's
 * rows come from the law archive, and the meaning from the dictionaries, which load in the
 * background after start-up.
 */
async function lookUpWord(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Clickable Word', exact: true }).click();
  const tapped = topPage(page)
    .locator(`.act-row[data-section="${sectionIndex}"] .act-row-text .word`, { hasText: new RegExp(`^${word}$`) })
    .first();
  const dialog = page
    .locator('ion-modal')
    .filter({ has: page.getByRole('dialog', { name: word.toLowerCase(), exact: true }) });
  await expect(async () => {
    if (await dialog.isVisible()) await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await tapped.click();
    await expect(dialog.locator('.word-meanings-content')).toContainText(dict.get(word.toLowerCase())!, {
      timeout: 1000,
    });
  }).toPass({ timeout: 20_000 });
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** Opens a law from its group's card, as a reader does, and sees its sections. */
async function readLaw(page: Page): Promise<void> {
  await groupCard(page, group.name).click();
  await expectScreen(page, group.name);
  await topPage(page).locator('.law-list-row').filter({ hasText: law.title }).first().click();
  await expectScreen(page, law.title);
  await lookUpWord(page);
  await back(page, ROUTES.actList(group.index), group.name);
  await back(page, ROUTES.home, 'Nomarca');
}

/** Searches every law for the words of the section, and finds the law among the hits. */
async function searchAllLaws(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Advanced Search', exact: true }).click();
  await expectScreen(page, 'Search law');
  // The laws are read from the law archive when the screen opens; the reader waits for them.
  await expect(topPage(page).getByText(SEARCH_READY)).toBeVisible({ timeout: 20_000 });
  await submitQuery(page, sectionTitle);
  await expect
    .poll(async () => (await firstRows(page, 40, { law: '.hit-row-law' })).map((row) => row.parts.law), {
      timeout: 20_000,
    })
    .toContain(law.title);
  await back(page, ROUTES.home, 'Nomarca');
}

/** Looks the word up on the dictionary screen. */
async function searchDictionary(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Dictionary', exact: true }).click();
  await expectScreen(page, 'Dictionary');
  await submitQuery(page, word);
  await expect(topPage(page).locator('.word-row-key').first()).toContainText(word, {
    ignoreCase: true,
    timeout: 20_000,
  });
  await back(page, ROUTES.home, 'Nomarca');
}

/** Starts the quiz, whose questions come from the question bank's archive, and answers the first. */
async function startQuiz(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Model questions', exact: true }).click();
  await expectScreen(page, 'Quizzes');
  const first = topPage(page).getByRole('region', { name: 'Question: 1', exact: true });
  await first.getByRole('button').first().click();
  // An answered card takes no more taps.
  await expect(first.locator('[aria-disabled="true"]').first()).toBeAttached();
  await back(page, ROUTES.home, 'Nomarca');
}

async function everythingWorks(page: Page): Promise<void> {
  await expectScreen(page, 'Nomarca');
  await expect(groupCard(page, group.name)).toBeVisible();
  await readLaw(page);
  await searchAllLaws(page);
  await searchDictionary(page);
  await startQuiz(page);
}

test.describe('offline', () => {
  test('from the first visit: once the worker serves the page, every screen and archive works offline, and after a reload too', async ({
    page,
    context,
  }) => {
    const errors = await watchErrors(page);
    await page.goto('/');
    await waitForServiceWorkerControl(page);
    await context.setOffline(true);
    await everythingWorks(page);

    await page.reload();
    await everythingWorks(page);
    // Bengali text is drawn in the face that comes with the app, on a device without one and offline.
    const faces = await page.evaluate(async () =>
      (await document.fonts.load('700 18px "Noto Sans Bengali"', 'আইন')).map((face) => face.status),
    );
    expect(faces).toEqual(['loaded']);
    expect(errors).toEqual([]);
  });
});
