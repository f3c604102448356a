import { expect, test } from '@playwright/test';
import { watchErrors } from './page-errors.ts';

test.describe('reading every law in the workers', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('e2e/pages/read-all-laws.html');
    await page.getByText('ready').waitFor();
  });

  for (const options of [{}, { workers: 1 }, { workers: 3, maxBatchBytes: 20_000 }]) {
    test(`gives every law's lines exactly as a plain read of each entry, sharing the work ${JSON.stringify(options)}`, async ({ page }) => {
      const errors = await watchErrors(page);
      const plain = await page.evaluate('plainLaws()') as string;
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
