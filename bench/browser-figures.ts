import { readGroupedCatalogue } from '../src/core/law/law-name.ts';
import { openPack } from '../tools/pack/open-pack.ts';
import { launchBenchChromium } from './bench-browser.ts';
import { serveBenchBuild } from './browser/serve-bench.ts';
import { installedApp, rowsInDocumentWhileScrolling, tapToFirstRows, type LawToOpen } from './browser/tap-to-rows.ts';
import { median, pairedMedians, pairedRow, row, RUNS, type BenchRow } from './measure.ts';
import { searchScreenFigures } from './search-figures.ts';

/** Another port may be named, so that two checkouts on one machine can measure at once. */
const PORT = Number(process.env.NOMARCA_BENCH_PORT ?? 4390);

/** The longest and the shortest law of the pack by section lines, with the group each is listed in. */
function longestAndShortest(packDir: string): {
  longest: LawToOpen & { sections: number };
  shortest: LawToOpen & { sections: number };
} {
  const pack = openPack(packDir);
  const laws = pack.handler.readZipAllLaws(pack.archive('law'));
  const { lawGroups } = readGroupedCatalogue(pack.indexText());
  const listed = lawGroups.flatMap((group, groupIndex) =>
    group.map((law) => ({
      id: law.id,
      title: law.title,
      groupIndex,
      sections: (laws.get(String(law.id))?.length ?? 1) - 1,
    })),
  );
  // A title that another law of its group shares cannot be told apart by the list's filter.
  const unique = listed.filter((law) => listed.filter((other) => other.title === law.title).length === 1);
  const bySections = [...unique].sort((a, b) => a.sections - b.sections);
  return { shortest: bySections[0]!, longest: bySections[bySections.length - 1]! };
}

/** The figures measured in Chromium, over a build of the app that serves the full-scale pack. */
export async function browserFigures(packDir: string, log: (line: string) => void): Promise<BenchRow[]> {
  const { longest, shortest } = longestAndShortest(packDir);
  log(`longest law ${longest.id} (${longest.sections} sections), shortest ${shortest.id} (${shortest.sections})`);
  log('building the app with the full-scale pack …');
  const server = await serveBenchBuild(packDir, PORT);
  const baseUrl = `http://127.0.0.1:${PORT}/`;
  const browser = await launchBenchChromium(log);
  const rows: BenchRow[] = [];
  try {
    const page = await browser.newPage();
    await page.goto(`${baseUrl}bench/browser/bench.html`);
    await page.getByText('ready').waitFor();
    const app: number[] = [];
    const reference: number[] = [];
    await page.evaluate('appReadAll()');
    await page.evaluate('inflateOnly()');
    // Reading everything takes well under a second, and its reference varies from run to run most.
    for (let i = 0; i < 2 * RUNS - 1; i++) {
      app.push(await page.evaluate('appReadAll()'));
      reference.push(await page.evaluate('inflateOnly()'));
    }
    await page.close();
    rows.push(pairedRow("readZipAllLaws in the app's workers (Chromium)", pairedMedians(app, reference), 1.3));

    const installed = await installedApp(browser, baseUrl);
    const longTimes: number[] = [];
    const shortTimes: number[] = [];
    await tapToFirstRows(installed, baseUrl, shortest);
    for (let i = 0; i < RUNS; i++) {
      longTimes.push(await tapToFirstRows(installed, baseUrl, longest));
      shortTimes.push(await tapToFirstRows(installed, baseUrl, shortest));
    }
    rows.push(
      pairedRow(
        `tap → first rows, longest law (${longest.sections} sections) vs shortest`,
        pairedMedians(longTimes, shortTimes),
        2,
      ),
    );
    rows.push(row('tap → first rows, longest law, against 500 ms', median(longTimes), 500, 1));
    const most = await rowsInDocumentWhileScrolling(installed, baseUrl, longest.id);
    rows.push(row('section rows in the document while scrolling the longest law, against 100', most, 100, 1, 'rows'));
    rows.push(...(await searchScreenFigures(browser, baseUrl, packDir, 'public order')));
  } finally {
    await browser.close();
    await server.close();
  }
  return rows;
}
