import { expect, test } from '@playwright/test';
import { filter } from '../src/core/search/law-search.ts';
import { normaliseQuery } from '../src/core/text/query.ts';
import { openPack } from '../tools/pack/open-pack.ts';
import { groupCard, namedGroups, pressPhoneBack, topPage } from './law-lists.ts';
import { E2E_PACK_DIR } from './pack-dir.ts';
import { allLaws, lawArchiveName, listItems, listSize, openFromHome, submitQuery } from './search-screens.ts';

const bank = [...openPack(E2E_PACK_DIR).handler.readMCQZipPro(openPack(E2E_PACK_DIR).archive('mcq')).values()];
const answerOf = new Map(bank.map((quiz) => [quiz.question, quiz.answer]));

test.describe('rapid use', () => {
  test('two quick taps on a wrong answer count once', async ({ page }) => {
    await page.goto('/');
    await expect(groupCard(page, namedGroups[0]!.name)).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Model questions', exact: true }).click();
    const card = topPage(page).getByRole('region', { name: 'Question: 1', exact: true });
    const question = (await card.locator('.question-card-question').textContent()) ?? '';
    const wrong = (await card.getByRole('button').allTextContents()).find((name) => name !== answerOf.get(question))!;
    await card.getByRole('button', { name: wrong, exact: true }).dblclick();
    await expect(card.locator('.question-card-badge')).toHaveText('Problem count 2');
    const stored = () =>
      page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.problems') ?? '""') as string);
    await expect.poll(stored).toBe(`${question};2\t`);
  });

  test("a search submitted twice in quick succession shows the later query's hits only", async ({ page }) => {
    await openFromHome(page, 'Advanced Search', 'Search law');
    const hitsOf = (query: string) => filter(allLaws, normaliseQuery(query));
    // A first query with many hits, then one with a few, both words of the pack's own laws.
    const words = [
      ...new Set(
        [...allLaws.values()].flatMap((lines) =>
          lines
            .slice(1, 4)
            .join(' ')
            .toLowerCase()
            .split(/[^\p{L}]+/u),
        ),
      ),
    ];
    const first = words.filter((word) => word.length > 3).sort((a, b) => hitsOf(b).length - hitsOf(a).length)[0]!;
    const later = words.find((word) => word.length > 5 && hitsOf(word).length > 0 && hitsOf(word).length < 20)!;
    const expected = hitsOf(later);
    expect(hitsOf(first).length).toBeGreaterThan(expected.length);
    await submitQuery(page, first);
    // A submitted search leaves search mode once its first hits are painted: the later query is
    // typed into the field opened again, not into one about to close while the keys go in.
    await expect(topPage(page).getByRole('textbox', { name: 'Search' })).toBeHidden();
    await submitQuery(page, later);
    await expect.poll(() => listSize(page), { timeout: 30_000 }).toBe(expected.length);
    // The earlier query's hits never come back over the later ones. Each worker answers in the
    // order it was asked, so once the later search is done the earlier one's answers are all in.
    await expect(topPage(page).locator('ion-content')).toHaveAttribute('aria-busy', 'false');
    expect(await listSize(page)).toBe(expected.length);
    await expect(listItems(page).first()).toContainText(later);
  });

  test.describe('act viewers opened and left quickly', () => {
    test.use({ serviceWorkers: 'block' });
    const group = namedGroups[0]!;
    const stored = (page: import('@playwright/test').Page) =>
      page.evaluate(() =>
        ['jumpToIndex', 'lawIndex', 'lawName'].map((key) => localStorage.getItem(`CapacitorStorage.${key}`)),
      );

    test('back while a law is still loading leaves no viewer and keeps the record of the law read before', async ({
      page,
    }) => {
      const before = group.laws[group.laws.length - 1]!;
      await page.addInitScript(
        (law) => {
          if (sessionStorage.getItem('seeded') !== null) return;
          localStorage.setItem('CapacitorStorage.jumpToIndex', '3');
          localStorage.setItem('CapacitorStorage.lawIndex', String(law.id));
          localStorage.setItem('CapacitorStorage.lawName', JSON.stringify(law.title));
          sessionStorage.setItem('seeded', '1');
        },
        { id: before.id, title: before.title },
      );
      let asked = false;
      let release: () => void = () => undefined;
      const held = new Promise<void>((done) => (release = done));
      await page.route(`**/assets/${lawArchiveName}`, async (route) => {
        asked = true;
        await held;
        await route.continue();
      });
      await page.goto('/');
      await groupCard(page, group.name).click();
      await topPage(page).locator('.law-list-row').first().click();
      await expect(page).toHaveURL(/\/law\//);
      await expect.poll(() => asked).toBe(true);
      await pressPhoneBack(page);
      await expect(page).not.toHaveURL(/\/law\//);
      release();
      await expect(page.locator('.act-viewer')).toHaveCount(0);
      await page.waitForTimeout(500);
      expect(await stored(page)).toEqual(['3', String(before.id), JSON.stringify(before.title)]);
    });

    test('of two laws opened and left one after the other, the record is of the second', async ({ page }) => {
      const [first, second] = [group.laws[0]!, group.laws[Math.min(1, group.laws.length - 1)]!];
      await page.goto('/');
      await groupCard(page, group.name).click();
      for (const law of [first, second]) {
        await topPage(page).locator('.law-list-row').filter({ hasText: law.title }).first().click();
        await expect(topPage(page).locator('.act-row').first()).toBeVisible();
        await pressPhoneBack(page);
        await expect(page).not.toHaveURL(/\/law\//);
      }
      // The first viewer's late teardown must not write over the second's record: both are gone now.
      await expect(page.locator('.act-viewer')).toHaveCount(0);
      expect((await stored(page)).slice(1)).toEqual([String(second.id), JSON.stringify(second.title)]);
    });
  });
});
