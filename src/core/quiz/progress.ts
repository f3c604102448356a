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

/**
 * The marks as a chart `columns` wide can draw them: the time span cut into that many equal
 * columns, each keeping only its lowest and highest mark, in time order, and the first and last
 * marks kept as they are. A reader who tests daily for years has tens of thousands of marks;
 * drawing each one costs the screen seconds on a phone, while a column of pixels shows no more
 * than its lowest and highest. Marks that already fit are given back as they are.
 */
export function marksForColumns(progress: MarksOverTime, columns: number): MarksOverTime {
  const { seconds, marks } = progress;
  const count = seconds.length;
  const wanted = Math.max(1, Math.floor(columns));
  if (count <= 2 * wanted + 2) return progress;
  const first = seconds[0]!;
  const span = seconds[count - 1]! - first;
  const kept: number[] = [0];
  let column = -1;
  let low = -1;
  let high = -1;
  const keepColumn = () => {
    if (column < 0) return;
    if (low === high) kept.push(low);
    else kept.push(Math.min(low, high), Math.max(low, high));
  };
  for (let i = 1; i < count - 1; i++) {
    const at = span > 0 ? Math.min(wanted - 1, Math.floor(((seconds[i]! - first) / span) * wanted)) : 0;
    if (at !== column) {
      keepColumn();
      column = at;
      low = i;
      high = i;
    } else {
      if (marks[i]! < marks[low]!) low = i;
      if (marks[i]! > marks[high]!) high = i;
    }
  }
  keepColumn();
  kept.push(count - 1);
  return { seconds: kept.map((i) => seconds[i]!), marks: kept.map((i) => marks[i]!) };
}
