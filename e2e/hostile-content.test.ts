import { expect, test, type Locator, type Page } from '@playwright/test';
import { groupCard, pressPhoneBack, topPage } from './law-lists.ts';
import { watchErrors } from './page-errors.ts';
import { listItems, openFromHome, submitQuery } from './search-screens.ts';
import { servePack } from './support/served-pack.ts';

// Markup that runs if it is ever put into the page as markup rather than text.
const SCRIPTED = '<img src=x onerror="window.__ran=1"><script>window.__ran=2</script>';
const RIGHT_TO_LEFT = '\u202eright to left\u202c';
const ZERO_WIDTH = 'zero\u200bwidth\u200djoined';
const MANY_SECTIONS = 100_000;
const LONG_LINE_BYTES = 10 * 1024 * 1024;
// A line past the length drawn a word to an element, yet short enough to be laid out whole in a moment.
const LONGISH_LINE_BYTES = 200 * 1024;

const laws = new Map<number, string>();
const row = (group: string, id: number, title: string, badge: string) => `${group}\t${id}\t${title}\t${badge}\t1901`;
const rows = [
  row(`${SCRIPTED} group`, 1, `${SCRIPTED} Act`, '<b>I</b>'),
  row('', 2, `The Many Sections Act ${RIGHT_TO_LEFT}`, 'II'),
  row('', 3, `The Long Line Act ${ZERO_WIDTH}`, 'III'),
  row('', 4, 'The Longish Line Act', 'IV'),
];
laws.set(1, [rows[0], `1. ${SCRIPTED} heading##${SCRIPTED} body ${ZERO_WIDTH}##$ ${RIGHT_TO_LEFT}`].join('\n'));
laws.set(
  2,
  [
    rows[1],
    ...Array.from({ length: MANY_SECTIONS }, (_, k) => `${k + 1}. Section number ${k + 1}##Text of section ${k + 1}`),
  ].join('\n'),
);
laws.set(3, [rows[2], `1. The long section##${'lengthy '.repeat(LONG_LINE_BYTES / 8)}`].join('\n'));
laws.set(
  4,
  [row('', 4, 'The Longish Line Act', 'IV'), `1. The long section##${'lengthy '.repeat(LONGISH_LINE_BYTES / 8)}`].join(
    '\n',
  ),
);

const content = {
  index: ['Group\tId\tTitle\tBadge\tNumber', ...rows].join('\n'),
  laws,
  legal: `${SCRIPTED}term\tmeaning of a term written as markup\nlengthy\tgoing on for a long time\n`,
  general: 'section\tone of the parts of a law\n',
  questions: `${SCRIPTED} Which is right?\t<b>one</b>\ttwo\tthree\tfour\t<b>one</b>\n`,
};

/** Opens a section's body, unless it opened with the law. */
async function expand(section: Locator): Promise<void> {
  if ((await section.getAttribute('class'))?.includes('expanded') !== true)
    await section.getByRole('button', { name: 'Expand section', exact: true }).click();
}

async function nothingRan(page: Page): Promise<void> {
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
}

/** The page answers at once: a frame is drawn within the test's ordinary waits. */
async function responsive(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
}

test.describe('hostile content', () => {
  test.use({ serviceWorkers: 'block' });
  test.setTimeout(120_000);

  test.beforeEach(async ({ page }) => {
    await servePack(page, content);
  });

  test('markup in group names, titles, badges and sections shows as text and runs nothing', async ({ page }) => {
    const errors = await watchErrors(page);
    await page.goto('/');
    await expect(groupCard(page, `${SCRIPTED} group`)).toBeVisible();
    await groupCard(page, `${SCRIPTED} group`).click();
    await expect(topPage(page).getByText(`${SCRIPTED} Act`, { exact: true })).toBeVisible();
    await expect(topPage(page).locator('.law-badge').first()).toHaveText('<b>I</b>');
    await topPage(page).getByText(`${SCRIPTED} Act`, { exact: true }).click();
    const first = topPage(page).locator('.act-row[data-index="0"]');
    await expect(first).toContainText(`1. ${SCRIPTED} heading`);
    await expand(first);
    await expect(first.locator('.act-line').first()).toContainText(`${SCRIPTED} body ${ZERO_WIDTH}`);
    await expect(first.locator('.act-line').nth(1)).toContainText(RIGHT_TO_LEFT);
    await topPage(page).getByRole('button', { name: 'Clickable Word', exact: true }).click();
    await expect(first.locator('.word').first()).toBeVisible();
    await expect(topPage(page).locator('img, script')).toHaveCount(0);
    await nothingRan(page);
    expect(errors).toEqual([]);
  });

  test(`a law of ${MANY_SECTIONS} sections opens, finds and scrolls`, async ({ page }) => {
    const errors = await watchErrors(page);
    await page.goto(`/law/2?start=${MANY_SECTIONS - 1}`);
    await expect(topPage(page).locator(`.act-row[data-index="${MANY_SECTIONS - 1}"]`)).toContainText(
      `${MANY_SECTIONS}. Section number ${MANY_SECTIONS}`,
      { timeout: 30_000 },
    );
    await responsive(page);
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await topPage(page).getByRole('textbox', { name: 'Search' }).fill('number 99999');
    await expect(topPage(page).locator('.act-row')).toHaveCount(1);
    await expect(topPage(page).locator('.act-row')).toContainText('99999. Section number 99999');
    expect(errors).toEqual([]);
  });

  for (const [size, id, bytes] of [
    ['200 KB', 4, LONGISH_LINE_BYTES],
    ['10 MB', 3, LONG_LINE_BYTES],
  ] as const) {
    test(`a section of one ${size} line opens, finds its words to its end, and a word of it can be tapped`, async ({
      page,
    }) => {
      const errors = await watchErrors(page);
      await page.goto(`/law/${id}`);
      const first = topPage(page).locator('.act-row[data-index="0"]');
      await expect(first).toContainText('1. The long section', { timeout: 30_000 });
      await expand(first);
      await expect(first.locator('.act-line')).toContainText('lengthy lengthy', { timeout: 30_000 });
      await responsive(page);
      await topPage(page).getByRole('button', { name: 'Clickable Word', exact: true }).click();
      // The line is drawn as text rather than a million tappable elements; the tap finds the word it landed on.
      await expect(first.locator('.act-line .long-line')).toBeVisible();
      expect(await first.locator('.act-line .word').count()).toBe(0);
      await responsive(page);
      await first.locator('.act-line .long-line').click({ position: { x: 12, y: 8 } });
      await expect(page.getByRole('dialog', { name: 'lengthy' })).toBeVisible();
      await expect(page.locator('ion-modal').getByText('going on for a long time')).toBeVisible();
      await pressPhoneBack(page);
      await expect(page.getByRole('dialog', { name: 'lengthy' })).toHaveCount(0);
      // A find marks the word wherever the reader is, at the line's start and at its very end.
      await topPage(page).getByRole('button', { name: 'Search' }).click();
      await topPage(page).getByRole('textbox', { name: 'Search' }).fill('lengthy');
      // Every occurrence of the word is a match: the line repeats it, eight bytes a time.
      await expect(topPage(page).locator('.find-steps-count')).toHaveText(
        `1 of ${(bytes / 8).toLocaleString('en-US')} in 1 section`,
        { timeout: 30_000 },
      );
      await expect(first.locator('.act-line mark.find-word').first()).toBeVisible();
      await responsive(page);
      const list = topPage(page).locator('.act-viewer-list');
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect
        .poll(
          () =>
            list.evaluate((element) => {
              const box = element.getBoundingClientRect();
              return document.elementFromPoint(box.left + 40, box.bottom - 40)?.closest('mark.find-word') != null;
            }),
          { timeout: 30_000 },
        )
        .toBe(true);
      await responsive(page);
      expect(errors).toEqual([]);
    });
  }

  test('a dictionary term and a search hit holding markup show as text', async ({ page }) => {
    const errors = await watchErrors(page);
    await openFromHome(page, 'Dictionary', 'Dictionary');
    await submitQuery(page, 'onerror');
    // The dictionary words are prepared in idle time once both dictionaries are in: a busy machine takes a while.
    await expect(listItems(page).first()).toContainText(`${SCRIPTED}term`.toLowerCase(), { timeout: 20_000 });
    await openFromHome(page, 'Advanced Search', 'Search law');
    await submitQuery(page, 'window.__ran');
    await expect(listItems(page).first()).toContainText(`${SCRIPTED} heading`.toLowerCase(), { timeout: 60_000 });
    await expect(page.locator('img[src="x"], script:not([src])').filter({ hasText: '__ran' })).toHaveCount(0);
    await nothingRan(page);
    expect(errors).toEqual([]);
  });

  test('a question and options holding markup show as text, and answering one runs nothing', async ({ page }) => {
    const errors = await watchErrors(page);
    await page.goto('/');
    await topPage(page).getByRole('button', { name: 'Model questions', exact: true }).click();
    const card = topPage(page).getByRole('region', { name: 'Question: 1', exact: true });
    await expect(card.locator('.question-card-question')).toContainText(`${SCRIPTED} Which is right?`);
    await card.getByRole('button', { name: '<b>one</b>', exact: true }).click();
    // The only question answered rightly ends the test with one mark.
    await expect(topPage(page).getByText(/You got 1\.0 mark\(s\)/)).toBeVisible();
    await expect(topPage(page).locator('img, script, b')).toHaveCount(0);
    await nothingRan(page);
    expect(errors).toEqual([]);
  });
});
