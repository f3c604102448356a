import { expect, test, type Page } from '@playwright/test';
import { accessibilityViolations, startAtNight } from './law-lists.ts';
import { watchErrors } from './page-errors.ts';
import { action, dialogNamed, openQuiz } from './quiz-screen.ts';

const STATS_KEY = 'CapacitorStorage.stats';
const DAY_MICROS = 86_400_000_000;
const at = Date.UTC(2025, 2, 3, 9, 0, 0) * 1000;

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date('2025-03-04T09:00:00Z') });
});

async function storeRecords(page: Page, records: readonly string[]): Promise<void> {
  await page.addInitScript(([key, list]) => localStorage.setItem(key, JSON.stringify(list)), [
    STATS_KEY,
    records,
  ] as const);
}

/** "Your statistics", then "History": the performance history dialog. */
async function openHistory(page: Page) {
  await openQuiz(page);
  await action(page, 'Your statistics').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'History', exact: true }).click();
  const dialog = dialogNamed(page, 'Performance history');
  await expect(dialog.getByRole('list', { name: 'Performance history' })).toBeVisible();
  return dialog;
}

test.describe('the chart of marks over time', () => {
  for (const night of [false, true]) {
    test(`shows above the history with two records, drawn ${night ? 'at night' : 'by day'}`, async ({ page }) => {
      const errors = await watchErrors(page);
      if (night) await startAtNight(page);
      await storeRecords(page, [`${at};27.5;30;10;12`, 'damaged;record', `${at - 2 * DAY_MICROS};-3.25;5;33;13`]);
      const dialog = await openHistory(page);
      const chart = dialog.getByRole('img', { name: /^Marks of 2 tests over time, from -3\.25 on .+ to 27\.5 on .+$/ });
      await expect(chart).toBeVisible();
      await expect(chart.locator('canvas')).toBeVisible();
      // Both read at one moment: the dialog may still be sliding in, carrying both with it.
      const list = await dialog.getByRole('list').elementHandle();
      const [chartBottom, chartWidth, listTop] = await chart.evaluate((element, listElement) => {
        const box = element.getBoundingClientRect();
        return [box.bottom, box.width, listElement!.getBoundingClientRect().top];
      }, list);
      expect(chartBottom).toBeLessThanOrEqual(listTop! + 1);
      expect(chartWidth).toBeGreaterThan(250);
      expect(await accessibilityViolations(page, 'ion-modal')).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  test('is not shown with a single readable record', async ({ page }) => {
    await storeRecords(page, [`${at};27.5;30;10;12`, 'damaged;record']);
    const dialog = await openHistory(page);
    await expect(dialog.getByRole('listitem')).toHaveCount(2);
    await expect(dialog.getByRole('img')).toHaveCount(0);
    await expect(dialog.locator('canvas')).toHaveCount(0);
  });
});

test.describe('a long history', () => {
  test('of 60,000 records lists them all, newest first, building only the rows on screen', async ({ page }) => {
    const errors = await watchErrors(page);
    const count = 60_000;
    // One test a day, each with its own number of right answers, the newest first.
    const records = Array.from(
      { length: count },
      (_, i) => `${at - i * DAY_MICROS};${(count - i) % 50}.0;${(count - i) % 97};3;12`,
    );
    await storeRecords(page, records);
    const dialog = await openHistory(page);
    const list = dialog.getByRole('list', { name: 'Performance history' });
    const rows = list.getByRole('listitem');
    await expect(rows.first()).toHaveText(
      /^Correct answer: 54\d{4}-\d\d-\d\d [\d:]{8}Mark: 0\.0, Elapsed time: 12Wrong answer: 3$/,
    );
    await expect(rows.first()).toHaveAttribute('aria-setsize', String(count));
    expect(await rows.count()).toBeLessThan(40);
    // The oldest record is at the foot of the list.
    await list.evaluate((element) => {
      const scroller = element.closest('.measured-list-scroller')!;
      scroller.scrollTop = scroller.scrollHeight;
    });
    const last = list.locator(`[aria-posinset="${count}"]`);
    await expect(last).toHaveText(
      /^Correct answer: 1\d{4}-\d\d-\d\d [\d:]{8}Mark: 1\.0, Elapsed time: 12Wrong answer: 3$/,
    );
    expect(await rows.count()).toBeLessThan(40);
    expect(errors).toEqual([]);
  });
});
