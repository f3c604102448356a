/** One figure of the benchmark, beside the reference measured in the same run. */
export interface BenchRow {
  figure: string;
  value: number;
  reference: number;
  ratio: number;
  /** The largest ratio that meets the goal; null for a figure shown for information. */
  target: number | null;
  unit: string;
}

export const RUNS = 5;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

type Gc = (options?: { type: 'major' | 'minor'; execution: 'sync' | 'async' }) => void;

function _gc(): Gc {
  const gc = (globalThis as { gc?: Gc }).gc;
  if (!gc) throw new Error('run the benchmark with node --expose-gc (npm run bench does)');
  return gc;
}

/**
 * A full collection, so that one call's garbage is not charged to the next. It is an ordinary
 * major collection, twice: the bare gc() is the last-resort one that also throws away compiled code, so
 * every timed call after it would first compile its code again, which no run of the app does.
 */
export function collectGarbage(): void {
  // The second pass lets the first one's freed array buffers go back before the call allocates.
  _gc()({ type: 'major', execution: 'sync' });
  _gc()({ type: 'major', execution: 'sync' });
}

/** Everything that can be freed, compiled code and caches included: for measuring the heap. */
export function collectAllGarbage(): void {
  _gc()();
}

/**
 * The time of one call in milliseconds. Calls that allocate much start from a collected heap, so
 * one call's garbage is not charged to the next; short calls are timed as a batch instead, since
 * a collection before each would leave them to start cold.
 */
function _time(fn: () => unknown): number {
  let start = performance.now();
  fn();
  const once = performance.now() - start;
  if (once >= 1) {
    collectGarbage();
    start = performance.now();
    fn();
    return performance.now() - start;
  }
  const batch = Math.ceil(5 / Math.max(once, 0.01));
  start = performance.now();
  for (let i = 0; i < batch; i++) fn();
  return (performance.now() - start) / batch;
}

/** The median time in milliseconds of `runs` calls, after one warm-up call. */
export function timeMedian(fn: () => unknown, runs = RUNS): number {
  fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(_time(fn));
  return median(times);
}

/** A figure and its reference measured turn about: the median of each, and of their run-by-run ratios. */
export interface Paired {
  value: number;
  reference: number;
  ratio: number;
}

/**
 * The medians of runs taken in pairs. The ratio is the median of each pair's own ratio: a shared
 * machine's memory can slow for seconds at a time, and then the two medians may each come from a
 * different state, where the two halves of a pair always meet the same one.
 */
export function pairedMedians(values: readonly number[], references: readonly number[]): Paired {
  return {
    value: median(values),
    reference: median(references),
    ratio: median(values.map((v, i) => v / references[i]!)),
  };
}

/**
 * A figure and its reference, timed in turn call after call so that both meet the same state of
 * the machine. Which of the two goes first alternates from pair to pair: a call can leave memory
 * in a state that favours the call after it, and the alternation gives that to each in turn.
 */
export function timeAgainst(value: () => unknown, reference: () => unknown, runs = 15): Paired {
  value();
  reference();
  const values: number[] = [];
  const references: number[] = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      values.push(_time(value));
      references.push(_time(reference));
    } else {
      references.push(_time(reference));
      values.push(_time(value));
    }
  }
  return pairedMedians(values, references);
}

export function row(figure: string, value: number, reference: number, target: number | null, unit = 'ms'): BenchRow {
  return { figure, value, reference, ratio: value / reference, target, unit };
}

export function pairedRow(figure: string, paired: Paired, target: number | null, unit = 'ms'): BenchRow {
  return { figure, ...paired, target, unit };
}

export function meets(r: BenchRow): boolean {
  return r.target === null || r.ratio <= r.target;
}

function _num(n: number, unit: string): string {
  return unit === 'MB' ? `${n.toFixed(1)} MB` : `${n < 10 ? n.toFixed(2) : n.toFixed(1)} ${unit}`;
}

export function formatRow(r: BenchRow): string {
  const verdict = r.target === null ? 'info' : meets(r) ? 'ok' : 'MISSED';
  const target = r.target === null ? '' : `≤ ${r.target}×`;
  return `${r.figure.padEnd(52)} ${_num(r.value, r.unit).padStart(11)}  ref ${_num(r.reference, r.unit).padStart(11)}  ${r.ratio.toFixed(3).padStart(7)}×  ${target.padEnd(7)} ${verdict}`;
}
