import { expect, test, type Locator, type Page } from '@playwright/test';
import { groupCard, namedGroups, topPage } from './law-lists.ts';

// A phone 390 CSS pixels wide, zoomed to 200 %: half as many CSS pixels, each twice the size.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

/** The group with the most laws, and its first law: the way a reader gets to a law. */
const group = namedGroups.reduce((a, b) => (b.laws.length > a.laws.length ? b : a));

/**
 * What is clipped or overlaps among the shown elements: a line of text reaching outside its
 * element or the screen, or an element drawn over another. Empty when everything reflowed.
 */
async function faults(part: Locator, selector: string): Promise<string[]> {
  return part.evaluate((pageElement, wanted) => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width + 1) found.push('the page scrolls sideways');
    const boxes = [...pageElement.querySelectorAll<HTMLElement>(wanted)]
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.bottom > 0 && box.top < window.innerHeight);
    if (boxes.length === 0) found.push(`no ${wanted} on screen`);
    boxes.forEach(({ element, box }, i) => {
      for (const { box: other } of boxes.slice(i + 1)) {
        const apart =
          other.left >= box.right - 1 ||
          other.right <= box.left + 1 ||
          other.top >= box.bottom - 1 ||
          other.bottom <= box.top + 1;
        if (!apart) found.push(`${wanted} ${i} overlaps another`);
      }
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent!.trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) {
          if (
            line.left < Math.max(0, box.left) - 1 ||
            line.right > Math.min(width, box.right) + 1 ||
            line.top < box.top - 1 ||
            line.bottom > box.bottom + 1
          ) {
            found.push(`"${node.textContent!.slice(0, 30)}" reaches outside its ${wanted}`);
          }
        }
      }
    });
    return found;
  }, selector);
}

async function home(page: Page): Promise<void> {
  await page.goto('/');
  await expect(groupCard(page, group.name)).toBeVisible();
  // The bar's buttons and the all-laws button come in just after the cards.
  await expect(page.getByRole('button', { name: 'All laws', exact: true })).toBeVisible();
}

test.describe('at 200 % browser zoom, text reflows without clipping or overlapping', () => {
  for (const [name, reach, selector] of [
    ['the home cards', home, '.group-card'],
    [
      "a group's law list",
      async (page: Page) => {
        await home(page);
        await groupCard(page, group.name).click();
        await expect(topPage(page).locator('.law-list-row').first()).toBeVisible();
      },
      '.law-list-row',
    ],
    [
      "a law's rows",
      async (page: Page) => {
        await home(page);
        await groupCard(page, group.name).click();
        await topPage(page).locator('.law-list-row').first().click();
        await expect(topPage(page).locator('.act-row').first()).toBeVisible();
      },
      '.act-row',
    ],
    [
      'the quiz cards',
      async (page: Page) => {
        await home(page);
        await topPage(page).getByRole('button', { name: 'Model questions', exact: true }).click();
        await expect(topPage(page).getByRole('region', { name: 'Question: 1', exact: true })).toBeVisible();
      },
      '.question-card',
    ],
    [
      'the side menu',
      async (page: Page) => {
        await home(page);
        await page.getByRole('button', { name: 'Menu', exact: true }).click();
        await expect(page.locator('ion-menu').getByText('Resume Reading')).toBeVisible();
        // Measured once it has slid all the way in.
        await expect
          .poll(() => page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).isOpen()))
          .toBe(true);
        await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
      },
      'ion-item',
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await reach(page);
      await page.evaluate(() => document.fonts.ready);
      // The menu is drawn beside the pages, not in one.
      const part = selector === 'ion-item' ? page.locator('ion-menu') : topPage(page);
      expect(await faults(part, selector)).toEqual([]);
    });
  }
});
