import { expect, test, type Locator, type Page } from '@playwright/test';
import { colourOf, contrastRatio, startAtNight, topPage, topTitle } from './law-lists.ts';
import { watchErrors } from './page-errors.ts';
import { servePack } from './support/served-pack.ts';

const row = (group: string, id: number, title: string) => `${group}\t${id}\t${title}\t${id}\t1901`;
const rows = [
  row('References', 1, 'The Cross Reference Act, 1901'),
  row('', 2, 'The Other Law, 1902'),
  row('', 3, 'The Other Law, 1902 (Amendment) Act, 1903'),
];
// Rows without numbers between the first section and the fourth keep the fourth well off the first screen,
// and as many after the last let the list bring either to its top.
const filler = Array.from(
  { length: 30 },
  (_, k) => `A line of text standing between the sections, number ${k + 1}, long enough to wrap onto a second line`,
);
/** The section indexes of "4. Penalty" and "5. Repeal", after the first three sections and the lines between. */
const PENALTY = 3 + filler.length;
const REPEAL = PENALTY + 1;
const laws = new Map<number, string>([
  [
    1,
    [
      rows[0],
      '1. Short title##Subject to section 4, this Act applies as the Other Law, 1902 does.##Nothing in section 40 or section 9 applies.',
      '2. Definitions##In this Act words mean what they say.',
      '3. Application',
      ...filler,
      '4. Penalty##Whoever breaks this Act shall be fined.',
      '5. Repeal##The Other Law, 1902 (Amendment) Act, 1903 is repealed.',
      ...filler,
    ].join('\n'),
  ],
  [2, [rows[1], '1. Short title##This Law may be called the Other Law, 1902.'].join('\n')],
  [3, [rows[2], '1. Short title##See section 1 of the Other Law, 1902.'].join('\n')],
]);
const content = {
  index: ['Group\tId\tTitle\tBadge\tNumber', ...rows].join('\n'),
  laws,
  legal: 'penalty\ta punishment\n',
  general: 'section\tone of the parts of a law\n',
  questions: 'Which is right?\tone\ttwo\tthree\tfour\tone\n',
};

function list(page: Page): Locator {
  return topPage(page).locator('.act-viewer-list');
}

function section(page: Page, index: number): Locator {
  return topPage(page).locator(`.act-row[data-section="${index}"]`);
}

/** How far a row's top lies below the top of the list, in pixels. */
async function offsetInList(page: Page, index: number): Promise<number> {
  const [rowBox, listBox] = await Promise.all([section(page, index).boundingBox(), list(page).boundingBox()]);
  return Math.round((rowBox?.y ?? Number.NaN) - (listBox?.y ?? Number.NaN));
}

/** The colour an element is drawn on: the first background up its ancestors that is not transparent. */
function backgroundOf(element: Locator): Promise<string> {
  return element.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'rgb(255, 255, 255)';
  });
}

test.describe('cross-references', () => {
  test.use({ serviceWorkers: 'block' });

  test.beforeEach(async ({ page }) => {
    await servePack(page, content);
  });

  test('"section 4" opens section 4 at the top, and back returns to where the reader was', async ({ page }) => {
    const errors = await watchErrors(page);
    await page.goto('/law/1');
    const link = section(page, 0).getByRole('link', { name: 'section 4', exact: true });
    await expect(link).toBeVisible();
    // Numbers the law does not carry once are no links.
    await expect(section(page, 0).getByRole('link')).toHaveCount(2);
    await list(page).evaluate((node) => node.scrollBy(0, 24));
    const left = await list(page).evaluate((node) => node.scrollTop);
    expect(left).toBeGreaterThan(0);
    const rowsBefore = await page.evaluate(() => history.length);

    await link.click();
    await expect.poll(() => offsetInList(page, PENALTY)).toBe(0);
    await expect(section(page, PENALTY)).toHaveClass(/expanded/);
    await expect(section(page, PENALTY)).toContainText('Whoever breaks this Act shall be fined.');
    expect(await page.evaluate(() => history.length)).toBe(rowsBefore + 1);

    await page.goBack();
    await expect.poll(() => list(page).evaluate((node) => node.scrollTop)).toBe(left);
    await expect(page).toHaveURL(/\/law\/1$/);
    await expect(topTitle(page)).toHaveText('The Cross Reference Act, 1901');
    expect(errors).toEqual([]);
  });

  test("a law's title opens that law, the longest title first, and back returns", async ({ page }) => {
    await page.goto(`/law/1?start=${REPEAL}`);
    const longer = section(page, REPEAL).getByRole('link', {
      name: 'The Other Law, 1902 (Amendment) Act, 1903',
      exact: true,
    });
    await expect(longer).toBeVisible();
    await longer.click();
    await expect(page).toHaveURL(/\/law\/3$/);
    await expect(topTitle(page)).toHaveText('The Other Law, 1902 (Amendment) Act, 1903');
    await page.goBack();
    await expect(page).toHaveURL(/\/law\/1/);
    await expect(topTitle(page)).toHaveText('The Cross Reference Act, 1901');
    await expect(section(page, REPEAL)).toBeVisible();
  });

  test('a title with a leading "the" in the text opens its law, and the law\'s own title links nowhere', async ({
    page,
  }) => {
    await page.goto('/law/1');
    await section(page, 0).getByRole('link', { name: 'the Other Law, 1902', exact: true }).click();
    await expect(page).toHaveURL(/\/law\/2$/);
    await expect(topTitle(page)).toHaveText('The Other Law, 1902');
    // A law's own title is not a link to itself.
    await expect(section(page, 0).getByRole('link')).toHaveCount(0);
  });

  test('a find word shows inside a link', async ({ page }) => {
    await page.goto('/law/1');
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await topPage(page).getByRole('textbox', { name: 'Search' }).fill('section');
    await expect(section(page, 0).getByRole('link', { name: 'section 4', exact: true }).locator('mark')).toHaveText(
      'section',
    );
  });

  for (const night of [false, true]) {
    test(`links read clearly in the ${night ? 'night' : 'day'} theme`, async ({ page }) => {
      if (night) await startAtNight(page);
      await page.goto('/law/1');
      const link = section(page, 0).getByRole('link', { name: 'section 4', exact: true });
      await expect(link).toBeVisible();
      const [text, linkColour, background] = await Promise.all([
        colourOf(section(page, 0).locator('.act-line').first(), 'color'),
        colourOf(link, 'color'),
        backgroundOf(link),
      ]);
      expect(linkColour).not.toBe(text);
      expect(contrastRatio(linkColour, background)).toBeGreaterThanOrEqual(4.5);
      await page.screenshot({ path: `test-results/cross-references-${night ? 'night' : 'day'}.png` });
    });
  }

  test('clickable words keep their taps: no links, and "section" asks for its meanings', async ({ page }) => {
    await page.goto('/law/1');
    await expect(section(page, 0).getByRole('link', { name: 'section 4', exact: true })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Clickable Word', exact: true }).click();
    await expect(section(page, 0).getByRole('link')).toHaveCount(0);
    await section(page, 0)
      .locator('.act-line .word', { hasText: /^section$/ })
      .first()
      .click();
    await expect(page.getByRole('dialog', { name: 'section', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/law\/1$/);
  });
});
