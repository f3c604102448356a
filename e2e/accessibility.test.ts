import { expect, test, type Locator, type Page } from '@playwright/test';
import { listToLawName, type LawText } from '../src/core/law/law-text.ts';
import { clickablePieces, EMPTY_HIGHLIGHT } from '../src/core/text/highlight.ts';
import { accessibilityViolations, groupCard, namedGroups, pressPhoneBack, startAtNight, topPage } from './law-lists.ts';
import { dict, listItems, pack, submitQuery } from './search-screens.ts';

/** What the search screen says once every law has been read. */
const SEARCH_READY = 'Search result is empty. Please click on search button, type your query and press enter.';
const shown = (title: string) => (title.startsWith('$') ? title.slice(1) : title);

/** A law at the top of its group's list whose first rows hold a word of the legal dictionary. */
const { group, law, word, sectionTitle } = (() => {
  for (const group of namedGroups) {
    const law = group.laws[0]!;
    const sections = (
      listToLawName(pack.handler.readZipSingleLaw({ value: pack.archive('law'), lawName: { id: law.id } })) as LawText
    ).sectionTitles;
    for (const title of sections.slice(0, 6)) {
      const word = clickablePieces(shown(title), EMPTY_HIGHLIGHT).find(
        (piece) => piece.kind === 'word' && dict.has(piece.text.toLowerCase()),
      )?.text;
      if (word) return { group, law, word, sectionTitle: shown(title) };
    }
  }
  throw new Error('the pack has no group whose first law holds a dictionary word near its top');
})();

function title(page: Page, text: string): Locator {
  return page.locator('ion-title').getByText(text, { exact: true });
}

async function home(page: Page): Promise<void> {
  await page.goto('/');
  await expect(groupCard(page, group.name)).toBeVisible();
  // The bar's buttons and the all-laws button come in just after the cards.
  await expect(page.getByRole('button', { name: 'All laws', exact: true })).toBeVisible();
}

async function openMenu(page: Page): Promise<void> {
  await home(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.locator('ion-menu').getByText('Resume Reading')).toBeVisible();
}

async function openLaw(page: Page): Promise<void> {
  await home(page);
  await groupCard(page, group.name).click();
  await topPage(page).locator('.law-list-row').filter({ hasText: law.title }).first().click();
  await expect(topPage(page).locator('.act-row').first()).toBeVisible();
}

async function fromMenu(page: Page, entry: string, screen: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu').getByText(entry, { exact: true }).click();
  await expect(title(page, screen)).toBeVisible();
}

async function fromAppBar(page: Page, button: string, screen: string): Promise<void> {
  await home(page);
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(title(page, screen)).toBeVisible();
}

/** Every screen and dialog, reached as a reader reaches it. */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['the home screen', home],
  ['the side menu', openMenu],
  [
    'the exit dialog',
    async (page) => {
      await home(page);
      await pressPhoneBack(page);
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  ],
  [
    "a group's laws",
    async (page) => {
      await home(page);
      await groupCard(page, group.name).click();
      await expect(title(page, group.name)).toBeVisible();
    },
  ],
  [
    'all laws',
    async (page) => {
      await home(page);
      await page.getByRole('button', { name: 'All laws', exact: true }).click();
      await expect(topPage(page).locator('.law-list-row').first()).toBeVisible();
    },
  ],
  ['a law', openLaw],
  [
    "a word's meanings",
    async (page) => {
      await openLaw(page);
      await topPage(page).getByRole('button', { name: 'Clickable Word', exact: true }).click();
      await topPage(page)
        .locator('.act-row .word', { hasText: new RegExp(`^${word}$`) })
        .first()
        .click();
      await expect(page.getByRole('dialog', { name: word.toLowerCase(), exact: true })).toBeVisible();
    },
  ],
  [
    "a section's options",
    async (page) => {
      await openLaw(page);
      await topPage(page).locator('.act-row .act-row-text').first().click({ button: 'right' });
      await expect(page.getByRole('dialog', { name: 'Select option' })).toBeVisible();
    },
  ],
  ['the bookmarks', (page) => fromMenu(page, 'Bookmarks', 'Bookmarks')],
  ['About', (page) => fromMenu(page, 'About', 'About')],
  [
    'the dictionary with results',
    async (page) => {
      await fromAppBar(page, 'Dictionary', 'Dictionary');
      await submitQuery(page, word);
      await expect(listItems(page).first()).toBeVisible({ timeout: 20_000 });
    },
  ],
  [
    'the search of all laws with hits',
    async (page) => {
      await fromAppBar(page, 'Advanced Search', 'Search law');
      await expect(topPage(page).getByText(SEARCH_READY)).toBeVisible({ timeout: 20_000 });
      await submitQuery(page, sectionTitle);
      await expect(listItems(page).first()).toBeVisible({ timeout: 20_000 });
    },
  ],
  [
    'the quiz',
    async (page) => {
      await fromAppBar(page, 'Model questions', 'Quizzes');
      await expect(topPage(page).getByRole('region', { name: 'Question: 1', exact: true })).toBeVisible();
    },
  ],
];

test.describe('WCAG 2.2 A and AA', () => {
  for (const theme of ['day', 'night'] as const) {
    for (const [name, reach] of SCREENS) {
      test(`${name}, ${theme}`, async ({ page }) => {
        if (theme === 'night') await startAtNight(page);
        await reach(page);
        // The whole document: dialogs and the menu are drawn outside the page.
        expect(await accessibilityViolations(page, 'body')).toEqual([]);
      });
    }
  }
});

/** The element the keyboard is on (for the toolkit's controls, their host), its label and whether a ring marks it. */
async function focused(page: Page): Promise<{ label: string; ring: boolean }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // Past the last control the keys leave the page.
    if (!element || element === document.body) return { label: '', ring: false };
    const style = getComputedStyle(element);
    const ring = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    // The toolkit's buttons hand their label on to the native button in their shadow tree.
    const inner = element.shadowRoot?.querySelector('button');
    const label =
      element.getAttribute('aria-label') ?? inner?.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
    return { label, ring };
  });
}

test.describe('the keyboard', () => {
  for (const theme of ['day', 'night'] as const) {
    test(`reaches every control of the home screen with a ring that shows where it is (${theme})`, async ({ page }) => {
      if (theme === 'night') await startAtNight(page);
      await home(page);
      const reached: string[] = [];
      for (let i = 0; i < 12 + namedGroups.length; i++) {
        await page.keyboard.press('Tab');
        const { label, ring } = await focused(page);
        if (label === '' || reached.includes(label)) break;
        reached.push(label);
        expect(ring, `the ring on ${label}`).toBe(true);
      }
      expect(reached).toEqual(
        expect.arrayContaining([
          'Menu',
          'Model questions',
          'Dictionary',
          'Advanced Search',
          'Day/Night mode',
          'All laws',
          ...namedGroups.map((each) => each.name),
        ]),
      );
    });
  }

  test('works every action it reaches: a card, an app bar button, the all-laws button', async ({ page }) => {
    for (const [target, screen] of [
      [group.name, group.name],
      ['Dictionary', 'Dictionary'],
      ['All laws', 'All laws'],
    ] as const) {
      await home(page);
      for (let i = 0; i < 12 + namedGroups.length && (await focused(page)).label !== target; i++)
        await page.keyboard.press('Tab');
      expect((await focused(page)).label).toBe(target);
      await page.keyboard.press('Enter');
      await expect(title(page, screen)).toBeVisible();
    }
  });

  test('moves into a dialog when it opens and back to where it was when it closes', async ({ page }) => {
    await home(page);
    for (let i = 0; i < 12 && (await focused(page)).label !== 'Dictionary'; i++) await page.keyboard.press('Tab');
    expect((await focused(page)).label).toBe('Dictionary');
    await pressPhoneBack(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('ion-alert') !== null)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await focused(page)).label).toBe('Dictionary');
  });

  test('moves into the side menu when it opens and back to its button when it closes', async ({ page }) => {
    await home(page);
    for (let i = 0; i < 12 && (await focused(page)).label !== 'Menu'; i++) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-menu').getByText('Resume Reading')).toBeVisible();
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('ion-menu') !== null)).toBe(true);
    await page.keyboard.press('Escape');
    await expect
      .poll(() => page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).isOpen()))
      .toBe(false);
    await expect.poll(async () => (await focused(page)).label).toBe('Menu');
  });
});
