import { expect, test } from '@playwright/test';
import { filter } from '../src/core/search/law-search.ts';
import { normaliseQuery } from '../src/core/text/query.ts';
import { openPack } from '../tools/pack/open-pack.ts';
import { groupCard, namedGroups, topPage } from './law-lists.ts';
import { E2E_PACK_DIR } from './pack-dir.ts';
import { allLaws, listItems, listSize, openFromHome, submitQuery } from './search-screens.ts';

const bank = [...openPack(E2E_PACK_DIR).handler.readMCQZipPro(openPack(E2E_PACK_DIR).archive('mcq')).values()];
const answerOf = new Map(bank.map((quiz) => [quiz.question, quiz.answer]));

test.describe('rapid use', () => {
  test('two quick taps on a wrong answer count once', async ({ page }) => {
    await page.goto('/');
    await expect(groupCard(page, namedGroups[0]!.name)).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Model questions' }).click();
    const card = topPage(page).getByRole('region', { name: 'Question: 1', exact: true });
    const question = (await card.locator('.question-card-question').textContent()) ?? '';
    const wrong = (await card.getByRole('button').allTextContents()).find((name) => name !== answerOf.get(question))!;
    await card.getByRole('button', { name: wrong, exact: true }).dblclick();
    await expect(card.locator('.question-card-badge')).toHaveText('Problem count 2');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.problems') ?? '""') as string);
    expect(stored).toBe(`${question};2\t`);
  });

  test('a search submitted twice in quick succession shows the later query\'s hits only', async ({ page }) => {
    await openFromHome(page, 'Advanced Search', 'Search law');
    const hitsOf = (query: string) => filter(allLaws, normaliseQuery(query));
    // A first query with many hits, then one with a few, both words of the pack's own laws.
    const words = [...new Set([...allLaws.values()].flatMap((lines) => lines.slice(1, 4).join(' ').toLowerCase().split(/[^\p{L}]+/u)))];
    const first = words.filter((word) => word.length > 3).sort((a, b) => hitsOf(b).length - hitsOf(a).length)[0]!;
    const later = words.find((word) => word.length > 5 && hitsOf(word).length > 0 && hitsOf(word).length < 20)!;
    const expected = hitsOf(later);
    expect(hitsOf(first).length).toBeGreaterThan(expected.length);
    await submitQuery(page, first);
    await submitQuery(page, later);
    await expect.poll(() => listSize(page), { timeout: 30_000 }).toBe(expected.length);
    // The earlier query's hits never come back over the later ones.
    await page.waitForTimeout(1000);
    expect(await listSize(page)).toBe(expected.length);
    await expect(listItems(page).first()).toContainText(later);
  });
});
