import { parseDecimal } from '../text/decimal.ts';
import { formatScore, parseScore } from './score-text.ts';

/** One finished test, as the statistics keep it. */
export interface TestRecord {
  /** When it was recorded: microseconds since 1970-01-01 00:00 UTC. */
  recordedAtMicros: number;
  marks: number;
  correct: number;
  wrong: number;
  /** Whole minutes the test took. */
  minutes: number;
}

/** The stored form: five fields joined by ";", no ";" at the end. Other versions read it. */
export function formatTestRecord(record: TestRecord): string {
  const { recordedAtMicros, marks, correct, wrong, minutes } = record;
  return [String(recordedAtMicros), formatScore(marks), String(correct), String(wrong), String(minutes)].join(';');
}

/** A stored record, or undefined when it has fewer than five fields or a field that is not a number. */
export function parseTestRecord(stored: string): TestRecord | undefined {
  const parts = stored.split(';');
  if (parts.length < 5) return undefined;
  const [recordedAtMicros, marks, correct, wrong, minutes] = [
    parseDecimal(parts[0]!),
    parseScore(parts[1]!),
    parseDecimal(parts[2]!),
    parseDecimal(parts[3]!),
    parseDecimal(parts[4]!),
  ];
  if (
    recordedAtMicros === undefined ||
    marks === undefined ||
    correct === undefined ||
    wrong === undefined ||
    minutes === undefined
  ) {
    return undefined;
  }
  return { recordedAtMicros, marks, correct, wrong, minutes };
}
