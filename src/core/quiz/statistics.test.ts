import { describe, expect, it } from 'vitest';
import { historyRow, statisticsText, summarise } from './statistics.ts';
import { formatTestRecord } from './test-record.ts';

const micros = (date: Date) => date.getTime() * 1000;

describe('summarise and statisticsText', () => {
  it('averages two records without rounding', () => {
    const stored = [
      formatTestRecord({ recordedAtMicros: 2, marks: 30, correct: 31, wrong: 8, minutes: 13 }),
      formatTestRecord({ recordedAtMicros: 1, marks: 27.5, correct: 30, wrong: 10, minutes: 12 }),
    ];
    expect(statisticsText(summarise(stored))).toBe(
      'Total test completed: 2\n\nAverage marks: 28.75\n\nAverage correct answer: 30.5\n\nAverage wrong answer: 9.0\n\nAverage elapsed time: 12.5',
    );
  });

  it('counts a record that does not read in the number of tests, but adds nothing of it to the sums', () => {
    const stored = ['1;10.0;10;0;3', 'too;few', '2;x;5;5;5', '3;20.0;20;0;6'];
    expect(summarise(stored)).toEqual({
      count: 4,
      averageMarks: 7.5,
      averageCorrect: 7.5,
      averageWrong: 0,
      averageMinutes: 2.25,
    });
  });

  it('writes an average of a third as the shortest decimal that reads back', () => {
    const stored = ['1;100.0;1;0;1', '1;0.0;0;0;0', '1;0.0;0;0;0'];
    expect(statisticsText(summarise(stored))).toContain('Average marks: 33.333333333333336\n');
  });
});

describe('historyRow', () => {
  it('shows the moment as local date and time and the numbers as stored', () => {
    const at = new Date(2024, 2, 5, 14, 7, 9, 450);
    expect(historyRow(`${micros(at) + 123};27.50;30;10;12`)).toEqual({
      kind: 'record',
      title: '2024-03-05 14:07:09',
      subtitle: 'Mark: 27.50, Elapsed time: 12',
      correct: '30',
      wrong: '10',
    });
  });

  it('pads the fields of the moment to two digits', () => {
    expect(historyRow(`${micros(new Date(1999, 0, 2, 3, 4, 5))};1.0;1;0;0`)).toMatchObject({
      title: '1999-01-02 03:04:05',
    });
  });

  it.each(['12;3.0;4', '', 'when;3.0;4;0;1', '5;3.0;4;0;x'])(
    'shows the stored text of %j, which is no record',
    (stored) => {
      expect(historyRow(stored)).toEqual({ kind: 'unreadable', text: stored });
    },
  );
});
