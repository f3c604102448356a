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
  ])('gives marks of %d the message "%s"', (marks, message) => {
    expect(resultMessage(marks)).toBe(message);
  });
});
