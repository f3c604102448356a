import type { BrowserContext, Page } from '@playwright/test';
import { animationsOver, AT_REST } from './page-rest.ts';
import type { PageMaker } from './page-maker.ts';
import { paintTimer } from './paint-timer.ts';

/** A screen reached from the home screen: how a reader gets there, and what shows once it is there. */
export interface Visited {
  name: string;
  /** The taps before the one that opens the screen: none for a button of the home screen. */
  before?(page: Page): Promise<void>;
  /** The tap that opens the screen, the one timed. */
  open(page: Page): Promise<void>;
  /** What is drawn once the screen is up. */
  shown: string;
}

const tapButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first().tap();

/** A screen that a button of the home screen opens. */
function fromHome(name: string, button: string, shown: string): Visited {
  return { name, shown, open: (page) => tapButton(page, button) };
}

/** A screen that an entry of the side menu opens, tapped once the menu has come to rest. */
function fromMenu(name: string, entry: string, shown: string): Visited {
  const item = (page: Page) => page.locator('ion-menu ion-item').filter({ hasText: entry });
  return {
    name,
    shown,
    before: async (page) => {
      // Back from a page the menu opened comes home with the menu open again.
      if ((await page.locator('ion-menu.show-menu').count()) === 0) await tapButton(page, 'Menu');
      await page.locator('ion-menu.show-menu').waitFor();
      await item(page).waitFor();
      await page.evaluate(animationsOver(100));
    },
    open: (page) => item(page).tap(),
  };
}

/** The screens past home, each as a reader first reaches it. */
export const VISITED: readonly Visited[] = [
  { name: 'act list', shown: '.law-list-row', open: (page) => page.locator('.group-card').first().tap() },
  fromHome('all laws', 'All laws', '.law-list-row'),
  fromHome('search', 'Advanced Search', '.search-screen .search-placeholder'),
  fromHome('dictionary', 'Dictionary', '.dictionary-screen ion-content'),
  fromHome('quiz', 'Model questions', '.question-card'),
  fromMenu('bookmarks', 'Bookmarks', '.bookmark-transfer'),
  fromMenu('about', 'About', '.about-body'),
];

/** The milliseconds from the tap that opens the screen to the frame that draws what it shows. */
async function timedVisit(page: Page, screen: Visited): Promise<number> {
  await screen.before?.(page);
  await page.evaluate(paintTimer('visit', 'click', screen.shown, true));
  await screen.open(page);
  return (await page.evaluate('window.visit')) as number;
}

/**
 * The first and the second visit of a screen in one run of the app: a fresh page of the installed
 * app, at rest once its start-up (the screens' code loaded ahead among it) is over, and again
 * once back from the first visit.
 */
export async function firstAndSecondVisit(
  newPage: PageMaker,
  context: BrowserContext,
  baseUrl: string,
  screen: Visited,
): Promise<{ first: number; second: number }> {
  const page = await newPage(context);
  page.setDefaultTimeout(60_000);
  try {
    await page.goto(baseUrl);
    await page.locator('.group-card').first().waitFor();
    await page.evaluate(AT_REST);
    const first = await timedVisit(page, screen);
    await page.evaluate(AT_REST);
    await page.goBack();
    // The toolkit may keep the page it leaves, hidden.
    await page.locator(screen.shown).first().waitFor({ state: 'hidden' });
    await page.evaluate(AT_REST);
    const second = await timedVisit(page, screen);
    return { first, second };
  } finally {
    await page.close();
  }
}
