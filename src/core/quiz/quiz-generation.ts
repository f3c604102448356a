import { modelTestRange } from './model-tests.ts';
import type { ProblemMap } from './problem-counts.ts';
import type { Bank, Quiz } from './question-bank.ts';
import { shuffleFront, shuffleInPlace, type RandomInt } from './random-source.ts';

/** The number of questions in a random test. */
export const RANDOM_TEST_SIZE = 100;

/**
 * Readies a bank record for a new attempt: unanswered, its options in a new order (the answer keeps
 * its button position), and the problem count the map holds for it, if any.
 */
function prepare(quiz: Quiz, problems: ProblemMap, randomInt: RandomInt): void {
  quiz.answered = false;
  shuffleInPlace(quiz.options, randomInt);
  const count = problems.get(quiz.question);
  if (count !== undefined) quiz.problemCount = count;
}

/**
 * A random test: 100 different questions of the bank, or, from a smaller bank, all of its
 * questions in a random order; nothing from an empty bank.
 */
export function randomTest(records: readonly Quiz[], problems: ProblemMap, randomInt: RandomInt): Quiz[] | undefined {
  if (records.length === 0) return undefined;
  const drawn = shuffleFront(records.slice(), RANDOM_TEST_SIZE, randomInt);
  drawn.length = Math.min(drawn.length, RANDOM_TEST_SIZE);
  for (const quiz of drawn) prepare(quiz, problems, randomInt);
  return drawn;
}

/** Model test k + 1: always the same questions of the bank, in a new order at every start. */
export function modelTestQuiz(records: readonly Quiz[], k: number, problems: ProblemMap, randomInt: RandomInt): Quiz[] {
  const { start, end } = modelTestRange(k + 1, records.length);
  const list = shuffleInPlace(records.slice(start, end), randomInt);
  for (const quiz of list) prepare(quiz, problems, randomInt);
  return list;
}

/**
 * Every question of the problem map that the bank still holds, entries at 0 included; undefined
 * when the map has no entries at all.
 */
export function problemTest(bank: Bank, problems: ProblemMap, randomInt: RandomInt): Quiz[] | undefined {
  if (problems.size === 0) return undefined;
  const list: Quiz[] = [];
  for (const question of problems.keys()) {
    const quiz = bank.get(question);
    if (!quiz) continue;
    prepare(quiz, problems, randomInt);
    list.push(quiz);
  }
  return shuffleInPlace(list, randomInt);
}

/** A test of the given records in the given order, each readied as for any other test. */
export function listTest(list: readonly Quiz[], problems: ProblemMap, randomInt: RandomInt): Quiz[] {
  const test = list.slice();
  for (const quiz of test) prepare(quiz, problems, randomInt);
  return test;
}

/** The same test in a new order, each question unanswered and with new places for its choices. */
export function reshuffle(list: Quiz[], randomInt: RandomInt): Quiz[] {
  shuffleInPlace(list, randomInt);
  for (const quiz of list) {
    quiz.answered = false;
    shuffleInPlace(quiz.options, randomInt);
    quiz.answerIndex = randomInt(4);
  }
  return list;
}
