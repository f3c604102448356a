import { expect, test, type Locator, type Page } from '@playwright/test';
import { clickablePieces, EMPTY_HIGHLIGHT } from '../src/core/text/highlight.ts';
import { catalogue, groupCard, namedGroups, pressPhoneBack, topPage, topTitle, typeSearch } from './law-lists.ts';
import { action, dialogNamed, openQuiz } from './quiz-screen.ts';
import { dict, holdDown, list, longest, rowOfSection, shown, typeFind, viewer } from './viewer-laws.ts';

const backs = {
  "the phone's back": (page: Page) => pressPhoneBack(page),
  "the browser's back": async (page: Page) => void (await page.goBack()),
} as const;

const group = namedGroups.find((g) => g.laws.some((law) => law.id === longest.id))!;

/** Opens the law from the home screen as a reader does, so that there is a page to go back to. */
async function openFromHome(page: Page): Promise<void> {
  await page.goto('/');
  await groupCard(page, group.name).click();
  await expect(topTitle(page)).toHaveText(group.name);
  await typeSearch(page, longest.title);
  await topPage(page).locator('.law-list-row').first().click();
  await expect(viewer(page)).toBeVisible();
  await expect(rowOfSection(page, 1)).toBeVisible();
  // The page has slid in fully before it is pressed.
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
}

const wordRow = longest.sections.findIndex(
  (title, i) =>
    i < 6 &&
    clickablePieces(shown(title), EMPTY_HIGHLIGHT).some(
      (piece) => piece.kind === 'word' && dict.has(piece.text.toLowerCase()),
    ),
);

for (const [name, back] of Object.entries(backs)) {
  test.describe(`${name} in the viewer`, () => {
    test('with the options open, closes them alone and keeps the law', async ({ page }) => {
      await openFromHome(page);
      await holdDown(page, rowOfSection(page, 1).locator('.act-row-text').first());
      const sheet = page.getByRole('dialog', { name: 'Select option' });
      await expect(sheet).toBeVisible();
      await back(page);
      await expect(sheet).toBeHidden();
      await expect(viewer(page)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/law/${longest.id}$`));
      await back(page);
      // Back on the list the law was opened from, still in its search mode.
      await expect(page).toHaveURL(new RegExp(`/group/${group.index}$`));
      await expect(viewer(page)).toHaveCount(0);
    });

    test('with the meanings open, closes them alone; then search mode; then the find; then the law', async ({
      page,
    }) => {
      await openFromHome(page);
      await typeFind(page, 'a');
      await viewer(page).getByRole('textbox', { name: 'Search' }).press('Enter');
      await viewer(page).getByRole('button', { name: 'Clickable Word', exact: true }).click();
      const word = clickablePieces(shown(longest.sections[wordRow]!), EMPTY_HIGHLIGHT).find(
        (piece) => piece.kind === 'word' && dict.has(piece.text.toLowerCase()),
      )!;
      await viewer(page).getByRole('button', { name: 'Search', exact: true }).click();
      await expect(viewer(page).getByRole('textbox', { name: 'Search' })).toBeVisible();
      await rowOfSection(page, wordRow)
        .locator('.act-row-text .word', { hasText: new RegExp(`^${word.text}$`) })
        .first()
        .click();
      const dialog = page.locator('ion-modal.word-meanings-dialog');
      await expect(dialog).toBeVisible();
      await back(page);
      await expect(dialog).toBeHidden();
      await expect(viewer(page).getByRole('textbox', { name: 'Search' })).toBeVisible();
      await back(page);
      await expect(viewer(page).getByRole('textbox', { name: 'Search' })).toBeHidden();
      await expect(viewer(page).locator('.find-steps-count')).toBeVisible();
      // The find left applied goes next, the law staying open.
      await back(page);
      await expect(viewer(page).locator('.find-steps-count')).toHaveCount(0);
      await expect(viewer(page)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/law/${longest.id}$`));
      await back(page);
      // Back on the list the law was opened from, still in its search mode.
      await expect(page).toHaveURL(new RegExp(`/group/${group.index}$`));
      await expect(viewer(page)).toHaveCount(0);
    });
  });
}

test("no sheet outlives the page that opened it: after the browser's back it is gone", async ({ page }) => {
  await openFromHome(page);
  await holdDown(page, rowOfSection(page, 1).locator('.act-row-text').first());
  const sheet = page.getByRole('dialog', { name: 'Select option' });
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
});

/** How far every scrolled part of the screen on top is scrolled, inside the toolkit's shadow trees too. */
function scrollPlaces(page: Page): Promise<number[]> {
  return screenOnTop(page).evaluate((root) => {
    const tops: number[] = [];
    const visit = (node: Element | ShadowRoot) => {
      for (const element of node.querySelectorAll('*')) {
        if (element.scrollTop > 0) tops.push(Math.round(element.scrollTop));
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(root);
    return tops;
  });
}

/** Scrolls the screen on top with the wheel, as a reader does, and waits for it to come to rest. */
async function scrollDown(page: Page): Promise<void> {
  await page.mouse.move(195, 500);
  // A list that has just been drawn anew puts its top row back for a few frames, which can undo a
  // wheel that came in those frames: the wheel is given again until the screen has moved.
  await expect(async () => {
    await page.mouse.wheel(0, 900);
    await expect.poll(() => scrollPlaces(page), { timeout: 1000 }).not.toEqual([]);
  }).toPass({ timeout: 10_000 });
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await scrollPlaces(page));
      const still = now === last && now !== '[]';
      last = now;
      return still;
    })
    .toBe(true);
}

/** The first of `rows` wholly on screen, below the app bar. */
async function firstOnScreen(rows: Locator): Promise<Locator> {
  const index = await rows.evaluateAll((elements) =>
    elements.findIndex((element) => {
      const box = element.getBoundingClientRect();
      return box.top > 120 && box.bottom < window.innerHeight - 80;
    }),
  );
  expect(index).toBeGreaterThanOrEqual(0);
  return rows.nth(index);
}

/** The screen on top of the navigation stack; a dialog's own page does not count. */
const screenOnTop = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/**
 * The quiz, once its questions are in. Left at its top: a test that starts brings its first card
 * to the top a moment later, which would undo a scroll made before it.
 */
async function openQuizAtTop(page: Page): Promise<void> {
  await openQuiz(page);
  await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
}

const layerEntryOnTop = (page: Page) =>
  page.evaluate(() => (history.state as { nomarcaLayer?: string } | null)?.nomarcaLayer);

const BOOKMARK_STORE = 'CapacitorStorage.bookmarks';
const someLaws = catalogue.lawGroups.flat().slice(0, 30);

interface Overlay {
  /** Reaches the screen from the home screen, as a user does, and scrolls it unless told. */
  reach(page: Page): Promise<void>;
  /** False for a screen left at its top: its place is then that nothing is scrolled. */
  scrolled?: false;
  /** Opens it over the screen; the overlay, once shown. */
  open(page: Page): Promise<Locator>;
  /** Closes it by its own means: a button in it. */
  close(page: Page, overlay: Locator): Promise<void>;
  /** The address of the screen back leads to from this one. */
  below: RegExp;
}

const overlays: Record<string, Overlay> = {
  'the options sheet': {
    reach: async (page) => {
      await openFromHome(page);
      await scrollDown(page);
    },
    open: async (page) => {
      await holdDown(page, await firstOnScreen(list(page).locator('.act-row-text')));
      return page.getByRole('dialog', { name: 'Select option' });
    },
    close: (_, sheet) => sheet.getByRole('button', { name: 'Cancel', exact: true }).click(),
    below: new RegExp(`/group/${group.index}$`),
  },
  'the meanings dialog': {
    reach: async (page) => {
      await openFromHome(page);
      await viewer(page).getByRole('button', { name: 'Clickable Word', exact: true }).click();
      await expect(list(page).locator('.act-row-head .word').first()).toBeVisible();
      await scrollDown(page);
    },
    open: async (page) => {
      await (await firstOnScreen(list(page).locator('.act-row-head .word'))).click();
      return page.locator('ion-modal.word-meanings-dialog');
    },
    close: (_, dialog) => dialog.getByRole('button', { name: 'Ok', exact: true }).click(),
    below: new RegExp(`/group/${group.index}$`),
  },
  'the model test list': {
    reach: openQuizAtTop,
    scrolled: false,
    open: async (page) => {
      await action(page, 'All model questions').click();
      return dialogNamed(page, 'Select Model Question');
    },
    close: (_, dialog) => dialog.getByRole('button', { name: 'Model Question 1', exact: true }).click(),
    below: /\/$/,
  },
  'the question before submitting': {
    reach: openQuizAtTop,
    scrolled: false,
    open: async (page) => {
      await action(page, 'Submit').click();
      return page.getByRole('alertdialog');
    },
    close: (page) => page.getByRole('alertdialog').getByRole('button', { name: 'No', exact: true }).click(),
    below: /\/$/,
  },
  "the bookmark's delete question": {
    reach: async (page) => {
      await page.addInitScript(([key, list]) => localStorage.setItem(key, JSON.stringify(list)), [
        BOOKMARK_STORE,
        someLaws.map((law, i) => `${law.title}\t${law.id}\tkept line ${i}\t${i + 1}`),
      ] as const);
      await page.goto('/');
      await expect(groupCard(page, group.name)).toBeVisible();
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.locator('ion-menu').getByText('Bookmarks', { exact: true }).click();
      await expect(topTitle(page)).toHaveText('Bookmarks');
      await expect(topPage(page).locator('.bookmark-row')).toHaveCount(someLaws.length);
      await scrollDown(page);
    },
    open: async (page) => {
      await holdDown(page, await firstOnScreen(topPage(page).locator('.bookmark-row')));
      return page.getByRole('alertdialog');
    },
    close: (page) => page.getByRole('alertdialog').getByRole('button', { name: 'Cancel', exact: true }).click(),
    below: /\/$/,
  },
};

test.describe("the browser's back with an overlay open", () => {
  for (const [name, overlay] of Object.entries(overlays)) {
    test(`closes ${name} alone and keeps the screen where it was; the next back leaves the screen`, async ({
      page,
    }) => {
      await overlay.reach(page);
      const shown = await overlay.open(page);
      await expect(shown).toBeVisible();
      // Measured under the overlay: a tap may have scrolled what it touched into view.
      const title = screenOnTop(page).locator('ion-header ion-title');
      const before = { url: page.url(), title: await title.textContent(), places: await scrollPlaces(page) };
      expect(before.places.length > 0).toBe(overlay.scrolled ?? true);
      await page.goBack();
      await expect(shown).toBeHidden();
      expect(page.url()).toBe(before.url);
      await expect(title).toHaveText(before.title!);
      await expect.poll(() => scrollPlaces(page)).toEqual(before.places);
      await page.goBack();
      await expect(page).toHaveURL(overlay.below);
    });

    test(`closed by its own means, ${name} leaves no step behind: one back leaves the screen`, async ({ page }) => {
      await overlay.reach(page);
      const shown = await overlay.open(page);
      await expect(shown).toBeVisible();
      const url = page.url();
      await overlay.close(page, shown);
      await expect(shown).toBeHidden();
      await expect.poll(() => layerEntryOnTop(page)).toBeUndefined();
      expect(page.url()).toBe(url);
      await page.goBack();
      await expect(page).toHaveURL(overlay.below);
    });

    test(`forward after back does not bring ${name} back, nor cost a press`, async ({ page }) => {
      await overlay.reach(page);
      const shown = await overlay.open(page);
      await expect(shown).toBeVisible();
      const url = page.url();
      await page.goBack();
      await expect(shown).toBeHidden();
      await page.goForward();
      await expect.poll(() => layerEntryOnTop(page)).toBeUndefined();
      await expect(shown).toBeHidden();
      expect(page.url()).toBe(url);
      await page.goBack();
      await expect(page).toHaveURL(overlay.below);
    });
  }
});
