import type { Quiz } from './question-bank.ts';

/** One button of a question card. */
export type Choice =
  | { kind: 'answer'; text: string }
  /** `index` is the option's place among the wrong options, which is how a picked one is marked. */
  | { kind: 'wrong'; text: string; index: number };

/**
 * Takes the first copy of the answer out of the record's options, as its card is made: from then
 * on the options are the wrong ones only. With well-formed data this changes the list once.
 */
export function takeAnswerOut(quiz: Quiz): void {
  const at = quiz.options.indexOf(quiz.answer);
  if (at >= 0) quiz.options.splice(at, 1);
}

/**
 * The card's buttons in order: the wrong options, with the answer put in at its answer position.
 * The position can only be past the end when the options held the answer more than once (so that
 * fewer than three wrong ones remain); the answer then goes last rather than nowhere.
 */
export function cardChoices(wrongOptions: readonly string[], answer: string, answerIndex: number): Choice[] {
  const choices: Choice[] = wrongOptions.map((text, index) => ({ kind: 'wrong', text, index }));
  choices.splice(Math.max(0, Math.min(answerIndex, wrongOptions.length)), 0, { kind: 'answer', text: answer });
  return choices;
}
