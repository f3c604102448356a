/**
 * `npm run bench`: speed and memory at full scale. Each figure is the median of at least five runs,
 * printed beside a reference measured in the same run and their ratio. `-- --json` prints one JSON
 * object a line instead.
 *
 * The script fixes glibc's threshold for mapping large buffers at 1 MiB. Left to itself, glibc
 * moves it as buffers come and go, so that a 10 MB buffer is fresh memory for one call of a pair
 * and memory still warm in the caches for the other, by turns, and which gets which depends on
 * what ran before. Fixed, every large buffer is fresh memory, as a browser's allocator gives for a
 * buffer this size and as the app's one read of an archive meets it.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { ensureSamplePack } from '../tools/cli/prepare-pack.ts';
import { PROJECT_ROOT } from '../tools/pack/pack-location.ts';
import { browserFigures } from './browser-figures.ts';
import { formatRow, meets, type BenchRow } from './measure.ts';
import { nodeFigures } from './node-figures.ts';
import { quizFigures } from './quiz-figures.ts';
import { importFigures } from './import-figures.ts';
import { dictionaryFigures } from './dictionary-figures.ts';
import { shellFigures } from './shell-figures.ts';
import { referenceFigures } from './reference-figures.ts';

const THRESHOLDS = 'glibc.malloc.mmap_threshold=1048576';

// glibc reads its settings only when a process starts, so the benchmark runs again in a child
// that has them, keeping any the user set.
if (process.env.NOMARCA_BENCH_CHILD !== '1') {
  const tunables = [process.env.GLIBC_TUNABLES, THRESHOLDS].filter(Boolean).join(':');
  const child = spawnSync(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, GLIBC_TUNABLES: tunables, NOMARCA_BENCH_CHILD: '1' },
  });
  process.exit(child.status ?? 1);
}

export const BENCH_PACK_DIR = resolve(PROJECT_ROOT, '.cache/bench-pack');
/** A small and a large statute book, for the figures that must not grow with the book's size. */
const SMALL_PACK_DIR = resolve(PROJECT_ROOT, '.cache/bench-pack-500');
const LARGE_PACK_DIR = resolve(PROJECT_ROOT, '.cache/bench-pack-4500');
const json = process.argv.includes('--json');
const nodeOnly = process.argv.includes('--node-only');
// `--only a,b` runs just the named groups of figures: node, quiz, import, dictionary, references,
// browser, shell. A group measured in Chromium is still left out by --node-only.
const onlyArg = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
const runs = (group: string) => onlyArg === undefined || onlyArg.split(',').includes(group);

const log = (line: string) => process.stderr.write(`${line}\n`);
const rows: BenchRow[] = [];
const emit = (r: BenchRow) => {
  rows.push(r);
  process.stdout.write(`${json ? JSON.stringify(r) : formatRow(r)}\n`);
};

// Invented laws only, so that the corpus and its figures follow from the number of laws alone.
for (const [dir, laws] of [
  [BENCH_PACK_DIR, 1500],
  [SMALL_PACK_DIR, 500],
  [LARGE_PACK_DIR, 4500],
] as const)
  await ensureSamplePack(dir, ['--laws', String(laws), '--seed', '1', '--no-real-law']);
const packs = { full: BENCH_PACK_DIR, small: SMALL_PACK_DIR, large: LARGE_PACK_DIR };
log(`node ${process.version}, pack ${BENCH_PACK_DIR}, GLIBC_TUNABLES=${process.env.GLIBC_TUNABLES}`);
if (runs('node')) for (const r of nodeFigures(BENCH_PACK_DIR, 'public order', 'public interest', packs)) emit(r);
if (runs('quiz')) for (const r of quizFigures(BENCH_PACK_DIR)) emit(r);
if (runs('import')) for (const r of importFigures(log)) emit(r);
if (runs('dictionary')) for (const r of dictionaryFigures(BENCH_PACK_DIR, 'the')) emit(r);
if (runs('references')) for (const r of referenceFigures(BENCH_PACK_DIR, 'section')) emit(r);
if (!nodeOnly && runs('browser')) for (const r of await browserFigures(packs, log)) emit(r);
if (runs('shell')) for (const r of await shellFigures(BENCH_PACK_DIR, log, !nodeOnly)) emit(r);

const missed = rows.filter((r) => !meets(r));
log(
  missed.length === 0
    ? 'every figure meets its target'
    : `${missed.length} figure(s) missed: ${missed.map((r) => r.figure).join('; ')}`,
);
process.exitCode = missed.length === 0 ? 0 : 1;
