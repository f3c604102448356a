import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { browserEnv, findChromium } from '../tools/find-chromium.ts';
import { accessibilityViolations, startAtNight } from './law-lists.ts';

const browser = await findChromium();
/**
 * The Chromium that the npm package ships, used where the machine has none, is the headless shell:
 * it has no app install at all, so it never offers one, and what only the browser's offer shows
 * can be seen in a full Chromium alone.
 */
const OFFERS_NO_INSTALL = browser.source === 'package';
const NO_OFFER_REASON = "the headless shell of the npm package's Chromium never offers to install an app";

/**
 * A browser profile kept on disk, as a reader's is: Chromium installs no app from a window that
 * forgets everything when closed, which is what a test's usual context is.
 */
const profiles: string[] = [];
async function readersBrowser(baseURL: string): Promise<BrowserContext> {
  const profile = mkdtempSync(join(tmpdir(), 'nomarca-profile-'));
  profiles.push(profile);
  return chromium.launchPersistentContext(profile, {
    executablePath: browser.executablePath,
    env: browserEnv(browser),
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

test.afterAll(() => {
  for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
});

/** Records the app's calls of the browser's install dialog, which itself is the browser's own window. */
async function recordInstallDialogs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = window as unknown as { installDialogs: number };
    record.installDialogs = 0;
    const prototype = (window as unknown as { BeforeInstallPromptEvent?: { prototype: { prompt(): Promise<void> } } })
      .BeforeInstallPromptEvent?.prototype;
    if (prototype) {
      prototype.prompt = () => {
        record.installDialogs++;
        return Promise.resolve();
      };
    }
  });
}

const installDialogs = (page: Page) =>
  page.evaluate(() => (window as unknown as { installDialogs: number }).installDialogs);

async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await expect(page.locator('ion-menu').getByText('Resume Reading')).toBeVisible();
}

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

test.describe('installing the app', () => {
  test("passes Chromium's installability check, with a manifest that has all an installed app shows", async ({
    baseURL,
  }) => {
    const context = await readersBrowser(baseURL!);
    try {
      const page = await context.newPage();
      await page.goto('/');
      const cdp = await context.newCDPSession(page);
      const { url, errors } = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[] };
      expect(errors).toEqual([]);
      await expect
        .poll(
          async () =>
            ((await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] })
              .installabilityErrors,
        )
        .toEqual([]);

      const manifest = (await (await page.request.get(url)).json()) as Record<string, unknown> & {
        icons: ManifestIcon[];
      };
      expect(manifest).toMatchObject({
        name: 'Nomarca',
        short_name: 'Nomarca',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '/',
        theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/),
        background_color: '#ffffff',
        user_preferences: {
          color_scheme_dark: {
            theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/),
            background_color: expect.stringMatching(/^#[0-9a-f]{6}$/),
          },
        },
      });
      expect(String(manifest.description).length).toBeGreaterThan(0);
      // Launchers that draw the icon as it is and launchers that cut it to their shape both get one, at both sizes.
      for (const purpose of ['any', 'maskable']) {
        expect(
          manifest.icons
            .filter((icon) => icon.purpose === purpose)
            .map((icon) => icon.sizes)
            .sort(),
        ).toEqual(['192x192', '512x512']);
      }
      for (const icon of manifest.icons) {
        const size = await page.evaluate(async (src) => {
          const image = new Image();
          image.src = src;
          await image.decode();
          return `${image.naturalWidth}x${image.naturalHeight}`;
        }, new URL(icon.src, url).href);
        expect(size, icon.src).toBe(icon.sizes);
      }
    } finally {
      await context.close();
    }
  });

  for (const theme of ['day', 'night'] as const) {
    test(`the side menu offers "Install app" while the browser would install it (${theme})`, async ({ baseURL }) => {
      test.skip(OFFERS_NO_INSTALL, NO_OFFER_REASON);
      const context = await readersBrowser(baseURL!);
      try {
        const page = await context.newPage();
        if (theme === 'night') await startAtNight(page);
        await recordInstallDialogs(page);
        await page.goto('/');
        await openMenu(page);
        const entry = page.locator('ion-menu').getByText('Install app', { exact: true });
        await expect(entry).toBeVisible({ timeout: 20_000 });
        // Between "Bookmarks" and the caption "Communicate".
        await expect(page.locator('ion-menu').locator('ion-item, ion-list-header').nth(2)).toHaveText('Install app');
        expect(await accessibilityViolations(page, 'ion-menu')).toEqual([]);

        await entry.click();
        expect(await installDialogs(page)).toBe(1);
        // The browser's offer serves once: the entry goes until the browser offers again.
        await expect(entry).toBeHidden();
      } finally {
        await context.close();
      }
    });
  }

  test('once the app is installed the entry goes', async ({ baseURL }) => {
    test.skip(OFFERS_NO_INSTALL, NO_OFFER_REASON);
    const context = await readersBrowser(baseURL!);
    try {
      const page = await context.newPage();
      await page.goto('/');
      await openMenu(page);
      const entry = page.locator('ion-menu').getByText('Install app', { exact: true });
      await expect(entry).toBeVisible({ timeout: 20_000 });
      // As the browser says when the reader installs it from its own menu.
      await page.evaluate(() => window.dispatchEvent(new Event('appinstalled')));
      await expect(entry).toBeHidden();
    } finally {
      await context.close();
    }
  });

  test('a browser that cannot install the app gets no entry', async ({ page }) => {
    // A window that forgets everything when closed installs nothing.
    await page.goto('/');
    await openMenu(page);
    await page.waitForTimeout(2000);
    await expect(page.locator('ion-menu').getByText('Install app', { exact: true })).toHaveCount(0);
  });
});
