import type { Page } from '@playwright/test';

/** Where the app keeps its bookmarks. */
export const BOOKMARKS_KEY = 'CapacitorStorage.bookmarks';

/** One stored bookmark as the app writes it: law title, law id, snippet and section index. */
export const bookmarkRecord = (title: string, id: number | string, snippet: string, index: number | string) =>
  `${title}\t${id}\t${snippet}\t${index}`;

/** Stores bookmarks before the app starts, once a tab: a reload must show what the app itself saved. */
export async function seedBookmarks(page: Page, stored: readonly string[]): Promise<void> {
  await page.addInitScript(
    ([key, list]) => {
      if (sessionStorage.getItem('seeded') === null) {
        localStorage.setItem(key, JSON.stringify(list));
        sessionStorage.setItem('seeded', '1');
      }
    },
    [BOOKMARKS_KEY, stored] as const,
  );
}

/** The bookmarks the app has stored, or null when it has stored none. */
export function storedBookmarks(page: Page): Promise<string[] | null> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as string[] | null, BOOKMARKS_KEY);
}
