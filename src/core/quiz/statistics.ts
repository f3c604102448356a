import { formatLocalDateTime } from './local-time.ts';
import { formatScore } from './score-text.ts';
import { parseTestRecord } from './test-record.ts';

/** The averages over every stored test record. */
export interface Statistics {
  count: number;
  averageMarks: number;
  averageCorrect: number;
  averageWrong: number;
  averageMinutes: number;
}

/**
 * Averages of the stored records. Every record counts in the number of tests, but one that does not
 * read as a record adds nothing to the sums: its numbers are unknown, not zero.
 */
export function summarise(stored: readonly string[]): Statistics {
  let marks = 0;
  let correct = 0;
  let wrong = 0;
  let minutes = 0;
  for (const text of stored) {
    const record = parseTestRecord(text);
    if (!record) continue;
    marks += record.marks;
    correct += record.correct;
    wrong += record.wrong;
    minutes += record.minutes;
  }
  const count = stored.length;
  return {
    count,
    averageMarks: marks / count,
    averageCorrect: correct / count,
    averageWrong: wrong / count,
    averageMinutes: minutes / count,
  };
}

/** The statistics dialog's text. The averages are not rounded. */
export function statisticsText(statistics: Statistics): string {
  const { count, averageMarks, averageCorrect, averageWrong, averageMinutes } = statistics;
  return (
    `Total test completed: ${count}\n\nAverage marks: ${formatScore(averageMarks)}` +
    `\n\nAverage correct answer: ${formatScore(averageCorrect)}\n\nAverage wrong answer: ${formatScore(averageWrong)}` +
    `\n\nAverage elapsed time: ${formatScore(averageMinutes)}`
  );
}

/** One row of the performance history; a record that does not read as one shows its stored text alone. */
export type HistoryRow =
  | { kind: 'record'; title: string; subtitle: string; correct: string; wrong: string }
  | { kind: 'unreadable'; text: string };

/** The row of a stored record: its numbers as they were stored, its moment as local date and time. */
export function historyRow(stored: string, formatTime: (epochMs: number) => string = formatLocalDateTime): HistoryRow {
  const record = parseTestRecord(stored);
  if (!record) return { kind: 'unreadable', text: stored };
  const [, marks, correct, wrong, minutes] = stored.split(';') as [string, string, string, string, string];
  return {
    kind: 'record',
    title: formatTime(Math.floor(record.recordedAtMicros / 1000)),
    subtitle: `Mark: ${marks}, Elapsed time: ${minutes}`,
    correct,
    wrong,
  };
}
