import type { TextRun } from '../text/highlight.ts';
import type { CrossReference } from './cross-references.ts';

/** A stretch of drawn text: plain, or one reference, each holding its find-highlight runs. */
export interface LinkedRun {
  reference: CrossReference | undefined;
  runs: TextRun[];
}

/**
 * Lays references over highlight runs: the runs are cut where a reference starts or ends, so
 * that a find word inside a link is still drawn highlighted and one across its edge is split.
 * References must be in text order and not overlap, as the finder gives them.
 */
export function linkedRuns(runs: readonly TextRun[], references: readonly CrossReference[]): LinkedRun[] {
  const out: LinkedRun[] = [];
  let current: LinkedRun | undefined;
  let at = 0;
  let next = 0;
  const push = (reference: CrossReference | undefined, run: TextRun) => {
    if (run.text === '') return;
    if (!current || current.reference !== reference) out.push((current = { reference, runs: [] }));
    current.runs.push(run);
  };
  for (const run of runs) {
    let from = 0;
    while (from < run.text.length) {
      const position = at + from;
      while (next < references.length && references[next]!.end <= position) next++;
      const reference = references[next];
      const inside = reference !== undefined && reference.start <= position;
      const until = reference === undefined ? run.text.length : (inside ? reference.end : reference.start) - at;
      const to = Math.min(run.text.length, until);
      push(inside ? reference : undefined, { ...run, text: run.text.slice(from, to) });
      from = to;
    }
    at += run.text.length;
  }
  return out;
}
