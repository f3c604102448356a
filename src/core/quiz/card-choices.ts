/** One button of a question card. */
export type Choice =
  | { kind: 'answer'; text: string }
  /** `index` is the option's place among the wrong options, which is how a picked one is marked. */
  | { kind: 'wrong'; text: string; index: number };

/**
 * The options without the first copy of the answer, as a card is made of them: from then on the
 * options are the wrong ones only, so with well-formed data this changes them once. The same
 * list when it holds no copy of the answer.
 */
export function withoutAnswer(options: readonly string[], answer: string): readonly string[] {
  const at = options.indexOf(answer);
  return at < 0 ? options : [...options.slice(0, at), ...options.slice(at + 1)];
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
