import { expect, test, type Page } from '@playwright/test';
import { catalogue } from './law-lists.ts';
import { watchErrors } from './page-errors.ts';

/** The pack's laws: its archive holds one entry for each. */
const lawCount = new Set(catalogue.lawGroups.flat().map((law) => law.id)).size;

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
      expect(laws.length).toBe(lawCount);
      expect(laws.every(([, lines]) => lines.length > 1)).toBe(true);
      expect(await page.evaluate(`appLaws(${JSON.stringify(options)})`)).toBe(plain);
      expect(errors).toEqual([]);
    });
  }

  test('a damaged entry fails the whole read and delivers nothing', async ({ page }) => {
    for (const n of [0, Math.floor(lawCount / 2), lawCount - 1]) {
      expect(await page.evaluate(`damagedRead(${n})`)).toMatch(/^failed: /);
    }
  });
});

test.describe("the decode worker's law archive", () => {
  test.beforeEach(({ page }) => openWorkersPage(page));

  test('gives each law, read in part, exactly as a plain read of the whole archive, and says which law it lacks', async ({
    page,
  }) => {
    const plain = JSON.parse((await page.evaluate('plainLaws()')) as string) as [string, string[]][];
    const ids = [0, 5, Math.floor(plain.length / 2), plain.length - 1].map((i) => Number(plain[i]![0]));
    expect(await page.evaluate(`lawsReadInPart(${JSON.stringify(ids)})`)).toEqual([
      ...ids.map(() => 'same'),
      'The law archive has no entry "-1"',
    ]);
  });
});
