import type { BrowserContext, Page } from '@playwright/test';

/** Opens a page of a context paced as the machine measured on: a phone's pages run slower. */
export type PageMaker = (context: BrowserContext) => Promise<Page>;
