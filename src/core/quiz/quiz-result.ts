import { formatScore } from './score-text.ts';

const RESULT_MESSAGES = [
  'Sorry, best of luck next time.',
  'Not good, try harder.',
  'Try to get more.',
  'You are doing well, Try your best.',
  'You are awesome.',
] as const;

/** What the result view shows of a test, fixed when the view first appears. */
export interface QuizResult {
  marks: number;
  correct: number;
  answered: number;
  total: number;
  minutes: number;
}

/** Whole minutes from start to end, any part of a minute dropped. */
export function elapsedMinutes(startMs: number, endMs: number): number {
  return Math.floor((endMs - startMs) / 60_000);
}

/** The size of test the messages' marks are set for. */
const MESSAGE_TEST_SIZE = 100;

/**
 * One message per ten marks, the marks rounded half away from zero. The five messages cover
 * -5 < marks < 45; marks beyond either end get the message nearest them, since 20 wrong answers
 * or 45 correct ones are easily reached in a test of 100. The marks are those of a test of 100
 * questions: a shorter test's marks count as the same share of a test of 100, so that 5 right
 * of 5 is as good as 100 of 100, not the 5 marks of a poor test of 100. A longer test (a problem
 * test may hold more) keeps its own marks.
 */
export function resultMessage(marks: number, total = MESSAGE_TEST_SIZE): string {
  const scaled = total > 0 && total < MESSAGE_TEST_SIZE ? (marks * MESSAGE_TEST_SIZE) / total : marks;
  const tens = Math.sign(scaled) * Math.round(Math.abs(scaled) / 10);
  return RESULT_MESSAGES[Math.max(0, Math.min(RESULT_MESSAGES.length - 1, tens))]!;
}

export function resultText(result: QuizResult): string {
  const { marks, correct, answered, total, minutes } = result;
  return (
    `${resultMessage(marks, total)}\n\nYou got ${formatScore(marks)} mark(s).\n\nCorrect answer: ${correct},` +
    `\n\nWrong answer: ${answered - correct},\n\nTotal answered: ${answered},\n\nTotal Questions: ${total}` +
    `\n\nTime Elapsed: ${minutes} minutes.`
  );
}

/** What an answer scores: a mark for a right one, a quarter of a mark off for a wrong one. */
export function answerMarks(correct: boolean): number {
  return correct ? 1 : -0.25;
}
