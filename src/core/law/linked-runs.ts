import type { TextRun } from '../text/highlight.ts';
import type { CrossReference } from './cross-references.ts';
import type { MarkKind, TextMark } from './section-layout.ts';

/** A run of drawn text: highlighted or not, and inside a stretch drawn in its own style or not. */
export interface MarkedRun extends TextRun {
  mark?: MarkKind | undefined;
}

/** A stretch of drawn text: plain, or one reference, each holding its find-highlight runs. */
export interface LinkedRun<R extends TextRun = TextRun> {
  reference: CrossReference | undefined;
  runs: R[];
}

/**
 * Cuts runs at the edges of `ranges` (in text order, not overlapping), giving each piece the
 * range it falls in, if any: the pieces still hold every character of the runs, in order.
 */
function cutRuns<R extends TextRun, V>(
  runs: readonly R[],
  ranges: readonly { start: number; end: number; value: V }[],
  push: (run: R, value: V | undefined) => void,
): void {
  let at = 0;
  let next = 0;
  for (const run of runs) {
    let from = 0;
    while (from < run.text.length) {
      const position = at + from;
      while (next < ranges.length && ranges[next]!.end <= position) next++;
      const range = ranges[next];
      const inside = range !== undefined && range.start <= position;
      const until = range === undefined ? run.text.length : (inside ? range.end : range.start) - at;
      const to = Math.min(run.text.length, until);
      push({ ...run, text: run.text.slice(from, to) }, inside ? range.value : undefined);
      from = to;
    }
    at += run.text.length;
  }
}

/**
 * Lays references over highlight runs: the runs are cut where a reference starts or ends, so
 * that a find word inside a link is still drawn highlighted and one across its edge is split.
 * References must be in text order and not overlap, as the finder gives them.
 */
export function linkedRuns<R extends TextRun>(
  runs: readonly R[],
  references: readonly CrossReference[],
): LinkedRun<R>[] {
  const out: LinkedRun<R>[] = [];
  let current: LinkedRun<R> | undefined;
  const ranges = references.map((reference) => ({ start: reference.start, end: reference.end, value: reference }));
  cutRuns(runs, ranges, (run, reference) => {
    if (run.text === '') return;
    if (!current || current.reference !== reference) out.push((current = { reference, runs: [] }));
    current.runs.push(run);
  });
  return out;
}

/** Lays marks (a defined term, an inline heading) over highlight runs, as `linkedRuns` lays references. */
export function markedRuns<R extends TextRun>(runs: readonly R[], marks: readonly TextMark[]): (R & MarkedRun)[] {
  if (marks.length === 0) return runs.slice();
  const out: (R & MarkedRun)[] = [];
  const ranges = marks.map((mark) => ({ start: mark.start, end: mark.end, value: mark.kind }));
  cutRuns(runs, ranges, (run, mark) => {
    if (run.text !== '') out.push(mark === undefined ? run : { ...run, mark });
  });
  return out;
}

/** Runs cut in two at `at`: those before it (a line's hanging label) and those from it on. */
export function splitRuns<R extends TextRun>(runs: readonly R[], at: number): [R[], R[]] {
  const before: R[] = [];
  const after: R[] = [];
  cutRuns(runs, [{ start: 0, end: at, value: true }], (run, inside) => {
    if (run.text !== '') (inside ? before : after).push(run);
  });
  return [before, after];
}
