import type { Page } from '@playwright/test';

/** Records errors the page does not handle, rejected promises included. */
export async function watchErrors(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.exposeFunction('__reportRejection', (message: string) => errors.push(`unhandled: ${message}`));
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      (window as unknown as { __reportRejection(m: string): void }).__reportRejection(String(event.reason));
    });
  });
  return errors;
}
