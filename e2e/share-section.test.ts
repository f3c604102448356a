import { expect, test } from '@playwright/test';
import { accessibilityViolations, startAtNight } from './law-lists.ts';
import { holdDown, longest, openingOver, openLaw, rowOfSection, shown, viewer } from './viewer-laws.ts';
import { docsShot } from './docs-shot.ts';

const section = longest.sections.findIndex((_, i) => i >= 3);

test.describe('sharing a section', () => {
  for (const theme of ['day', 'night'] as const) {
    test(`the options name the pressed line and share its text with a link to it (${theme})`, async ({ page }) => {
      if (theme === 'night') await startAtNight(page);
      // The browser's share sheet, recording what it is handed.
      await page.addInitScript(() => {
        const shared: ShareData[] = [];
        (window as unknown as { __shared: ShareData[] }).__shared = shared;
        Object.defineProperty(navigator, 'share', {
          value: async (data: ShareData) => void shared.push(data),
          configurable: true,
        });
        Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      });
      await openLaw(page, longest, section);
      await expect(rowOfSection(page, section)).toBeInViewport();
      await openingOver(page);
      await holdDown(page, rowOfSection(page, section).locator('.act-row-text').first());
      const sheet = page.getByRole('dialog', { name: 'Select option' });
      await expect(sheet).toBeVisible();
      const text = shown(longest.sections[section]!);
      const words = text.trim().split(/\s+/);
      await expect(sheet).toContainText(words.slice(0, Math.min(words.length, 8)).join(' '));
      await expect(sheet.getByRole('button')).toHaveText(['Copy to clipboard', 'Add Bookmark', 'Share', 'Cancel']);
      expect(await accessibilityViolations(page, 'ion-action-sheet')).toEqual([]);
      if (theme === 'day') await docsShot(page, 'options-share');
      await sheet.getByRole('button', { name: 'Share', exact: true }).click();
      await expect(sheet).toBeHidden();
      const payload = await page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
      const origin = new URL(page.url()).origin;
      expect(payload).toEqual([{ title: longest.title, text, url: `${origin}/law/${longest.id}?start=${section}` }]);

      // The link opens this law at this section.
      await page.goto(payload[0]!.url!);
      await expect
        .poll(
          async () => {
            const [row, list] = await Promise.all([
              rowOfSection(page, section).boundingBox(),
              viewer(page).locator('.act-viewer-list').boundingBox(),
            ]);
            return Math.round(row!.y - list!.y);
          },
          { timeout: 5000 },
        )
        .toBe(0);
    });
  }
});
