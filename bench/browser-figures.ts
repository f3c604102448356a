import { descramble } from '../src/core/archive/descramble.ts';
import { listEntries } from '../src/core/archive/zip-reader.ts';
import { readGroupedCatalogue } from '../src/core/law/law-name.ts';
import { openPack } from '../tools/pack/open-pack.ts';
import { coldSearch } from './browser/cold-search.ts';
import { firstAndSecondVisit, VISITED } from './browser/first-visits.ts';
import { wholePageMemory } from './browser/page-memory.ts';
import { serveBenchBuild, type BenchServer } from './browser/serve-bench.ts';
import { installedApp, rowsInDocumentWhileScrolling, tapToFirstRows, type LawToOpen } from './browser/tap-to-rows.ts';
import { median, pairedMedians, pairedRow, row, RUNS, type BenchRow } from './measure.ts';
import { launchMachine, type BenchMachine } from './phone-class.ts';
import { searchScreenFigures } from './search-figures.ts';

/** Another port may be named, so that two checkouts on one machine can measure at once. */
const PORT = Number(process.env.NOMARCA_BENCH_PORT ?? 4390);
const MB = 1024 * 1024;
const QUERY = 'public order';

type Listed = LawToOpen & { sections: number; bytes: number };

/** Every law of the pack listed under a title no other law of its group has, with its size. */
function listedLaws(packDir: string): Listed[] {
  const pack = openPack(packDir);
  const laws = pack.handler.readZipAllLaws(pack.archive('law'));
  const { lawGroups } = readGroupedCatalogue(pack.indexText());
  const listed = lawGroups.flatMap((group, groupIndex) =>
    group.map((law) => {
      const lines = laws.get(String(law.id)) ?? [''];
      return { id: law.id, title: law.title, groupIndex, sections: lines.length - 1, bytes: lines.join('\n').length };
    }),
  );
  // A title that another law of its group shares cannot be told apart by the list's filter.
  return listed
    .filter((law) => listed.filter((other) => other.title === law.title).length === 1)
    .sort((a, b) => a.sections - b.sections || a.bytes - b.bytes);
}

/** The law text of a pack, in MB: what the memory figures are held against. */
export function lawTextMB(packDir: string): number {
  const pack = openPack(packDir);
  return listEntries(descramble(pack.archive('law'), pack.secrets.of('law'))).reduce((sum, e) => sum + e.size, 0) / MB;
}

/** The three packs of the Chromium figures: the full-scale book, and a small and a large one. */
export interface BenchPacks {
  full: string;
  small: string;
  large: string;
}

interface Served {
  full: BenchServer;
  small: BenchServer;
  large: BenchServer;
}

/**
 * The figures measured in one machine, over builds of the app that serve the packs. A figure held
 * to a fixed time measured on this machine's speed is only shown on the phone; one held to a
 * reference measured on the same machine keeps its target there.
 */
async function figuresOn(
  machine: BenchMachine,
  packs: BenchPacks,
  served: Served,
  log: (line: string) => void,
): Promise<BenchRow[]> {
  const { browser, suffix, newPage } = machine;
  const timeLimit = (target: number) => (machine.phone ? null : target);
  const rows: BenchRow[] = [];
  const push = (r: BenchRow) => {
    const named = { ...r, figure: `${r.figure}${suffix}` };
    rows.push(named);
    log(`  ${named.figure}: ${named.ratio.toFixed(3)}`);
  };
  const baseUrl = served.full.url;

  const page = await newPage(await browser.newContext());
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
  await page.context().close();
  push(pairedRow("readZipAllLaws in the app's workers (Chromium)", pairedMedians(app, reference), 1.3));

  const laws = listedLaws(packs.full);
  const shortest = laws[0]!;
  const longest = laws[laws.length - 1]!;
  log(`longest law ${longest.id} (${longest.sections} sections), shortest ${shortest.id} (${shortest.sections})`);
  const installed = await installedApp(browser, baseUrl);
  try {
    const longTimes: number[] = [];
    const shortTimes: number[] = [];
    await tapToFirstRows(newPage, installed, baseUrl, shortest);
    for (let i = 0; i < RUNS; i++) {
      longTimes.push(await tapToFirstRows(newPage, installed, baseUrl, longest));
      shortTimes.push(await tapToFirstRows(newPage, installed, baseUrl, shortest));
    }
    push(
      pairedRow(
        `tap → first rows, longest law (${longest.sections} sections) vs shortest`,
        pairedMedians(longTimes, shortTimes),
        2,
      ),
    );
    push(row('tap → first rows, longest law, against 500 ms', median(longTimes), 500, timeLimit(1)));
    const most = await rowsInDocumentWhileScrolling(newPage, installed, baseUrl, longest.id);
    push(row('section rows in the document while scrolling the longest law, against 100', most, 100, 1, 'rows'));
  } finally {
    await installed.close();
  }

  // A first open in a small statute book and in a large one, turn about.
  const small = listedLaws(packs.small)[0]!;
  const large = listedLaws(packs.large)[0]!;
  const smallApp = await installedApp(browser, served.small.url);
  const largeApp = await installedApp(browser, served.large.url);
  try {
    const smallTimes: number[] = [];
    const largeTimes: number[] = [];
    await tapToFirstRows(newPage, smallApp, served.small.url, small);
    await tapToFirstRows(newPage, largeApp, served.large.url, large);
    for (let i = 0; i < 2 * RUNS - 1; i++) {
      largeTimes.push(await tapToFirstRows(newPage, largeApp, served.large.url, large));
      smallTimes.push(await tapToFirstRows(newPage, smallApp, served.small.url, small));
    }
    push(
      pairedRow(
        `tap → first rows, small law at 4,500 laws (${large.sections} sections, Chromium), against 500 laws`,
        pairedMedians(largeTimes, smallTimes),
        1.15,
      ),
    );
  } finally {
    await smallApp.close();
    await largeApp.close();
  }

  for (const [label, packDir, server] of [
    ['1,500', packs.full, served.full],
    ['4,500', packs.large, served.large],
  ] as const) {
    const bytes = await wholePageMemory(browser, newPage, server.url, QUERY);
    push(
      row(
        `memory of the whole page, search index built (${label} laws), against the law text`,
        bytes / MB,
        lawTextMB(packDir),
        2,
        'MB',
      ),
    );
  }

  const visits = await installedApp(browser, baseUrl, true);
  try {
    for (const screen of VISITED) {
      const first: number[] = [];
      const second: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const times = await firstAndSecondVisit(newPage, visits, baseUrl, screen);
        first.push(times.first);
        second.push(times.second);
      }
      push(
        pairedRow(`first visit → ${screen.name} drawn, against the second visit`, pairedMedians(first, second), 1.2),
      );
      if (screen.name === 'quiz')
        push(row('opening the quiz → first card, against 300 ms', median(first), 300, timeLimit(1)));
    }
  } finally {
    await visits.close();
  }

  const cold = await installedApp(browser, baseUrl, true);
  try {
    const times = [];
    for (let i = 0; i < RUNS; i++) times.push(await coldSearch(newPage, cold, baseUrl, QUERY));
    push(
      row(
        `submit during loading → first hits drawn ("${QUERY}"), against 400 ms`,
        median(times.map((t) => t.firstHits)),
        400,
        timeLimit(1),
      ),
    );
    push(
      row(
        `opening the search screen → all hits of the statute book known ("${QUERY}"), against 1 s`,
        median(times.map((t) => t.allHits)),
        1000,
        timeLimit(1),
      ),
    );
  } finally {
    await cold.close();
  }

  rows.push(
    ...(await searchScreenFigures(machine, baseUrl, packs.full, QUERY)).map((r) => ({
      ...r,
      figure: `${r.figure}${suffix}`,
    })),
  );
  return rows;
}

/** The figures measured in Chromium, at this machine's speed and then on a phone. */
export async function browserFigures(packs: BenchPacks, log: (line: string) => void): Promise<BenchRow[]> {
  log('building the app with the full-scale, the small and the large pack …');
  const served: Served = {
    full: await serveBenchBuild(packs.full, PORT, 'full'),
    small: await serveBenchBuild(packs.small, 0, 'small'),
    large: await serveBenchBuild(packs.large, 0, 'large'),
  };
  const rows: BenchRow[] = [];
  try {
    for (const phone of [false, true]) {
      const machine = await launchMachine(log, phone);
      try {
        rows.push(...(await figuresOn(machine, packs, served, log)));
      } finally {
        await machine.close();
      }
    }
  } finally {
    await Promise.all(Object.values(served).map((server) => server.close()));
  }
  return rows;
}
