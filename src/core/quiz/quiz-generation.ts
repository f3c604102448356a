import { modelTestRange } from './model-tests.ts';
import type { ProblemMap } from './problem-counts.ts';
import type { Bank, Quiz } from './question-bank.ts';
import { questionState, type QuestionStates } from './question-state.ts';
import { shuffleFront, shuffleInPlace, type RandomInt } from './random-source.ts';

/** The number of questions in a random test. */
export const RANDOM_TEST_SIZE = 100;

/** A new test: its questions in display order, and what building it made of them. */
export interface DrawnTest {
  list: readonly Quiz[];
  questions: QuestionStates;
}

/**
 * Readies questions for a new attempt: each one's options in a new order, drawn from the order
 * the last test left them in; the answer keeps its button position.
 */
function ready(list: readonly Quiz[], questions: QuestionStates, randomInt: RandomInt): DrawnTest {
  const next = new Map(questions);
  for (const quiz of list) {
    const state = questionState(questions, quiz);
    next.set(quiz.question, { ...state, options: shuffleInPlace([...state.options], randomInt) });
  }
  return { list, questions: next };
}

/**
 * A random test: 100 different questions of the bank, or, from a smaller bank, all of its
 * questions in a random order; nothing from an empty bank.
 */
export function randomTest(
  records: readonly Quiz[],
  questions: QuestionStates,
  randomInt: RandomInt,
): DrawnTest | undefined {
  if (records.length === 0) return undefined;
  const drawn = shuffleFront(records.slice(), RANDOM_TEST_SIZE, randomInt);
  drawn.length = Math.min(drawn.length, RANDOM_TEST_SIZE);
  return ready(drawn, questions, randomInt);
}

/** Model test k + 1: always the same questions of the bank, in a new order at every start. */
export function modelTestQuiz(
  records: readonly Quiz[],
  k: number,
  questions: QuestionStates,
  randomInt: RandomInt,
): DrawnTest {
  const { start, end } = modelTestRange(k + 1, records.length);
  return ready(shuffleInPlace(records.slice(start, end), randomInt), questions, randomInt);
}

/**
 * Every question of the problem map that the bank still holds, entries at 0 included; undefined
 * when the map has no entries at all.
 */
export function problemTest(
  bank: Bank,
  problems: ProblemMap,
  questions: QuestionStates,
  randomInt: RandomInt,
): DrawnTest | undefined {
  if (problems.size === 0) return undefined;
  const list: Quiz[] = [];
  for (const question of problems.keys()) {
    const quiz = bank.get(question);
    if (quiz) list.push(quiz);
  }
  const drawn = ready(list, questions, randomInt);
  return { list: shuffleInPlace(list, randomInt), questions: drawn.questions };
}

/** A test of the given records in the given order, each readied as for any other test. */
export function listTest(list: readonly Quiz[], questions: QuestionStates, randomInt: RandomInt): DrawnTest {
  return ready(list.slice(), questions, randomInt);
}

/** The same test in a new order, each question with new places for its choices. */
export function reshuffle(list: readonly Quiz[], questions: QuestionStates, randomInt: RandomInt): DrawnTest {
  const shuffled = shuffleInPlace(list.slice(), randomInt);
  const next = new Map(questions);
  for (const quiz of shuffled) {
    const { options } = questionState(questions, quiz);
    next.set(quiz.question, { options: shuffleInPlace([...options], randomInt), answerIndex: randomInt(4) });
  }
  return { list: shuffled, questions: next };
}
