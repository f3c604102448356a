import { describe, expect, it } from 'vitest';
import { marksOverTime } from './progress.ts';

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
