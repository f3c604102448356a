import { descramble } from '../src/core/archive/descramble.ts';
import { listEntries } from '../src/core/archive/zip-reader.ts';
import { LawSearchIndex } from '../src/core/search/law-search-index.ts';
import { openPack } from '../tools/pack/open-pack.ts';
import { installedApp } from './browser/tap-to-rows.ts';
import { AS_A_READER, AT_ONCE_WITH_A_MOUSE, searchScreenTimes } from './browser/submit-to-hits.ts';
import { median, row, RUNS, timeMedian, type BenchRow } from './measure.ts';
import type { BenchMachine } from './phone-class.ts';

const MB = 1024 * 1024;

/**
 * The search screen in Chromium: from submit to the first hits drawn against the same search
 * alone in node, the longest task the interface thread runs while the laws load and the index is
 * built, and the memory the index holds (in the workers, and the part the interface thread keeps)
 * against the law text it indexes. The submit is timed as a reader makes it, on a touch screen
 * once the field has opened; the quickest submit the bench can make, with a mouse over the page and
 * Enter straight after the text, is shown beside it.
 */
export async function searchScreenFigures(
  { browser, newPage, phone }: BenchMachine,
  baseUrl: string,
  packDir: string,
  query: string,
): Promise<BenchRow[]> {
  const pack = openPack(packDir);
  const data = pack.archive('law');
  const textBytes = listEntries(descramble(data, pack.secrets.of('law'))).reduce((sum, entry) => sum + entry.size, 0);
  let index: LawSearchIndex | undefined = LawSearchIndex.build(pack.handler.readZipAllLaws(data));
  const alone = timeMedian(() => index!.search(query), 2 * RUNS + 1);
  index = undefined;

  const context = await installedApp(browser, baseUrl, true);
  const mouseContext = await installedApp(browser, baseUrl);
  try {
    const times = await searchScreenTimes(newPage, context, baseUrl, query, 4 * RUNS + 1, AS_A_READER);
    const atOnce = await searchScreenTimes(newPage, mouseContext, baseUrl, query, 4 * RUNS + 1, AT_ONCE_WITH_A_MOUSE);
    // A page of its own, outside the installed app, whose offline worker would answer with the app.
    const page = await newPage(await browser.newContext());
    await page.goto(`${baseUrl}bench/browser/search.html`);
    await page.getByText('ready').waitFor();
    const indexBytes = (await page.evaluate('indexBytes()')) as number;
    await page.context().close();
    return [
      row(
        `submit → first hits drawn ("${query}", Chromium), against the search alone in node`,
        median(times.submits),
        alone,
        // Against node on this machine: on a phone it is only shown.
        phone ? null : 3,
      ),
      row('  the same, submitted at once with a mouse over the page', median(atOnce.submits), alone, null),
      row('longest main-thread task, laws loading and index building, against 200 ms', times.longestTask, 200, 1),
      row(
        'search index memory, workers and interface thread, against the law text',
        indexBytes / MB,
        textBytes / MB,
        1.5,
        'MB',
      ),
    ];
  } finally {
    await context.close();
    await mouseContext.close();
  }
}
