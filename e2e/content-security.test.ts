import { expect, test } from '@playwright/test';
import { groupCard, namedGroups, topPage } from './law-lists.ts';
import { watchErrors } from './page-errors.ts';

test.describe('the content security policy', () => {
  test('the built app works under it, and a script put into the page is refused', async ({ page }) => {
    const errors = await watchErrors(page);
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    await page.goto('/');
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toMatch(
      /script-src 'self'(;|$)/,
    );
    // The app's own work under the policy: the catalogue, a law from the worker, its icons.
    await groupCard(page, namedGroups[0]!.name).click();
    await topPage(page).locator('.law-list-row').first().click();
    await expect(topPage(page).locator('.act-row').first()).toBeVisible();
    await expect(topPage(page).locator('ion-icon').first()).toBeVisible();
    expect(refused).toEqual([]);

    const outcome = await page.evaluate(async () => {
      const violations: string[] = [];
      document.addEventListener('securitypolicyviolation', (event) => violations.push(event.violatedDirective));
      const inline = document.createElement('script');
      inline.textContent = 'window.__inline = 1';
      document.body.append(inline);
      const handler = document.createElement('img');
      handler.setAttribute('onerror', 'window.__handler = 1');
      handler.src = 'data:,not-an-image';
      document.body.append(handler);
      const foreign = document.createElement('script');
      foreign.src = 'https://example.invalid/x.js';
      document.body.append(foreign);
      await new Promise((done) => setTimeout(done, 300));
      const ran = window as unknown as { __inline?: number; __handler?: number };
      return { inline: ran.__inline, handler: ran.__handler, violations };
    });
    expect(outcome.inline).toBeUndefined();
    expect(outcome.handler).toBeUndefined();
    expect(outcome.violations).toEqual(expect.arrayContaining([expect.stringMatching(/^script-src/)]));
    expect(outcome.violations.length).toBeGreaterThanOrEqual(3);
    expect(errors).toEqual([]);
  });
});
