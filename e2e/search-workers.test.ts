import { expect, test, type Page } from '@playwright/test';
import { allLaws } from './search-screens.ts';
import { watchErrors } from './page-errors.ts';

/** Words the pack's laws hold: English and Bengali, common and rare, marks and separators. */
const queries = (() => {
  const text = [...allLaws.values()]
    .flatMap((lines) => lines.slice(1))
    .join('\n')
    .toLowerCase();
  const bengali = text.match(/[\u0980-\u09ff]{3,}/u)?.[0];
  if (!bengali) throw new Error('the pack holds no Bengali law text');
  return [
    'penal code',
    'the',
    'e',
    '$',
    '##',
    'section 5',
    bengali,
    `${bengali} ${bengali.slice(0, 1)}`,
    'nothing-of-the-kind',
  ];
})();

async function openPage(page: Page): Promise<void> {
  await page.goto('e2e/pages/search-workers.html');
  await page.getByText('ready').waitFor();
}

test.describe("searching every law in the readers' index", () => {
  for (const options of [{}, { workers: 1 }, { workers: 3, maxBatchBytes: 20_000 }]) {
    test(`finds exactly the hits of the full scan, in its order, sharing the work ${JSON.stringify(options)}`, async ({
      page,
    }) => {
      const errors = await watchErrors(page);
      await openPage(page);
      const scanned = (await page.evaluate(`scanHits(${JSON.stringify(queries)})`)) as string[];
      expect(scanned.filter((hits) => hits !== '[]').length).toBeGreaterThan(queries.length - 2);
      expect(await page.evaluate(`workerHits(${JSON.stringify(options)}, ${JSON.stringify(queries)})`)).toEqual(
        scanned,
      );
      expect(errors).toEqual([]);
    });
  }

  test('finds the first hits in the first batches, whose index this thread holds, exactly those of the full scan', async ({
    page,
  }) => {
    await openPage(page);
    const most = 3;
    const scanned = ((await page.evaluate(`scanHits(${JSON.stringify(queries)})`)) as string[]).map(
      (hits) => JSON.parse(hits) as unknown[],
    );
    const leading = (await page.evaluate(
      `leadingHits({ workers: 3, maxBatchBytes: 20_000 }, ${most}, ${JSON.stringify(queries)})`,
    )) as { batches: number; hits: (string | null)[] };
    // The whole sample lies within the text whose index is held, in many small batches.
    expect(leading.batches).toBeGreaterThan(3);
    leading.hits.forEach((hits, i) => {
      if (scanned[i]!.length >= most) expect(JSON.parse(hits!)).toEqual(scanned[i]!.slice(0, most));
      else expect(hits).toBeNull();
    });
  });

  test('answers early with the beginning of the whole answer, as the batches from the first are in, until the lines asked for are', async ({
    page,
  }) => {
    await openPage(page);
    const answers = (await page.evaluate(
      `earlyAnswers({ workers: 3, maxBatchBytes: 20_000, leadingBytes: 0 }, 5, ${JSON.stringify(queries)})`,
    )) as {
      prefixes: boolean;
      early: number;
      first: number;
      short: boolean;
    }[];
    expect(answers.every((answer) => answer.prefixes && answer.short)).toBe(true);
    // "e" is in nearly every line: the first batch alone has the five lines asked for.
    expect(answers[queries.indexOf('e')]).toMatchObject({ early: 1 });
    expect(answers[queries.indexOf('e')]!.first).toBeGreaterThanOrEqual(5);
    // Nothing found is nothing to give early.
    expect(answers[queries.indexOf('nothing-of-the-kind')]!.early).toBe(0);
  });

  test('a newer read of the statute book replaces the index of an older one, which then fails rather than answer', async ({
    page,
  }) => {
    await openPage(page);
    expect(await page.evaluate(`olderReadAfterNewer('penal code')`)).toBe('the older read fails, the newer answers');
  });
});
