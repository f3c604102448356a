import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readFlatCatalogue } from '../src/core/law/law-name.ts';
import { importStatutes, type ImportSummary } from '../tools/import/import-statutes.ts';
import { xmlParser } from '../tools/import/read-statute.ts';
import { PROJECT_ROOT } from '../tools/pack/pack-location.ts';
import { pairedRow, timeAgainst, type BenchRow } from './measure.ts';

/**
 * The consolidated Acts of Canada that the shared corpus holds, when it is there: never part of
 * the project. It sits beside the checkout, or beside the folder of worktrees a checkout is one
 * of; NOMARCA_CORPUS names another place.
 */
const CANADA_ACTS = resolve(
  process.env.NOMARCA_CORPUS ??
    ['../shared/corpus', '../../shared/corpus']
      .map((path) => resolve(PROJECT_ROOT, path))
      .find((path) => existsSync(path)) ??
    resolve(PROJECT_ROOT, '../shared/corpus'),
  'canada-laws-lois/eng/acts',
);

/**
 * Import runs take seconds each, long enough for a shared machine's other work to come and go
 * within one pair; seven pairs keep the median ratio from resting on one of those.
 */
const RUNS = 7;

/**
 * Where the imported source folders go: a folder in memory where the system has one, so that the
 * disk's writing back of other work on a shared machine does not time the import, which is what
 * the figure is about; the bare pass writes nothing.
 */
const MEMORY_DISK = '/dev/shm';

/** One pass of the import's own parser over the files, its events going nowhere: what reading XML costs at least. */
function bareParse(files: readonly string[]): void {
  for (const file of files) {
    const parser = xmlParser(file);
    parser.on('opentag', () => {});
    parser.on('closetag', () => {});
    parser.on('text', () => {});
    parser.write(readFileSync(file, 'utf8')).close();
  }
}

/** The figure itself, measured in this process. */
function measureImport(files: readonly string[]): BenchRow {
  const bytes = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const work = mkdtempSync(join(existsSync(MEMORY_DISK) ? MEMORY_DISK : tmpdir(), 'nomarca-bench-import-'));
  let runs = 0;
  let summary: ImportSummary | undefined;
  try {
    const paired = timeAgainst(
      () => (summary = importStatutes(join(work, `source-${runs++}`), 'Acts of Canada', files)),
      () => bareParse(files),
      RUNS,
      { allocatesMuch: true },
    );
    const laws = readFlatCatalogue(readFileSync(join(work, 'source-0', 'index.txt'), 'utf8')).length;
    const sections = summary!.sections.toLocaleString('en');
    const figure = `import ${files.length} Acts of Canada (${(bytes / 1e6).toFixed(1)} MB): ${laws} laws, ${sections} sections, vs bare parse`;
    return pairedRow(figure, paired, 1.5);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * Importing every Act of Canada in the corpus into a new source folder (reading, writing the law
 * texts, the catalogue and the id record), against a bare pass of the same parser over the same
 * files; and the catalogue that results, read back as the app reads it.
 *
 * It is measured in a process of its own, as `nomarca import` runs: the import keeps each law
 * while it reads it, so its collections mark whatever the heap holds, and the figures before it
 * leave hundreds of megabytes there that a bare pass, which keeps nothing, never meets.
 */
export function importFigures(log: (line: string) => void): BenchRow[] {
  if (!existsSync(CANADA_ACTS)) {
    log(`import: skipped, no corpus at ${CANADA_ACTS}`);
    return [];
  }
  const child = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), MEASURE], {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
  });
  if (child.status !== 0) throw new Error(`the import figure's process ended with status ${child.status}`);
  return [JSON.parse(child.stdout) as BenchRow];
}

const MEASURE = '--measure-import';

if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv.includes(MEASURE)) {
  const files = readdirSync(CANADA_ACTS)
    .filter((name) => name.endsWith('.xml'))
    .sort()
    .map((name) => join(CANADA_ACTS, name));
  process.stdout.write(JSON.stringify(measureImport(files)));
}
