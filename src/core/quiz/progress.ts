import { parseTestRecord } from './test-record.ts';

/** Marks of finished tests in time order, as a chart draws them: seconds since 1970 and marks. */
export interface MarksOverTime {
  seconds: number[];
  marks: number[];
}

/**
 * The stored records (newest first) as marks over time, oldest first; records that do not read
 * are left out. Undefined with fewer than two readable records: one point shows no progress.
 */
export function marksOverTime(stored: readonly string[]): MarksOverTime | undefined {
  const points = stored
    .map((text) => parseTestRecord(text))
    .filter((record) => record !== undefined)
    .map((record) => ({ seconds: record.recordedAtMicros / 1e6, marks: record.marks }))
    .sort((a, b) => a.seconds - b.seconds);
  if (points.length < 2) return undefined;
  return { seconds: points.map((p) => p.seconds), marks: points.map((p) => p.marks) };
}
