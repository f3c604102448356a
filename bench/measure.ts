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

function gcFunction(): Gc {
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
  gcFunction()({ type: 'major', execution: 'sync' });
  gcFunction()({ type: 'major', execution: 'sync' });
}

/** Everything that can be freed, compiled code and caches included: for measuring the heap. */
export function collectAllGarbage(): void {
  gcFunction()();
}

/** How calls are timed: each alone from a collected heap, or in batches of calls in a row. */
type Timing = { collect: true } | { collect: false; batch: number };

/**
 * Calls that allocate much, or take a millisecond or more, start from a collected heap, so that
 * one call's garbage is not charged to the next and a large buffer is not found warm in the
 * caches, as the same call repeated in a row would find it. Other calls are timed in batches,
 * since a collection before each would leave them to start cold. The choice is made once for the
 * calls that are compared, so that a figure and its reference are always timed the same way.
 */
function timingOf(allocatesMuch: boolean, ...fns: (() => unknown)[]): Timing {
  const slowest = Math.max(
    ...fns.map((fn) => {
      const start = performance.now();
      fn();
      return performance.now() - start;
    }),
  );
  return allocatesMuch || slowest >= 1
    ? { collect: true }
    : { collect: false, batch: Math.ceil(5 / Math.max(slowest, 0.01)) };
}

/** What a measured call is like. */
export interface CallKind {
  /** It allocates buffers the size of an archive, each time. */
  allocatesMuch?: boolean;
}

/** The time of one call in milliseconds, or of one call of a batch. */
function timeOnce(fn: () => unknown, timing: Timing): number {
  if (timing.collect) collectGarbage();
  const calls = timing.collect ? 1 : timing.batch;
  const start = performance.now();
  for (let i = 0; i < calls; i++) fn();
  return (performance.now() - start) / calls;
}

/** The median time in milliseconds of `runs` calls, after one warm-up call. */
export function timeMedian(fn: () => unknown, runs = RUNS, kind: CallKind = {}): number {
  fn();
  const timing = timingOf(kind.allocatesMuch ?? false, fn);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(timeOnce(fn, timing));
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
export function timeAgainst(value: () => unknown, reference: () => unknown, runs = 15, kind: CallKind = {}): Paired {
  value();
  reference();
  const timing = timingOf(kind.allocatesMuch ?? false, value, reference);
  const values: number[] = [];
  const references: number[] = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      values.push(timeOnce(value, timing));
      references.push(timeOnce(reference, timing));
    } else {
      references.push(timeOnce(reference, timing));
      values.push(timeOnce(value, timing));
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

function num(n: number, unit: string): string {
  return unit === 'MB' ? `${n.toFixed(1)} MB` : `${n < 10 ? n.toFixed(2) : n.toFixed(1)} ${unit}`;
}

export function formatRow(r: BenchRow): string {
  const verdict = r.target === null ? 'info' : meets(r) ? 'ok' : 'MISSED';
  const target = r.target === null ? '' : `≤ ${r.target}×`;
  return `${r.figure.padEnd(52)} ${num(r.value, r.unit).padStart(11)}  ref ${num(r.reference, r.unit).padStart(11)}  ${r.ratio.toFixed(3).padStart(7)}×  ${target.padEnd(7)} ${verdict}`;
}
