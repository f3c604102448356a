import { describe, expect, it } from 'vitest';
import { formatTestRecord, parseTestRecord } from './test-record.ts';

describe('test records', () => {
  it('are five fields joined by ";", the marks with a digit after the point', () => {
    const record = { recordedAtMicros: 1709647629000123, marks: 12, correct: 14, wrong: 8, minutes: 0 };
    expect(formatTestRecord(record)).toBe('1709647629000123;12.0;14;8;0');
    expect(formatTestRecord({ ...record, marks: -0.75 })).toBe('1709647629000123;-0.75;14;8;0');
    expect(parseTestRecord(formatTestRecord(record))).toEqual(record);
  });

  it('read the first five fields of a longer record', () => {
    expect(parseTestRecord('1;2.5;3;4;5;later')).toEqual({
      recordedAtMicros: 1,
      marks: 2.5,
      correct: 3,
      wrong: 4,
      minutes: 5,
    });
  });

  it.each(['1;2.5;3;4', '1;;3;4;5', 'a;2.5;3;4;5', '1;2.5;3.5;4;5', '1;2.5;3;4;'])('do not read from %j', (stored) => {
    expect(parseTestRecord(stored)).toBeUndefined();
  });
});
