import type { Quiz } from './question-bank.ts';

/**
 * What tests have made of a question since the bank was read. Each new test puts its options in
 * a new order, and the first card made of it takes the answer's own copy out of them, so from
 * then on they are the wrong options only; a reshuffle draws its answer position again. A
 * question keeps both from one test to the next until a later test changes them.
 */
export interface QuestionState {
  options: readonly string[];
  answerIndex: number;
}

/** Question text → what tests have made of it; a question no test has touched is as the bank read it. */
export type QuestionStates = ReadonlyMap<string, QuestionState>;

export const UNTOUCHED: QuestionStates = new Map();

export function questionState(states: QuestionStates, quiz: Quiz): QuestionState {
  return states.get(quiz.question) ?? { options: quiz.options, answerIndex: quiz.answerIndex };
}
