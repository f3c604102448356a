/**
 * The application shell's figures: how much JavaScript the home screen loads before it can draw,
 * and how long from navigation until its cards show, against a bare Ionic React page.
 */
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { PROJECT_ROOT } from '../tools/pack/pack-location.ts';
import { startStaticServer } from '../e2e/support/static-server.ts';
import { launchMachine, type BenchMachine } from './phone-class.ts';
import { pairedMedians, pairedRow, row, RUNS, type BenchRow } from './measure.ts';

const APP_DIR = resolve(PROJECT_ROOT, '.cache/bench-shell-app');
const BARE_DIR = resolve(PROJECT_ROOT, '.cache/bench-shell-bare');
const INITIAL_JS_LIMIT_KB = 400;

/** The source modules of each chunk of the build, by the chunk's file name. */
function chunkModules(into: Map<string, string[]>): Plugin {
  return {
    name: 'bench-chunk-modules',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk') into.set(chunk.fileName, chunk.moduleIds);
    },
  };
}

/** The scripts the app's page loads before it runs: its entry and every chunk the page preloads with it. */
function initialScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script type="module"[^>]*src="\/([^"]+)"/g)].map((m) => m[1]!);
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]!);
  return [...new Set([...entries, ...preloads])];
}

/** A module that is a screen past home, or part of one: every feature, and the About screen. */
function isScreenPastHome(id: string): boolean {
  const path = id.startsWith(PROJECT_ROOT) ? id.slice(PROJECT_ROOT.length + 1) : '';
  return path.startsWith('src/features/') || path === 'src/app/about.tsx' || path === 'src/app/about.css';
}

function sizeFigures(chunks: Map<string, string[]>): BenchRow[] {
  const initial = initialScripts(APP_DIR);
  const gzipKb = initial.reduce((sum, file) => sum + gzipSync(readFileSync(join(APP_DIR, file))).length, 0) / 1024;
  const screenModules = [...chunks.values()].flat().filter(isScreenPastHome);
  const eager = initial.flatMap((file) => chunks.get(file) ?? []).filter(isScreenPastHome);
  return [
    row("home screen's initial JavaScript (gzip), against 400 KB", gzipKb, INITIAL_JS_LIMIT_KB, 1, 'KB'),
    row(
      `modules of screens past home in it, of ${screenModules.length}`,
      eager.length,
      screenModules.length,
      0,
      'modules',
    ),
  ];
}

/**
 * Milliseconds from the start of navigation until a card (".group-card") is on screen and the
 * frame that shows it is drawn, in a fresh context: nothing cached, no service worker, as a phone
 * meets the page the first time. Both pages are timed by this one probe.
 */
async function timeToFirstCard({ browser, newPage }: BenchMachine, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  try {
    const page = await newPage(context);
    // Page code goes in as text: the TypeScript runner would otherwise wrap its functions in
    // helpers that do not exist in the page.
    await page.addInitScript(`(() => {
      const shown = () => [...document.querySelectorAll('.group-card')].some((card) =>
        card.getBoundingClientRect().height > 0 && card.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        requestAnimationFrame(() => { window.firstCardAt = performance.now(); });
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    })()`);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { firstCardAt?: number }).firstCardAt !== undefined, undefined, {
      timeout: 60_000,
      polling: 200,
    });
    return (await page.evaluate('window.firstCardAt')) as number;
  } finally {
    await context.close();
  }
}

async function startFigures(log: (line: string) => void): Promise<BenchRow[]> {
  const app = await startStaticServer(APP_DIR);
  const bare = await startStaticServer(BARE_DIR);
  const rows: BenchRow[] = [];
  try {
    for (const phone of [false, true]) {
      const machine = await launchMachine(log, phone);
      try {
        await timeToFirstCard(machine, app.url);
        await timeToFirstCard(machine, bare.url);
        const appTimes: number[] = [];
        const bareTimes: number[] = [];
        // Turn about, so that both meet the same state of the machine; a page load varies more than
        // a call does, so this takes more pairs than the other figures.
        for (let i = 0; i < 2 * RUNS - 1; i++) {
          const pair = i % 2 === 0 ? [app, bare] : [bare, app];
          for (const server of pair)
            (server === app ? appTimes : bareTimes).push(await timeToFirstCard(machine, server.url));
        }
        rows.push(
          pairedRow(
            `navigation → home cards, vs a bare Ionic page${machine.suffix}`,
            pairedMedians(appTimes, bareTimes),
            1.3,
          ),
        );
      } finally {
        await machine.close();
      }
    }
    return rows;
  } finally {
    await Promise.all([app.close(), bare.close()]);
  }
}

/** Builds the app with the pack, and the bare page, and measures both. */
export async function shellFigures(
  packDir: string,
  log: (line: string) => void,
  inBrowser: boolean,
): Promise<BenchRow[]> {
  log('building the app and a bare Ionic page for the shell figures …');
  process.env.NOMARCA_PACK = packDir;
  const chunks = new Map<string, string[]>();
  await build({
    root: PROJECT_ROOT,
    logLevel: 'warn',
    plugins: [chunkModules(chunks)],
    build: { outDir: APP_DIR, emptyOutDir: true },
  });
  const bareRoot = resolve(PROJECT_ROOT, 'bench/browser/bare-ionic');
  await build({
    configFile: false,
    root: bareRoot,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: BARE_DIR, emptyOutDir: true, target: 'es2022' },
  });
  const rows = sizeFigures(chunks);
  if (inBrowser) rows.push(...(await startFigures(log)));
  return rows;
}
