import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/find-chromium.ts';
import { serveBenchBuild } from './browser/serve-bench.ts';
import { median, row, RUNS, type BenchRow } from './measure.ts';

const PORT = 4390;

/** The figures measured in Chromium, over a build of the app that serves the full-scale pack. */
export async function browserFigures(packDir: string, log: (line: string) => void): Promise<BenchRow[]> {
  log('building the app with the full-scale pack …');
  const server = await serveBenchBuild(packDir, PORT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const rows: BenchRow[] = [];
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/bench/browser/bench.html`);
    await page.getByText('ready').waitFor();
    const app: number[] = [];
    const reference: number[] = [];
    await page.evaluate('appReadAll()');
    await page.evaluate('inflateOnly()');
    for (let i = 0; i < RUNS; i++) {
      app.push(await page.evaluate('appReadAll()'));
      reference.push(await page.evaluate('inflateOnly()'));
    }
    rows.push(row("readZipAllLaws in the app's worker (Chromium)", median(app), median(reference), 1.3));
  } finally {
    await browser.close();
    await server.close();
  }
  return rows;
}
