import type { BrowserContext, Page } from '@playwright/test';
import { paintTimer } from './paint-timer.ts';

const PLACEHOLDER = 'Search result is empty. Please click on search button, type your query and press enter.';

/**
 * Page code goes in as text: the TypeScript runner would otherwise wrap its functions in helpers
 * that do not exist in the page. Each ends in `undefined` so that no promise is waited for here.
 * The watch counts only the tasks that start from now on: the buffered entries also hold the
 * start-up's own tasks, which are not the search's.
 */
const WATCH_LONG_TASKS = `window.longTasks = [];
  const from = performance.now();
  new PerformanceObserver((list) => { for (const entry of list.getEntries()) if (entry.startTime >= from) window.longTasks.push(entry.duration); })
    .observe({ type: 'longtask', buffered: true }); undefined`;

/** Resolves once the page has run no long task for two seconds: the start-up loads are over. */
const AT_REST = `new Promise((resolve) => {
  let last = performance.now();
  new PerformanceObserver(() => (last = performance.now())).observe({ type: 'longtask', buffered: true });
  const check = () => (performance.now() - last > 2000 ? resolve(undefined) : setTimeout(check, 200));
  check();
})`;

const TIME_NEXT_SUBMIT = paintTimer('firstHits', 'Enter', '.search-screen .hit-row');

async function submit(page: Page, query: string): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search', exact: true });
  await field.fill(query);
  await field.press('Enter');
}

export interface SearchScreenTimes {
  /** The longest main-thread task from the tap on "Advanced Search" until the page is at rest again. */
  longestTask: number;
  /** Milliseconds from each submit to its first hits drawn, with the index built. */
  submits: number[];
}

/**
 * On a fresh page of the installed app, once at rest after start-up: the tap on "Advanced
 * Search" reads every law and builds the search index, with nothing else asked of the page until
 * it is at rest again. Then the same search is submitted again and again, the hits cleared between
 * runs with the search bar's back button.
 */
export async function searchScreenTimes(context: BrowserContext, baseUrl: string, query: string, runs: number, slowdown: number): Promise<SearchScreenTimes> {
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  try {
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Advanced Search' }).waitFor();
    // The dictionaries arrive at start-up, each a task of its own: the figure is of the search's loads alone.
    await page.evaluate(AT_REST);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.evaluate(WATCH_LONG_TASKS);
    await page.getByRole('button', { name: 'Advanced Search' }).click();
    await page.getByText(PLACEHOLDER).waitFor();
    // The index is built off this thread once the laws are in; the page is at rest again after.
    await page.evaluate(AT_REST);
    const longestTask = Math.max(0, ...((await page.evaluate('window.longTasks')) as number[]));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const submits: number[] = [];
    for (let i = 0; i < runs; i++) {
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByRole('button', { name: 'Back' }).first().click();
      await page.getByText(PLACEHOLDER).waitFor();
      await page.evaluate(TIME_NEXT_SUBMIT);
      await submit(page, query);
      submits.push((await page.evaluate('window.firstHits')) as number);
    }
    return { longestTask, submits };
  } finally {
    await page.close();
  }
}
