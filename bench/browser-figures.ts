import type { BenchRow } from './measure.ts';

/** The figures measured in Chromium, over a build of the app that serves the full-scale pack. */
export async function browserFigures(_packDir: string, log: (line: string) => void): Promise<BenchRow[]> {
  log('browser figures: not measured yet');
  return [];
}
