import { expect, test, type Page } from '@playwright/test';
import { moon, sunny } from 'ionicons/icons';
import {
  accessibilityViolations,
  colourOf,
  contrastRatio,
  groupCard,
  namedGroups,
  pressPhoneBack,
  shownTitles,
  startAtNight,
  tapOutsideDialog,
  titles,
  topPage,
  topTitle,
  historyAtRest,
} from './law-lists.ts';
import { docsShot } from './docs-shot.ts';

const IS_DAY = 'CapacitorStorage.isDay';

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(topTitle(page)).toHaveText('Nomarca');
  await expect(groupCard(page, namedGroups.at(-1)!.name)).toBeVisible();
}

function toggle(page: Page) {
  return page.getByRole('button', { name: 'Day/Night mode', exact: true });
}

async function expectTheme(page: Page, day: boolean): Promise<void> {
  await expect(page.locator('html')).toHaveClass(day ? /^(?!.*ion-palette-dark)/ : /ion-palette-dark/);
  await expect(topPage(page).locator('ion-content #background-content')).toHaveCSS(
    'background-color',
    day ? 'rgb(255, 255, 255)' : 'rgb(18, 18, 18)',
  );
  expect(
    await page
      .locator('ion-button[title="Day/Night mode"] ion-icon')
      .evaluate((icon) => (icon as HTMLElement & { icon?: string }).icon),
  ).toBe(day ? moon : sunny);
}

function storedIsDay(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), IS_DAY);
}

/** The cards' names read row by row, top to bottom and left to right, and the cards per row. */
async function cardLayout(page: Page): Promise<{ order: string[]; perRow: number[] }> {
  const cards = await page.locator('.group-card').evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { name: element.textContent ?? '', x: Math.round(box.x), y: Math.round(box.y) };
    }),
  );
  cards.sort((a, b) => a.y - b.y || a.x - b.x);
  const perRow = new Map<number, number>();
  for (const card of cards) perRow.set(card.y, (perRow.get(card.y) ?? 0) + 1);
  return { order: cards.map((card) => card.name), perRow: [...perRow.values()] };
}

function rowsOf(count: number, perRow: number): number[] {
  return Array.from({ length: Math.ceil(count / perRow) }, (_, row) => Math.min(perRow, count - row * perRow));
}

const names = namedGroups.map((group) => group.name);

/** Each card's name: its font size, and whether a word of it runs past the card's edge. */
function nameSizes(page: Page): Promise<{ size: number; overflows: boolean }[]> {
  return page.locator('.group-card-name').evaluateAll((elements) =>
    elements.map((name) => ({
      size: parseFloat(getComputedStyle(name).fontSize),
      overflows: name.scrollWidth > name.clientWidth + 1,
    })),
  );
}

test.describe('the home screen for a newcomer', () => {
  for (const theme of ['day', 'night'] as const) {
    test(`names each of the bar's buttons under its icon, and its cards stand out from the page (${theme})`, async ({
      page,
    }) => {
      if (theme === 'night') await startAtNight(page);
      await openHome(page);
      const labels = topPage(page).locator('.home-action-label');
      await expect(labels).toHaveText(['Questions', 'Dictionary', 'Search', theme === 'day' ? 'Night' : 'Day']);
      const buttons = topPage(page).locator('ion-button.home-action');
      for (let i = 0; i < 4; i++) {
        // The label is what the button is heard as, or part of it, and is drawn whole inside the bar.
        const name = (await buttons.nth(i).getAttribute('title'))!;
        expect(name.toLowerCase()).toContain((await labels.nth(i).textContent())!.toLowerCase());
        await expect(labels.nth(i)).toBeInViewport({ ratio: 1 });
      }
      await expect(topTitle(page)).toBeInViewport({ ratio: 1 });
      const title = topPage(page).locator('ion-title');
      expect(
        await title.evaluate((element) => element.shadowRoot?.querySelector('.toolbar-title')?.scrollWidth ?? 0),
      ).toBeLessThanOrEqual(
        await title.evaluate((element) => element.shadowRoot?.querySelector('.toolbar-title')?.clientWidth ?? 0),
      );
      const background = topPage(page).locator('ion-content #background-content');
      const card = page.locator('.group-card').first();
      const cardColour = await colourOf(card, 'backgroundColor');
      expect(contrastRatio(cardColour, await colourOf(background, 'backgroundColor'))).toBeGreaterThanOrEqual(3);
      expect(contrastRatio(await colourOf(card, 'color'), cardColour)).toBeGreaterThanOrEqual(4.5);
      expect(await accessibilityViolations(page)).toEqual([]);
      await docsShot(page, theme === 'day' ? 'home' : 'home-night');
      if (theme === 'day')
        await docsShot(page, 'home-toolbar', topPage(page).locator('ion-header ion-toolbar').first());
    });
  }

  test('a long press on the floating button names it above it and opens nothing; a tap opens the list', async ({
    page,
  }) => {
    await page.clock.install();
    await openHome(page);
    const button = topPage(page).getByRole('button', { name: 'All laws', exact: true });
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.runFor(600);
    const tooltip = page.getByRole('tooltip');
    await expect(tooltip).toHaveText('All laws');
    await page.mouse.up();
    await expect(tooltip).toBeInViewport({ ratio: 1 });
    expect((await tooltip.boundingBox())!.y + 1).toBeLessThan(box.y);
    await page.clock.runFor(3000);
    await expect(tooltip).toHaveCount(0);
    await expect(topTitle(page)).toHaveText('Nomarca');
    await button.click();
    await expect(topTitle(page)).toHaveText('All laws');
  });

  const layouts = [
    [100, 'upright', 3],
    [150, 'upright', 2],
    [200, 'upright', 1],
    [100, 'on its side', 4],
    [150, 'on its side', 3],
    [200, 'on its side', 2],
  ] as const;
  for (const [scale, way, perRow] of layouts) {
    test(`at ${scale} % text ${way}, lays ${perRow} cards a row and gives every name one size, no word cut`, async ({
      page,
    }) => {
      await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.textScale', value), String(scale));
      if (way === 'on its side') await page.setViewportSize({ width: 844, height: 390 });
      await openHome(page);
      await page.evaluate(() => document.fonts.ready);
      await expect.poll(async () => (await cardLayout(page)).perRow).toEqual(rowsOf(names.length, perRow));
      await expect
        .poll(async () => {
          const sizes = await nameSizes(page);
          return [new Set(sizes.map((name) => name.size)).size, sizes.some((name) => name.overflows)];
        })
        .toEqual([1, false]);
      // No larger than the reader's size: 1.25 rem at the text size.
      expect((await nameSizes(page))[0]!.size).toBeLessThanOrEqual(20 * (scale / 100));
    });
  }
});

test.describe('the home screen', () => {
  test('shows one card per named group of the pack, in catalogue order, and card i opens group i', async ({ page }) => {
    expect(names.length).toBeGreaterThan(4);
    await openHome(page);
    await expect(page.locator('.group-card')).toHaveText(names);
    for (const group of namedGroups) {
      await groupCard(page, group.name).click();
      await expect(topTitle(page)).toHaveText(group.name);
      await expect(page).toHaveURL(new RegExp(`/group/${group.index}$`));
      await expect.poll(() => shownTitles(page)).toEqual(titles(group.laws));
      await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expect(topTitle(page)).toHaveText('Nomarca');
    }
  });

  test('starts light with the moon; the toggle switches at once, is stored, survives a reload, and twice restores the stored value', async ({
    page,
  }) => {
    await openHome(page);
    await expectTheme(page, true);
    expect(await storedIsDay(page)).toBeNull();

    await toggle(page).click();
    await expectTheme(page, false);
    await expect.poll(() => storedIsDay(page)).toBe('false');
    await toggle(page).click();
    await expectTheme(page, true);
    await expect.poll(() => storedIsDay(page)).toBe('true');

    await toggle(page).click();
    await expect.poll(() => storedIsDay(page)).toBe('false');
    await page.reload();
    await expectTheme(page, false);
    await toggle(page).click();
    await toggle(page).click();
    await expectTheme(page, false);
    await expect.poll(() => storedIsDay(page)).toBe('false');
  });

  for (const theme of ['day', 'night'] as const) {
    test(`meets WCAG 2.2 AA in the ${theme} theme`, async ({ page }) => {
      if (theme === 'night') await startAtNight(page);
      await openHome(page);
      expect(await accessibilityViolations(page)).toEqual([]);
    });
  }

  test('lays the cards out 3 to a row upright and 4 on its side, in the same order', async ({ page }) => {
    await openHome(page);
    await expect.poll(async () => (await cardLayout(page)).perRow).toEqual(rowsOf(names.length, 3));
    expect((await cardLayout(page)).order).toEqual(names);
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(async () => (await cardLayout(page)).perRow).toEqual(rowsOf(names.length, 4));
    expect((await cardLayout(page)).order).toEqual(names);
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(async () => (await cardLayout(page)).perRow).toEqual(rowsOf(names.length, 3));
  });
});

test.describe("the phone's back button on the home screen", () => {
  const dialog = (page: Page) => page.getByRole('alertdialog');

  test('asks before leaving; "No" and tapping outside keep the app open', async ({ page }) => {
    // A page to leave to, should the app leave.
    await page.goto('/assets/index.txt');
    await openHome(page);
    await pressPhoneBack(page);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByRole('heading', { name: 'Exit App' })).toBeVisible();
    await expect(dialog(page).getByText('Do you want to exit an App?', { exact: true })).toBeVisible();
    await expect(dialog(page).getByRole('button')).toHaveText(['No', 'Yes'], { ignoreCase: true });
    await dialog(page).getByRole('button', { name: 'No', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(topTitle(page)).toHaveText('Nomarca');

    await pressPhoneBack(page);
    await expect(dialog(page)).toBeVisible();
    await tapOutsideDialog(page);
    await expect(dialog(page)).toHaveCount(0);
    await groupCard(page, names[0]!).click();
    await expect(topTitle(page)).toHaveText(names[0]!);
    await expect(page).toHaveURL(/\/group\/\d+$/);
  });

  for (const theme of ['day', 'night'] as const) {
    test(`shows a dialog that meets WCAG 2.2 AA in the ${theme} theme`, async ({ page }) => {
      if (theme === 'night') await startAtNight(page);
      await openHome(page);
      await pressPhoneBack(page);
      await expect(dialog(page).getByRole('button', { name: 'Yes', exact: true })).toBeVisible();
      expect(await accessibilityViolations(page, 'ion-alert')).toEqual([]);
      // The checker cannot see behind the buttons' ripple layer: their contrast is measured here.
      const background = await colourOf(page.locator('ion-alert .alert-wrapper'), 'backgroundColor');
      for (const name of ['No', 'Yes']) {
        const button = page.locator('ion-alert .alert-button').filter({ hasText: new RegExp(`^${name}$`, 'i') });
        expect(contrastRatio(await colourOf(button, 'color'), background), name).toBeGreaterThanOrEqual(4.5);
      }
    });
  }

  test('pops a page above the home screen instead of asking', async ({ page }) => {
    await openHome(page);
    await groupCard(page, names[0]!).click();
    await expect(topTitle(page)).toHaveText(names[0]!);
    // The toolkit takes no back while a page is still coming in: the home screen is hidden once it has.
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    await pressPhoneBack(page);
    await expect(topTitle(page)).toHaveText('Nomarca');
    await expect(dialog(page)).toHaveCount(0);
    await pressPhoneBack(page);
    await expect(dialog(page)).toBeVisible();
  });

  test('"Yes" leaves the app for the page the user came from', async ({ page }) => {
    await page.goto('/assets/index.txt');
    await openHome(page);
    await groupCard(page, names[0]!).click();
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(topTitle(page)).toHaveText('Nomarca');
    await pressPhoneBack(page);
    await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page).toHaveURL(/\/assets\/index\.txt$/);
  });

  test('"Yes" closes a window the app was opened in by a script', async ({ page }) => {
    await openHome(page);
    const opened = page.waitForEvent('popup');
    await page.evaluate(() => window.open('/', '_blank'));
    const popup = await opened;
    await expect(groupCard(popup, names[0]!)).toBeVisible();
    await pressPhoneBack(popup);
    const closed = popup.waitForEvent('close');
    await dialog(popup).getByRole('button', { name: 'Yes', exact: true }).click();
    await closed;
    expect(popup.isClosed()).toBe(true);
  });
});

test.describe("the browser's back on the home screen", () => {
  const dialog = (page: Page) => page.getByRole('alertdialog');
  /** A touch on the home screen, and the guard entry it lets the page stand on: a user's back comes later than that. */
  const touchHome = async (page: Page) => {
    await page.mouse.click(200, 700);
    await expect
      .poll(() => page.evaluate(() => (history.state as { nomarcaExitGuard?: boolean } | null)?.nomarcaExitGuard))
      .toBe(true);
  };
  /** Home, come to from another page and touched, with the side menu slid all the way open. */
  const homeWithMenuOpen = async (page: Page) => {
    await page.goto('/assets/index.txt');
    await openHome(page);
    await touchHome(page);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await expect
      .poll(() => page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).isOpen()))
      .toBe(true);
  };

  test('asks before leaving once the user has touched the app, and asks again after "No"', async ({ page }) => {
    await page.goto('/assets/index.txt');
    await openHome(page);
    await touchHome(page);
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'No', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(topTitle(page)).toHaveText('Nomarca');
    await expect(page).toHaveURL(/\/$/);

    await page.goBack();
    await expect(dialog(page)).toBeVisible();
    await tapOutsideDialog(page);
    await expect(dialog(page)).toHaveCount(0);
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'No', exact: true }).click();
    await groupCard(page, names[0]!).click();
    await expect(topTitle(page)).toHaveText(names[0]!);
  });

  test('with the side menu open, closes the menu first and asks only on the next back', async ({ page }) => {
    await homeWithMenuOpen(page);
    await page.goBack();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(dialog(page)).toHaveCount(0);
    await expect(topTitle(page)).toHaveText('Nomarca');
    // A back while the menu is still sliding in closes it too.
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.goBack();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(dialog(page)).toHaveCount(0);
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
  });

  test('with the exit question open, closes the question alone and asks again on the next back; "Yes" still leaves', async ({
    page,
  }) => {
    await page.goto('/assets/index.txt');
    await openHome(page);
    await touchHome(page);
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
    // A back that comes while the question is still coming on screen is not taken; once it is, back closes it.
    await historyAtRest(page);
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(topTitle(page)).toHaveText('Nomarca');
    await expect(page).toHaveURL(/\/$/);
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page).toHaveURL(/\/assets\/index\.txt$/);
  });

  test('a page opened from the side menu: one back returns home with the menu shown again, the next closes it', async ({
    page,
  }) => {
    await page.goto('/assets/index.txt');
    await openHome(page);
    await touchHome(page);
    const menu = page.locator('ion-menu');
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await expect.poll(() => menu.evaluate((element) => (element as HTMLIonMenuElement).isOpen())).toBe(true);
    await menu.getByText('About', { exact: true }).click();
    await expect(topTitle(page)).toHaveText('About');
    await page.goBack();
    await expect(topTitle(page)).toHaveText('Nomarca');
    await expect.poll(() => menu.evaluate((element) => (element as HTMLIonMenuElement).isOpen())).toBe(true);
    await page.goBack();
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect(dialog(page)).toHaveCount(0);
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
  });

  test('after a reload with the side menu open, the first back asks and "Yes" leaves', async ({ page }) => {
    await homeWithMenuOpen(page);
    await page.reload();
    await expect(groupCard(page, names[0]!)).toBeVisible();
    await touchHome(page);
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page).toHaveURL(/\/assets\/index\.txt$/);
  });

  test('keeps the pages above the home screen going back and forward as before', async ({ page }) => {
    await page.goto('/assets/index.txt');
    await openHome(page);
    const [one, two] = namedGroups;
    await groupCard(page, one!.name).click();
    await expect(topTitle(page)).toHaveText(one!.name);
    await page.goBack();
    await expect(topTitle(page)).toHaveText('Nomarca');
    await expect(dialog(page)).toHaveCount(0);
    // A forward pressed while the app still answers the back (the page sliding out) is dropped.
    await historyAtRest(page);
    await page.goForward();
    await expect(topTitle(page)).toHaveText(one!.name);
    await expect(page).toHaveURL(new RegExp(`/group/${one!.index}$`));
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(topTitle(page)).toHaveText('Nomarca');

    await groupCard(page, two!.name).click();
    await expect(topTitle(page)).toHaveText(two!.name);
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(topTitle(page)).toHaveText('Nomarca');
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(page).toHaveURL(/\/assets\/index\.txt$/);
  });
});
