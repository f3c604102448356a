import { accessibilityViolations, startAtNight } from './law-lists.ts';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { readGroupedCatalogue } from '../src/core/law/law-name.ts';
import { ROUTES } from '../src/shared/routes.ts';
import { emailUrl, ourAppsUrl, rateUrl, settings } from '../src/shared/settings.ts';
import { openPack } from '../tools/pack/open-pack.ts';
import { E2E_PACK_DIR } from './pack-dir.ts';
import { letTimePass, useTestClock } from './page-clock.ts';
import { watchErrors } from './page-errors.ts';
import { recordWindowOpen } from './window-open.ts';

const { groupNames, lawGroups } = readGroupedCatalogue(openPack(E2E_PACK_DIR).indexText());

const WEB_ENTRIES: (string | RegExp)[] = [
  'Resume Reading',
  'Bookmarks',
  /^Text size\s*\d+ %$/,
  'Communicate',
  'Share',
  'Rate',
  'About',
  'About Us',
  'Facebook Page',
  'Our Apps',
  'Web Site',
  'Email',
];

/** Outside pages cannot be reached from the test machine: each answers with a stub page. */
async function stubOutsidePages(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

async function openMenu(page: Page): Promise<void> {
  await page.goto('/');
  // The catalogue has been read once the first group's card is shown.
  await expect(
    page.getByText(
      groupNames.find((name) => name !== '')!,
      { exact: true },
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await expect(page.locator('ion-menu').getByText('Resume Reading')).toBeVisible();
}

function menuEntries(page: Page) {
  return page.locator('ion-menu').locator('ion-item, ion-list-header');
}

async function menuIsOpen(page: Page): Promise<boolean> {
  return page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).isOpen());
}

test.describe('the side menu', () => {
  test('lists its entries in order under the launcher image, without the computer version on the web', async ({
    page,
  }) => {
    await openMenu(page);
    await expect(menuEntries(page)).toHaveText(WEB_ENTRIES);
    const image = page.locator('ion-menu img[src$="/assets/ic_launcher_round.png"]');
    await expect(image).toBeVisible();
    expect(await image.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });

  for (const theme of ['day', 'night'] as const) {
    test(`meets WCAG 2.2 AA in the ${theme} theme`, async ({ page }) => {
      if (theme === 'night') await startAtNight(page);
      await openMenu(page);
      expect(await accessibilityViolations(page, 'ion-menu')).toEqual([]);
    });
  }

  test('a page opened from the menu is usable, and back returns to the open menu', async ({ page }) => {
    await openMenu(page);
    await page.locator('ion-menu').getByText('About', { exact: true }).click();
    await expect(page).toHaveURL(/\/about$/);
    // A click only lands when nothing covers the button, so this fails if the menu stays on top.
    await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    await expect(menuEntries(page).first()).toBeVisible();
  });

  test('a page chosen while the menu still slides in opens with the menu out of its way', async ({ page }) => {
    await page.goto('/');
    await expect(
      page.getByText(
        groupNames.find((name) => name !== '')!,
        { exact: true },
      ),
    ).toBeVisible();
    await expect(page.locator('ion-menu')).toHaveClass(/hydrated/);
    // The tap lands in the slide itself: after the menu has started to come in, before it is in.
    await page.evaluate(async () => {
      const menu = document.querySelector('ion-menu')!;
      const sliding = new Promise((resolve) => menu.addEventListener('ionWillOpen', resolve, { once: true }));
      void menu.open();
      await sliding;
      const entry = [...menu.querySelectorAll('ion-item')].find((item) => item.textContent?.trim() === 'About')!;
      entry.click();
    });
    await expect(page).toHaveURL(/\/about$/);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect.poll(() => menuIsOpen(page)).toBe(true);
  });
});

test.describe('resume reading', () => {
  const laws = lawGroups.flat();
  const law = laws[Math.min(5, laws.length - 1)]!;

  for (const [name, stored] of [
    ['nothing stored (first run)', {}],
    ['only the index', { jumpToIndex: '3' }],
    ['only the law', { lawIndex: String(law.id) }],
  ] as const) {
    test(`with ${name} says "No resume data found"`, async ({ page }) => {
      await page.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      }, stored);
      await openMenu(page);
      await page.getByText('Resume Reading').click();
      await expect(page.locator('ion-toast')).toContainText('No resume data found');
      await expect(page).toHaveURL(/\/$/);
    });
  }

  test('opens the stored law at the stored index', async ({ page }) => {
    await page.addInitScript((id) => {
      localStorage.setItem('CapacitorStorage.jumpToIndex', '3');
      localStorage.setItem('CapacitorStorage.lawIndex', String(id));
    }, law.id);
    await openMenu(page);
    await page.getByText('Resume Reading').click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.actViewer(law.id, 3).replace('?', '\\?')}$`));
    await expect.poll(() => menuIsOpen(page)).toBe(false);
  });

  test('does nothing, silently, for a law the catalogue does not hold', async ({ page }) => {
    const missing = Math.max(...laws.map((each) => each.id)) + 1;
    await page.addInitScript((id) => {
      localStorage.setItem('CapacitorStorage.jumpToIndex', '3');
      localStorage.setItem('CapacitorStorage.lawIndex', String(id));
    }, missing);
    await useTestClock(page);
    await openMenu(page);
    await page.getByText('Resume Reading').click();
    await letTimePass(page, 500);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('outside links', () => {
  for (const [entry, url] of [
    ['Rate', rateUrl],
    ['Facebook Page', settings.socialPageUrl],
    ['Our Apps', ourAppsUrl],
    ['Web Site', settings.webSiteUrl],
  ] as const) {
    test(`"${entry}" opens ${url} in a new window and the menu stays`, async ({ page, context }) => {
      const errors = await watchErrors(page);
      await stubOutsidePages(context);
      await openMenu(page);
      const popup = context.waitForEvent('page');
      await page.getByText(entry, { exact: true }).click();
      const opened = await popup;
      await opened.waitForURL(url);
      // noopener: the outside page has no handle on the app.
      expect(await opened.evaluate(() => window.opener)).toBeNull();
      expect(await menuIsOpen(page)).toBe(true);
      expect(errors).toEqual([]);
    });
  }

  test('"Email" hands the mailto: address to a new browsing context', async ({ page }) => {
    const errors = await watchErrors(page);
    const opened = await recordWindowOpen(page);
    await openMenu(page);
    await page.getByText('Email', { exact: true }).click();
    await expect.poll(opened).toEqual([[emailUrl, '_blank', 'noopener']]);
    expect(errors).toEqual([]);
  });

  test('a link that cannot be opened leaves the menu as it is, with no error', async ({ page }) => {
    const errors = await watchErrors(page);
    await page.addInitScript(() => {
      window.open = () => {
        throw new Error('blocked');
      };
    });
    await useTestClock(page);
    await openMenu(page);
    for (const entry of ['Rate', 'Facebook Page', 'Our Apps', 'Web Site', 'Email']) {
      await page.getByText(entry, { exact: true }).click();
    }
    await letTimePass(page, 500);
    expect(await menuIsOpen(page)).toBe(true);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('share', () => {
  test('hands the app page address, alone, to the share sheet', async ({ page }) => {
    const errors = await watchErrors(page);
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      Object.defineProperty(navigator, 'share', {
        value: async (data: unknown) => {
          shared.push(JSON.parse(JSON.stringify(data)));
        },
      });
    });
    await openMenu(page);
    await page.getByText('Share', { exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([{ text: settings.appPageUrl }]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a share sheet closed without sharing is no error', async ({ page }) => {
    const errors = await watchErrors(page);
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        value: async () => {
          (window as unknown as { __asked: boolean }).__asked = true;
          throw new DOMException('Share canceled', 'AbortError');
        },
      });
    });
    await useTestClock(page);
    await openMenu(page);
    await page.getByText('Share', { exact: true }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __asked?: boolean }).__asked)).toBe(true);
    await letTimePass(page, 500);
    expect(errors).toEqual([]);
    expect(await menuIsOpen(page)).toBe(true);
  });

  test('a browser without a share sheet gets the address on its clipboard', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const errors = await watchErrors(page);
    await openMenu(page);
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
    await page.getByText('Share', { exact: true }).click();
    await expect(page.locator('ion-toast')).toContainText('Link copied to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(settings.appPageUrl);
    expect(errors).toEqual([]);
  });
});

test.describe('on Android', () => {
  const DIALOG_TEXT =
    "Yes, You can 'Nomarca' directly on your desktop/laptop now. \n\n" +
    "You will get same experience, even better using our computer version. Click on the 'Get Now' button to contact us.";

  /** Runs the web build as Capacitor's Android platform; `canOpen` is what its launcher answers. */
  async function asAndroid(page: Page, canOpen: boolean): Promise<void> {
    await page.addInitScript((can) => {
      const opened: string[] = [];
      const w = window as unknown as Record<string, unknown>;
      w.__opened = opened;
      w.CapacitorCustomPlatform = { name: 'android' };
      // The app launcher answers as a phone would; every other plugin keeps its web implementation.
      w.Capacitor = {
        PluginHeaders: [
          {
            name: 'AppLauncher',
            methods: [
              { name: 'canOpenUrl', rtype: 'promise' },
              { name: 'openUrl', rtype: 'promise' },
            ],
          },
        ],
        nativePromise: async (_plugin: string, method: string, options: { url: string }) => {
          w.__asked = method;
          if (method === 'canOpenUrl') return { value: can };
          opened.push(options.url);
          return { completed: true };
        },
      };
    }, canOpen);
  }

  test('the computer version entry follows "Communicate" and shows its dialog; "Ok" closes it', async ({ page }) => {
    await asAndroid(page, true);
    await openMenu(page);
    await expect(menuEntries(page)).toHaveText([
      ...WEB_ENTRIES.slice(0, 4),
      'Get Computer Version',
      ...WEB_ENTRIES.slice(4),
    ]);
    await page.getByText('Get Computer Version').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.locator('.alert-title')).toHaveText('Get Computer Version');
    expect(await dialog.locator('.alert-message').evaluate((el) => el.textContent)).toBe(DIALOG_TEXT);
    // The empty line between the paragraphs is shown.
    expect(await dialog.locator('.alert-message').evaluate((el) => (el as HTMLElement).innerText)).toContain('\n\n');
    await expect(dialog.locator('button')).toHaveText(['Ok', 'Get Now']);
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(dialog).toHaveCount(0);
  });

  for (const [name, canOpen] of [
    ['closes once the invitation is opened', true],
    ['stays open when the invitation cannot be opened', false],
  ] as const) {
    test(`"Get Now" ${name}`, async ({ page }) => {
      const errors = await watchErrors(page);
      await asAndroid(page, canOpen);
      await useTestClock(page);
      await openMenu(page);
      await page.getByText('Get Computer Version').click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByRole('button', { name: 'Get Now', exact: true }).click();
      if (canOpen) {
        await expect(dialog).toHaveCount(0);
      } else {
        // Once the launcher has said it cannot, and well past its answer, the dialog is still there.
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { __asked?: string }).__asked))
          .toBe('canOpenUrl');
        await letTimePass(page, 500);
        await expect(dialog).toBeVisible();
      }
      expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual(
        canOpen ? [settings.chatInvitationUrl] : [],
      );
      expect(errors).toEqual([]);
    });
  }
});
