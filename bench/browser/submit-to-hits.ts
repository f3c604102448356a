import type { BrowserContext, Page } from '@playwright/test';
import { animationsOver, AT_REST } from './page-rest.ts';
import type { PageMaker } from './page-maker.ts';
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

/**
 * The ripple of the tap that opened the field and the field's focus line last a few tenths of a
 * second, and while they are drawn every new frame waits for the display's next refresh. A reader
 * takes longer than that to type a query.
 */
const ANIMATIONS_OVER = animationsOver(250);

const TIME_NEXT_SUBMIT = paintTimer('firstHits', 'Enter', '.search-screen .hit-row');

/**
 * How the query is put in. A reader of the app taps a touch screen and takes longer to type a
 * query than the tap's own animations last; the bench's quickest way is a mouse left over the page,
 * whose hover Chromium works out again on every frame that changes the page, and Enter pressed
 * straight after the text is filled in.
 */
export interface Submitting {
  touch: boolean;
  /** Whether Enter waits until the page's animations are over. */
  settled: boolean;
}

export const AS_A_READER: Submitting = { touch: true, settled: true };
export const AT_ONCE_WITH_A_MOUSE: Submitting = { touch: false, settled: false };

async function press(page: Page, name: string, how: Submitting): Promise<void> {
  const button = page.getByRole('button', { name, exact: true }).first();
  await (how.touch ? button.tap() : button.click());
}

async function submit(page: Page, query: string, how: Submitting): Promise<void> {
  await press(page, 'Search', how);
  const field = page.getByRole('textbox', { name: 'Search', exact: true });
  await field.fill(query);
  if (how.settled) await page.evaluate(ANIMATIONS_OVER);
  await field.press('Enter');
}

export interface SearchScreenTimes {
  /** The longest main-thread task from the tap on "Advanced Search" until the page is at rest again. */
  longestTask: number;
  /** Milliseconds from each submit to its first hits drawn, with the index built. */
  submits: number[];
}

/**
 * On a fresh page of the installed app (with `touch` as `how` has it), once at rest after
 * start-up: the tap on "Advanced Search" reads every law and builds the search index, with nothing
 * else asked of the page until it is at rest again. Then the same search is submitted again and
 * again, the hits cleared between runs with the search bar's back button.
 */
export async function searchScreenTimes(
  newPage: PageMaker,
  context: BrowserContext,
  baseUrl: string,
  query: string,
  runs: number,
  how: Submitting,
): Promise<SearchScreenTimes> {
  const page = await newPage(context);
  page.setDefaultTimeout(60_000);
  try {
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Advanced Search' }).waitFor();
    // The dictionaries arrive at start-up, each a task of its own: the figure is of the search's loads alone.
    await page.evaluate(AT_REST);
    await page.evaluate(WATCH_LONG_TASKS);
    await press(page, 'Advanced Search', how);
    await page.getByText(PLACEHOLDER).waitFor();
    // The index is built off this thread once the laws are in; the page is at rest again after.
    await page.evaluate(AT_REST);
    const longestTask = Math.max(0, ...((await page.evaluate('window.longTasks')) as number[]));
    const submits: number[] = [];
    for (let i = 0; i < runs; i++) {
      await press(page, 'Search', how);
      await press(page, 'Back', how);
      await page.getByText(PLACEHOLDER).waitFor();
      await page.evaluate(TIME_NEXT_SUBMIT);
      await submit(page, query, how);
      submits.push((await page.evaluate('window.firstHits')) as number);
    }
    return { longestTask, submits };
  } finally {
    await page.close();
  }
}
