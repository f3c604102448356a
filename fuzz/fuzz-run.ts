import fc from 'fast-check';
import { failureKind } from './failure-kinds.ts';
import type { FuzzTarget } from './targets.ts';

export interface TargetReport {
  name: string;
  inputs: number;
  /** Documented failures by kind; "result" counts the inputs read without one. */
  outcomes: Map<string, number>;
  /** Inputs that ended in a failure no reader documents, with what was thrown. */
  faults: { input: unknown; error: unknown }[];
  slowestMs: number;
  slowestInput: unknown;
}

/** Feeds one target `runs` generated inputs, timing each and sorting how each ended. */
export function fuzzTarget(target: FuzzTarget, runs: number, seed: number, onInput?: () => void): TargetReport {
  const report: TargetReport = {
    name: target.name,
    inputs: 0,
    outcomes: new Map(),
    faults: [],
    slowestMs: 0,
    slowestInput: undefined,
  };
  const count = (kind: string) => report.outcomes.set(kind, (report.outcomes.get(kind) ?? 0) + 1);
  fc.assert(
    fc.property(target.input, (input) => {
      report.inputs++;
      const start = performance.now();
      try {
        target.run(input);
        count('result');
      } catch (error) {
        const kind = failureKind(error);
        if (kind) count(kind);
        else report.faults.push({ input, error });
      }
      const ms = performance.now() - start;
      if (ms > report.slowestMs) {
        report.slowestMs = ms;
        report.slowestInput = input;
      }
      onInput?.();
    }),
    { numRuns: runs, seed, endOnFailure: true },
  );
  return report;
}
