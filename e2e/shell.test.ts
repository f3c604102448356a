import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readGroupedCatalogue } from '../src/content/law-name.ts';
import { E2E_PACK_DIR } from './pack-dir.ts';

test('the shell shows the title and one card per named law group of the pack', async ({ page }) => {
  const { groupNames } = readGroupedCatalogue(readFileSync(join(E2E_PACK_DIR, 'index.txt'), 'utf8'));
  const named = groupNames.filter((name) => name !== '');
  expect(named.length).toBeGreaterThan(3);
  await page.goto('/');
  await expect(page.getByText('Nomarca', { exact: true }).first()).toBeVisible();
  for (const name of named) await expect(page.getByText(name, { exact: true })).toBeVisible();
});
