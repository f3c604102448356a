import { expect, test, type Page } from '@playwright/test';
import { ROUTES } from '../src/shared/routes.ts';
import { accessibilityViolations, groupCard, namedGroups, startAtNight, topPage } from './law-lists.ts';
import { laws, openLaw, viewer } from './viewer-laws.ts';
import { recordWindowOpen } from './window-open.ts';

const HINTS_KEY = 'CapacitorStorage.hintsSeen';
const hint = (page: Page) => topPage(page).getByRole('note');
const dismiss = (page: Page) => topPage(page).getByRole('button', { name: 'Dismiss hint', exact: true });

/** Presses and holds until the tooltip shows, then lets go. */
async function pressUntilTooltip(page: Page, name: string): Promise<void> {
  const box = (await topPage(page).getByRole('button', { name, exact: true }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByRole('tooltip')).toHaveText(name);
  await page.mouse.up();
}

test.describe('first-use hints', () => {
  test('each screen has its own line until it is dismissed, and a dismissed one stays gone after a restart', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(groupCard(page, namedGroups[0]!.name)).toBeVisible();
    await expect(hint(page)).toHaveText('Tap a group for its laws; the round button lists every law.');
    await dismiss(page).click();
    await expect(hint(page)).toHaveCount(0);
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), HINTS_KEY)).toBe('["home"]');

    await page.goto(ROUTES.bookmarks);
    await expect(hint(page)).toHaveText('Tap a bookmark to open it; long-press it to delete it.');
    await page.reload();
    await expect(hint(page)).toBeVisible();
    await page.goto('/');
    await expect(groupCard(page, namedGroups[0]!.name)).toBeVisible();
    await expect(hint(page)).toHaveCount(0);
  });

  for (const theme of ['day', 'night'] as const) {
    test(`a hint under the title bar meets WCAG 2.2 AA in the ${theme} theme`, async ({ page }) => {
      if (theme === 'night') await startAtNight(page);
      await openLaw(page, laws[0]!);
      await expect(hint(page)).toHaveText('Tap a section to open it; long-press it to copy, bookmark or share.');
      expect(await accessibilityViolations(page)).toEqual([]);
    });
  }
});

test.describe("the act viewer's title bar for a newcomer", () => {
  test('turning on clickable words says how to use them; turning them off says nothing', async ({ page }) => {
    await openLaw(page, laws[0]!);
    const toggle = viewer(page).getByRole('button', { name: 'Clickable Word', exact: true });
    await toggle.click();
    await expect(viewer(page).locator('.clickable-text').first()).toBeVisible();
    const toasts = page.locator('ion-toast');
    await expect(toasts.last()).toContainText('Tap a word for its meaning');
    await toggle.click();
    await expect(viewer(page).locator('.clickable-text')).toHaveCount(0);
    await expect(toasts).toHaveCount(1);
  });

  test('a long press on an icon names it and does nothing else', async ({ page }) => {
    const opened = await recordWindowOpen(page);
    await page.clock.install();
    await openLaw(page, laws[0]!);
    const expanded = await viewer(page).locator('.act-row.expanded').count();
    await pressUntilTooltip(page, 'View Original Law');
    await pressUntilTooltip(page, 'Clickable Word');
    await pressUntilTooltip(page, 'Expand / Collapse');
    await page.clock.runFor(1000);
    expect(await opened()).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(viewer(page).locator('.act-row.expanded')).toHaveCount(expanded);
    await expect(viewer(page).locator('.clickable-text')).toHaveCount(0);
  });
});
