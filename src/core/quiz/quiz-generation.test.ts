import { describe, expect, it } from 'vitest';
import type { ProblemMap } from './problem-counts.ts';
import { parseQuestionBank, type Bank, type Quiz } from './question-bank.ts';
import { questionState, UNTOUCHED, type QuestionStates } from './question-state.ts';
import { listTest, modelTestQuiz, problemTest, randomTest, reshuffle } from './quiz-generation.ts';
import { seededRandomInt } from './random-source.ts';

const bankOf = (size: number): Bank =>
  parseQuestionBank(Array.from({ length: size }, (_, i) => `Q${i + 1}\ta\tb\tc\td\ta`).join('\n'), () => 0);
const numbers = (list: readonly { question: string }[]) =>
  list.map((q) => Number(q.question.slice(1))).sort((a, b) => a - b);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const optionsOf = (questions: QuestionStates, list: readonly Quiz[]) =>
  list.map((quiz) => questionState(questions, quiz).options.join(''));

describe('randomTest', () => {
  it("draws 100 different questions of the bank, the bank's own records", () => {
    const bank = bankOf(1049);
    const { list } = randomTest([...bank.values()], UNTOUCHED, seededRandomInt(1))!;
    expect(list).toHaveLength(100);
    expect(new Set(list).size).toBe(100);
    for (const quiz of list) expect(bank.get(quiz.question)).toBe(quiz);
  });

  it('draws a different hundred from a different seed', () => {
    const records = [...bankOf(1049).values()];
    expect(numbers(randomTest(records, UNTOUCHED, seededRandomInt(1))!.list)).not.toEqual(
      numbers(randomTest(records, UNTOUCHED, seededRandomInt(2))!.list),
    );
  });

  it('gives a bank of fewer than 100 questions a test of all of them, shuffled; an empty bank none', () => {
    const records = [...bankOf(40).values()];
    const { list } = randomTest(records, UNTOUCHED, seededRandomInt(5))!;
    expect(numbers(list)).toEqual(range(1, 40));
    expect(list.map((q) => q.question)).not.toEqual(records.map((q) => q.question));
    expect(randomTest([], UNTOUCHED, seededRandomInt(5))).toBeUndefined();
  });

  it('reorders the options of every drawn question from where the last test left them, answer positions kept', () => {
    const records = [...bankOf(100).values()];
    // Q1 was left with its options reversed and its answer moved by an earlier test.
    const before: QuestionStates = new Map([['Q1', { options: ['d', 'c', 'b'], answerIndex: 2 }]]);
    const { list, questions } = randomTest(records, before, seededRandomInt(9))!;
    expect(optionsOf(questions, list).filter((options) => options !== 'abcd').length).toBeGreaterThan(80);
    expect(list.map((quiz) => questionState(questions, quiz).answerIndex)).toEqual(
      list.map((quiz) => (quiz.question === 'Q1' ? 2 : 0)),
    );
    expect([...questionState(questions, records[0]!).options].sort()).toEqual(['b', 'c', 'd']);
    // Nothing that was given changed: the records, and what the earlier test had made of them.
    expect(records.every((quiz) => quiz.options.join('') === 'abcd')).toBe(true);
    expect(before.get('Q1')!.options).toEqual(['d', 'c', 'b']);
  });
});

describe('modelTestQuiz', () => {
  it.each([
    [1049, 2, 201, 300],
    [1050, 10, 1001, 1050],
    [1050, 0, 1, 100],
  ])('of a bank of %i questions, k = %i holds questions %i to %i in a new order', (size, k, from, to) => {
    const records = [...bankOf(size).values()];
    const { list } = modelTestQuiz(records, k, UNTOUCHED, seededRandomInt(3));
    expect(numbers(list)).toEqual(range(from, to));
    expect(list.map((q) => q.question)).not.toEqual(range(from, to).map((n) => `Q${n}`));
    expect(list[0]).toBe(records[Number(list[0]!.question.slice(1)) - 1]);
  });
});

describe('problemTest', () => {
  const bank = bankOf(10);

  it('holds every question of the map that the bank knows, entries at 0 included', () => {
    const problems: ProblemMap = new Map([
      ['Q2', 2],
      ['Gone', 4],
      ['Q9', 0],
    ]);
    const { list } = problemTest(bank, problems, UNTOUCHED, seededRandomInt(4))!;
    expect(list.map((q) => q.question).sort()).toEqual(['Q2', 'Q9']);
  });

  it('is empty when no question of the map is in the bank, and not made at all from an empty map', () => {
    expect(problemTest(bank, new Map([['Gone', 1]]), UNTOUCHED, seededRandomInt(4))!.list).toEqual([]);
    expect(problemTest(bank, new Map(), UNTOUCHED, seededRandomInt(4))).toBeUndefined();
  });
});

describe('listTest', () => {
  it('holds the given questions in the given order, each readied', () => {
    const records = [...bankOf(300).values()];
    const given = [records[7]!, records[3]!, records[250]!];
    const { list, questions } = listTest(given, UNTOUCHED, seededRandomInt(2));
    expect(list).toEqual(given);
    expect(list).not.toBe(given);
    expect(questions.size).toBe(3);
  });
});

describe('reshuffle', () => {
  it("keeps the test's questions with new answer positions drawn below 4", () => {
    const records = [...bankOf(300).values()];
    const test = randomTest(records, UNTOUCHED, seededRandomInt(6))!;
    const order = test.list.map((q) => q.question);
    const again = reshuffle(test.list, test.questions, seededRandomInt(8));
    expect(numbers(again.list)).toEqual(numbers(test.list));
    expect(again.list.map((q) => q.question)).not.toEqual(order);
    expect(test.list.map((q) => q.question)).toEqual(order);
    expect(new Set(again.list.map((quiz) => questionState(again.questions, quiz).answerIndex))).toEqual(
      new Set([0, 1, 2, 3]),
    );
    expect(optionsOf(again.questions, again.list)).not.toEqual(optionsOf(test.questions, again.list));
  });
});
