import { describe, expect, it } from 'vitest';
import { marksForColumns, marksOverTime, type MarksOverTime } from './progress.ts';

describe('marks over time', () => {
  it('are the readable records oldest first, in seconds', () => {
    const stored = ['3000000;12.5;14;6;20', 'garbage', '1000000;-2.25;3;21;9', '2000000;40;41;4;30'];
    expect(marksOverTime(stored)).toEqual({ seconds: [1, 2, 3], marks: [-2.25, 40, 12.5] });
  });

  it.each([[[]], [['1000000;1;1;0;1']], [['1000000;1;1;0;1', 'x;1;1;0;1', '']]])(
    'are nothing to draw with fewer than two readable records: %j',
    (stored) => {
      expect(marksOverTime(stored)).toBeUndefined();
    },
  );
});

describe('marks for a chart of a given width', () => {
  /** Marks that swing up and down over uneven gaps of time, as a reader's tests do. */
  function history(count: number): MarksOverTime {
    const seconds: number[] = [];
    const marks: number[] = [];
    let at = 1_000;
    for (let i = 0; i < count; i++) {
      at += 1 + ((i * 7919) % 13) * 3600;
      seconds.push(at);
      marks.push(((i * 104_729) % 151) / 2 - 25);
    }
    return { seconds, marks };
  }

  it('keeps in each column of time its lowest and highest mark, in time order, and the first and last marks', () => {
    const all = history(60_000);
    const columns = 300;
    const drawn = marksForColumns(all, columns);
    expect(drawn.seconds.length).toBeLessThanOrEqual(2 * columns + 2);
    expect(drawn.seconds.length).toBeGreaterThan(columns);
    expect([drawn.seconds[0], drawn.marks[0]]).toEqual([all.seconds[0], all.marks[0]]);
    expect([drawn.seconds.at(-1), drawn.marks.at(-1)]).toEqual([all.seconds.at(-1), all.marks.at(-1)]);
    const original = new Map(all.seconds.map((second, i) => [second, all.marks[i]]));
    drawn.seconds.forEach((second, i) => {
      expect(original.get(second)).toBe(drawn.marks[i]);
      if (i > 0) expect(second).toBeGreaterThan(drawn.seconds[i - 1]!);
    });
    const first = all.seconds[0]!;
    const span = all.seconds.at(-1)! - first;
    const columnOf = (second: number) => Math.min(columns - 1, Math.floor(((second - first) / span) * columns));
    for (const column of [0, 1, 150, columns - 1]) {
      const inColumn = (data: MarksOverTime) => data.marks.filter((_, i) => columnOf(data.seconds[i]!) === column);
      const [wholeColumn, drawnColumn] = [inColumn(all), inColumn(drawn)];
      expect(Math.min(...drawnColumn)).toBe(Math.min(...wholeColumn));
      expect(Math.max(...drawnColumn)).toBe(Math.max(...wholeColumn));
    }
  });

  it('gives back marks that fit as they are', () => {
    const few = history(602);
    expect(marksForColumns(few, 300)).toBe(few);
  });

  it('keeps the lowest and highest of marks all taken at one moment', () => {
    const marks = [5, 9, -3, 7, 2, 8, 1];
    const drawn = marksForColumns({ seconds: marks.map(() => 60), marks }, 1);
    expect(drawn.marks).toEqual([5, 9, -3, 1]);
  });
});
