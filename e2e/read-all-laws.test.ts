import { expect, test, type Page } from '@playwright/test';
import { watchErrors } from './page-errors.ts';

/** The page that drives the app's workers directly. */
async function openWorkersPage(page: Page): Promise<void> {
  await page.goto('e2e/pages/read-all-laws.html');
  await page.getByText('ready').waitFor();
}

test.describe('reading every law in the workers', () => {
  test.beforeEach(({ page }) => openWorkersPage(page));

  for (const options of [{}, { workers: 1 }, { workers: 3, maxBatchBytes: 20_000 }]) {
    test(`gives every law's lines exactly as a plain read of each entry, sharing the work ${JSON.stringify(options)}`, async ({
      page,
    }) => {
      const errors = await watchErrors(page);
      const plain = (await page.evaluate('plainLaws()')) as string;
      const laws = JSON.parse(plain) as [string, string[]][];
      expect(laws.length).toBe(40);
      expect(laws.every(([, lines]) => lines.length > 1)).toBe(true);
      expect(await page.evaluate(`appLaws(${JSON.stringify(options)})`)).toBe(plain);
      expect(errors).toEqual([]);
    });
  }

  test('a damaged entry fails the whole read and delivers nothing', async ({ page }) => {
    for (const n of [0, 17, 39]) {
      expect(await page.evaluate(`damagedRead(${n})`)).toMatch(/^failed: /);
    }
  });
});

test.describe("the decode worker's kept archive", () => {
  test.beforeEach(({ page }) => openWorkersPage(page));

  test('holds an archive only from a read that succeeded', async ({ page }) => {
    const plain = JSON.parse((await page.evaluate('plainLaws()')) as string) as [string, string[]][];
    expect(await page.evaluate(`keptAfterReads(${plain[5]![0]})`)).toEqual([
      'damaged read failed',
      'nothing kept',
      'kept archive serves the law',
      'good archive still kept',
    ]);
  });
});
