import { accessibilityViolations, catalogue, startAtNight } from './law-lists.ts';
import { expect, test, type Page } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROUTES } from '../src/shared/routes.ts';
import { settings } from '../src/shared/settings.ts';
import { E2E_PACK_DIR } from './pack-dir.ts';

/** The package's own version, which About is to show. */
const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
/** The years the pack's laws carry under their titles. */
const years = catalogue.lawGroups.flat().map((law) => law.subNumber);

const FIXED_FEATURES = [
  'Fully offline database, no internet connection needed.',
  'Excellent search system.',
  'You can copy any act and past in anywhere.',
  'Day/Night mode theme in one click.',
  'Runs very smooth even in low-end devices.',
  'Super fast.',
  'Easy to use.',
  'highly compressed database.',
];
const RATE_TEXT =
  'If you like our apps, please rate us with 5 stars and leave a good review. This will inspire us to develop more interesting and useful apps.';

async function openAbout(page: Page): Promise<void> {
  await page.goto(ROUTES.about);
  await expect(page.locator('ion-title')).toHaveText('About');
}

test.describe('the About screen', () => {
  test('describes the app in its fixed texts, in order', async ({ page }) => {
    await openAbout(page);
    const body = page.locator('.about-body');
    const image = body.locator('img[src$="/assets/ic_launcher_round.png"]');
    expect(await image.evaluate((img: HTMLImageElement) => [img.naturalWidth > 0, img.width, img.height])).toEqual([
      true,
      64,
      64,
    ]);
    await expect(body.locator('.about-name')).toHaveText('Nomarca');
    await expect(body.locator('.about-name')).toHaveCSS('font-size', '24px');
    // The package's version, which is 3.0.0: About and the package agree.
    expect(version).toBe('3.0.0');
    await expect(body.getByText('v3.0', { exact: true })).toBeVisible();
    const paragraphs = body.locator('.about-paragraph');
    // The span of years is the pack's own.
    await expect(paragraphs.first()).toHaveText(
      'Nomarca is a must for every lawyer and every citizen of the country. It contains all of the country' +
        `'s laws from ${Math.min(...years)} to ${Math.max(...years)}. It features-`,
    );
    await expect(paragraphs.first()).toHaveCSS('font-size', '18px');
    await expect(paragraphs.nth(1)).toHaveText(RATE_TEXT);
    await expect(paragraphs.nth(1)).toHaveCSS('font-size', '18px');

    const features = body.locator('.about-features li');
    await expect(features).toHaveCount(22);
    expect((await features.allInnerTexts()).slice(0, 8).map((text) => text.trim())).toEqual(FIXED_FEATURES);
    await expect(features.locator('.about-badge ion-icon')).toHaveCount(22);

    const offered = body.getByText('Offered By', { exact: true });
    const team = body.getByText(settings.teamName, { exact: true });
    await expect(team).toHaveCSS('font-weight', '700');
    expect((await offered.boundingBox())!.y).toBeLessThan((await team.boundingBox())!.y);
  });

  test('its back arrow returns to the page it came from', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('ion-menu').getByText('About', { exact: true }).click();
    await expect(page).toHaveURL(/\/about$/);
    await page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
  });

  for (const theme of ['day', 'night'] as const) {
    test(`meets WCAG 2.2 AA in the ${theme} theme`, async ({ page }) => {
      if (theme === 'night') await startAtNight(page);
      await openAbout(page);
      await expect(page.locator('.about-credits')).toBeVisible();
      expect(await accessibilityViolations(page)).toEqual([]);
    });
  }

  test("credits the content pack's data with its credits text", async ({ page }) => {
    const path = join(E2E_PACK_DIR, 'credits.txt');
    expect(existsSync(path)).toBe(true);
    const text = readFileSync(path, 'utf8');
    const words = (each: string) => each.split(/\s+/).filter((word) => word !== '');
    await openAbout(page);
    await expect(page.getByRole('heading', { name: 'Credits' })).toBeVisible();
    const paragraphs = page.locator('.about-credits p');
    await expect(paragraphs.first()).toHaveText(text.trim().split('\n')[0]!);
    // Every word of the notice, in order: a licence is shown whole.
    expect(words((await paragraphs.allTextContents()).join(' '))).toEqual(words(text));
  });
});

test.describe('a pack without credits', () => {
  // Without the service worker, whose precache would answer first, the test decides what the server says.
  test.use({ serviceWorkers: 'block' });

  for (const [name, answer] of [
    ['not found', { status: 404, contentType: 'text/plain', body: 'Not Found' }],
    [
      "answered with the app's own page",
      { status: 200, contentType: 'text/html', body: '<!doctype html><html><body>app</body></html>' },
    ],
  ] as const) {
    test(`shows no credits when the file is ${name}`, async ({ page }) => {
      let asked = false;
      await page.route('**/assets/credits.txt', (route) => {
        asked = true;
        return route.fulfill(answer);
      });
      await openAbout(page);
      await expect(page.getByText(settings.teamName, { exact: true })).toBeVisible();
      await expect.poll(() => asked).toBe(true);
      // The page is busy until the answer has been read.
      await expect(page.locator('.about-body')).toHaveAttribute('aria-busy', 'false');
      await expect(page.locator('.about-credits')).toHaveCount(0);
      await expect(page.getByText('app', { exact: true })).toHaveCount(0);
    });
  }
});
