// `npm run fuzz [-- --inputs N --seed S]`: every reader under at least N generated inputs (100,000
// by default, shared out among the readers). Prints how each input ended, the slowest input's
// time and the peak memory; exits 1 when an input ends in an undocumented failure or takes 1 s.
import { fuzzTarget, type TargetReport } from './fuzz-run.ts';
import { TARGETS } from './targets.ts';

const SLOW_MS = 1000;

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at < 0 ? fallback : Number(process.argv[at + 1]);
  if (!Number.isSafeInteger(value) || value < 1) throw new Error(`--${name} takes a whole number`);
  return value;
}

const total = option('inputs', 100_000);
const seed = option('seed', Date.now() % 2 ** 31);
const perTarget = Math.ceil(total / TARGETS.length);
let peakRss = process.memoryUsage.rss();
let sampled = 0;
const sample = () => {
  if (++sampled % 64 === 0) peakRss = Math.max(peakRss, process.memoryUsage.rss());
};

console.log(`seed ${seed}, ${perTarget} inputs for each of ${TARGETS.length} readers`);
const started = performance.now();
const reports: TargetReport[] = [];
for (const target of TARGETS) {
  const report = fuzzTarget(target, perTarget, seed, sample);
  reports.push(report);
  const outcomes = [...report.outcomes]
    .sort((a, b) => b[1] - a[1])
    .map(([kind, n]) => `${kind} ${n}`)
    .join(', ');
  console.log(
    `${report.name.padEnd(62)} ${String(report.inputs).padStart(7)} inputs  slowest ${report.slowestMs.toFixed(1).padStart(7)} ms  ${outcomes}`,
  );
  for (const { error, input } of report.faults.slice(0, 3)) {
    console.log(
      `  FAULT ${String(error)}\n    input ${JSON.stringify(input, (_k, v: unknown) => (v instanceof Uint8Array ? Array.from(v) : v)).slice(0, 400)}`,
    );
  }
}
peakRss = Math.max(peakRss, process.memoryUsage.rss());

const inputs = reports.reduce((sum, r) => sum + r.inputs, 0);
const faults = reports.reduce((sum, r) => sum + r.faults.length, 0);
const slowest = reports.reduce((a, b) => (b.slowestMs > a.slowestMs ? b : a));
const byKind = new Map<string, number>();
for (const r of reports)
  for (const [kind, n] of r.outcomes) if (kind !== 'result') byKind.set(kind, (byKind.get(kind) ?? 0) + n);
console.log(`\n${inputs} inputs in ${((performance.now() - started) / 1000).toFixed(1)} s`);
console.log(
  `failures by kind: ${[...byKind].map(([kind, n]) => `${kind} ${n}`).join(', ') || 'none'}; undocumented ${faults}`,
);
console.log(
  `slowest input ${slowest.slowestMs.toFixed(1)} ms (${slowest.name}); peak memory ${(peakRss / 2 ** 20).toFixed(0)} MB RSS`,
);
process.exitCode = faults > 0 || slowest.slowestMs >= SLOW_MS ? 1 : 0;
