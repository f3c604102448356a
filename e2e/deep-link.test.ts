import { expect, test } from '@playwright/test';
import { rmSync } from 'node:fs';
import { listToLawName, type LawText } from '../src/core/law/law-text.ts';
import { ROUTES } from '../src/shared/routes.ts';
import { openPack } from '../tools/pack/open-pack.ts';
import { namedGroups } from './law-lists.ts';
import { E2E_PACK_DIR } from './pack-dir.ts';
import { watchErrors } from './page-errors.ts';
import { buildRelease } from './support/app-build.ts';
import { startStaticServer, type StaticServer } from './support/static-server.ts';

const pack = openPack(E2E_PACK_DIR);
/** A law long enough that its start section is well down the list. */
const law = namedGroups
  .flatMap((group) => group.laws)
  .map((each) => ({
    ...each,
    sections: (
      listToLawName(pack.handler.readZipSingleLaw({ value: pack.archive('law'), lawName: { id: each.id } })) as LawText
    ).sectionTitles,
  }))
  .find((each) => each.sections.length >= 20)!;
const start = 12;
const group = namedGroups[namedGroups.length - 1]!;

let dir: string;
let server: StaticServer;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  dir = await buildRelease('deep-link');
  server = await startStaticServer(dir);
});

test.afterAll(async () => {
  await server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

test.describe('a shared link opened on a plain static host, before the app was ever installed', () => {
  for (const [name, path, shown] of [
    ['a law at a section', ROUTES.actViewer(law.id, start), law.title],
    ["a group's laws", ROUTES.actList(group.index), group.name],
    ['the bookmarks', ROUTES.bookmarks, 'Bookmarks'],
    ['About', ROUTES.about, 'About'],
  ] as const) {
    test(`${name} (${path}) starts the app at that screen`, async ({ page }) => {
      const errors = await watchErrors(page);
      const response = await page.goto(new URL(path.slice(1), server.url).href);
      // The host has no file there: what answers is its not-found page, which is the app.
      expect(response?.status()).toBe(404);
      await expect(page.locator('ion-title').getByText(shown, { exact: true })).toBeVisible();
      expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(path);
      expect(errors).toEqual([]);
    });
  }

  test('the law opens at the asked section', async ({ page }) => {
    await page.goto(new URL(ROUTES.actViewer(law.id, start).slice(1), server.url).href);
    await expect(page.locator(`.act-row[data-section="${start}"]`)).toBeInViewport();
    await expect(page.locator('.act-row[data-section="0"]')).not.toBeInViewport();
  });

  test('back from the linked screen goes to the home screen, not off the app', async ({ page }) => {
    await page.goto(new URL(ROUTES.actList(group.index).slice(1), server.url).href);
    await expect(page.locator('ion-title').getByText(group.name, { exact: true })).toBeVisible();
    await page
      .locator('.ion-page:not(.ion-page-hidden)')
      .last()
      .getByRole('button', { name: 'Back', exact: true })
      .click();
    await expect(page.locator('ion-title').getByText('Nomarca', { exact: true })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(ROUTES.home);
  });
});
