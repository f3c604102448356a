import { expect, test, type Page } from '@playwright/test';
import { accessibilityViolations, pressPhoneBack, startAtNight, topPage } from './law-lists.ts';
import { watchErrors } from './page-errors.ts';
import { servePack } from './support/served-pack.ts';

const words = (count: number) =>
  Array.from({ length: count }, (_, i) => ['statutory', 'provisions', 'relating', 'to', 'the'][i % 5]).join(' ');
// About 300 characters, and 100 KB: both far past three lines of a phone's title bar.
const LONG = `The ${words(38)} Act`;
const HUGE = `The ${words(12_000)} Act`;
const SHORT = 'The Short Act';

const row = (id: number, title: string) => `Group\t${id}\t${title}\t${id}\t1901`;
const titles = new Map([
  [1, LONG],
  [2, HUGE],
  [3, SHORT],
]);
const content = {
  index: ['Group\tId\tTitle\tBadge\tNumber', ...[...titles].map(([id, title]) => row(id, title))].join('\n'),
  laws: new Map([...titles].map(([id, title]) => [id, `${row(id, title)}\n1. Opening##The text of the law.`])),
  legal: 'term\tmeaning\n',
  general: 'section\tone of the parts of a law\n',
  questions: 'Which is right?\tone\ttwo\tthree\tfour\tone\n',
};

function title(page: Page) {
  return topPage(page).locator('ion-header .search-app-bar-title-lines');
}

/** Opens a law by its address, once its first section is on screen. */
async function openLaw(page: Page, id: number): Promise<void> {
  await page.goto(`/law/${id}`);
  await expect(topPage(page).locator('.act-row[data-index="0"]')).toContainText('Opening');
}

/** The title's drawn height in lines of its own text. */
async function linesOf(page: Page): Promise<number> {
  return title(page).evaluate((element) => {
    const style = getComputedStyle(element);
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    return (element.getBoundingClientRect().height - padding) / parseFloat(style.lineHeight);
  });
}

test.describe("the viewer's title", () => {
  test.use({ serviceWorkers: 'block' });

  test.beforeEach(async ({ page }) => {
    await servePack(page, content);
  });

  for (const [name, id, whole] of [
    ['of 300 characters', 1, LONG],
    ['of 100 KB', 2, HUGE],
  ] as const) {
    test(`${name} takes three lines, and shows whole on a tap until the phone's back`, async ({ page }) => {
      const errors = await watchErrors(page);
      await openLaw(page, id);
      expect(await linesOf(page)).toBeCloseTo(3, 0);
      const bar = await topPage(page).locator('ion-header').boundingBox();
      expect(bar!.height).toBeLessThan(844 / 4);
      await title(page).click();
      const dialog = page.getByRole('alertdialog', { name: 'Full title' });
      await expect(dialog).toBeVisible();
      expect(await dialog.locator('.alert-message').evaluate((element) => element.textContent)).toBe(whole);
      // The dialog fits the screen, and scrolls its text when it cannot hold it.
      const box = await dialog.boundingBox();
      expect(box!.y).toBeGreaterThanOrEqual(0);
      expect(box!.y + box!.height).toBeLessThanOrEqual(844);
      await pressPhoneBack(page);
      await expect(dialog).toHaveCount(0);
      await expect(title(page)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(`/law/${id}`);
      expect(errors).toEqual([]);
    });
  }

  test('that fits is shown whole and is no button', async ({ page }) => {
    await openLaw(page, 3);
    await expect(title(page)).toHaveText(SHORT);
    expect(await linesOf(page)).toBeCloseTo(1, 0);
    await expect(title(page)).not.toHaveAttribute('role', 'button');
  });

  for (const night of [false, true]) {
    test(`cut short, and its dialog, meet WCAG 2.2 AA ${night ? 'at night' : 'by day'}`, async ({ page }) => {
      if (night) await startAtNight(page);
      await openLaw(page, 1);
      await expect(title(page)).toHaveAttribute('role', 'button');
      expect(await accessibilityViolations(page)).toEqual([]);
      await title(page).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('alertdialog', { name: 'Full title' })).toBeVisible();
      expect(await accessibilityViolations(page, 'ion-alert')).toEqual([]);
    });
  }
});
