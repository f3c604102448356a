import { describe, expect, it } from 'vitest';
import { elapsedMinutes, resultMessage, resultText } from './quiz-result.ts';

describe('the result', () => {
  it('reads as the result view writes it', () => {
    expect(resultText({ marks: 27.5, correct: 30, answered: 40, total: 100, minutes: 12 })).toBe(
      'You are doing well, Try your best.\n\nYou got 27.5 mark(s).\n\nCorrect answer: 30,\n\nWrong answer: 10,' +
        '\n\nTotal answered: 40,\n\nTotal Questions: 100\n\nTime Elapsed: 12 minutes.',
    );
  });

  it.each([
    [0, 59_000, 0],
    [0, 12 * 60_000 + 59_000, 12],
    [1000, 61_000, 1],
  ])('counts whole minutes from %i to %i: %i', (start, end, minutes) => {
    expect(elapsedMinutes(start, end)).toBe(minutes);
  });

  it.each([
    [4.75, 'Sorry, best of luck next time.'],
    [5, 'Not good, try harder.'],
    [14.75, 'Not good, try harder.'],
    [15, 'Try to get more.'],
    [34.75, 'You are doing well, Try your best.'],
    [35, 'You are awesome.'],
    [45, 'You are awesome.'],
    [100, 'You are awesome.'],
    [-4.75, 'Sorry, best of luck next time.'],
    [-5, 'Sorry, best of luck next time.'],
    [-25, 'Sorry, best of luck next time.'],
  ])('gives marks of %d in a test of 100 the message "%s"', (marks, message) => {
    expect(resultMessage(marks, 100)).toBe(message);
  });

  // A shorter test's marks count as the same share of a test of 100; a longer one keeps its marks.
  it.each([
    [5, 5, 'You are awesome.'],
    [0.25, 5, 'Not good, try harder.'],
    [1, 5, 'Try to get more.'],
    [-1.25, 5, 'Sorry, best of luck next time.'],
    [3.5, 10, 'You are awesome.'],
    [3.25, 10, 'You are doing well, Try your best.'],
    [12, 50, 'Try to get more.'],
    [0.5, 1, 'You are awesome.'],
    [40, 150, 'You are awesome.'],
    [14, 150, 'Not good, try harder.'],
  ])('gives marks of %d in a test of %i questions the message "%s"', (marks, total, message) => {
    expect(resultMessage(marks, total)).toBe(message);
  });

  it('words a short test by its share in the result text', () => {
    expect(resultText({ marks: 5, correct: 5, answered: 5, total: 5, minutes: 0 })).toMatch(/^You are awesome\.\n/);
  });
});
