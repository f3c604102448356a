import { describe, expect, it } from 'vitest';
import type { ProblemMap } from './problem-counts.ts';
import { parseQuestionBank, type Bank } from './question-bank.ts';
import { modelTestQuiz, problemTest, randomTest, reshuffle } from './quiz-generation.ts';
import { seededRandomInt } from './random-source.ts';

const bankOf = (size: number): Bank =>
  parseQuestionBank(Array.from({ length: size }, (_, i) => `Q${i + 1}\ta\tb\tc\td\ta`).join('\n'), () => 0);
const numbers = (list: { question: string }[]) => list.map((q) => Number(q.question.slice(1))).sort((a, b) => a - b);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('randomTest', () => {
  it("draws 100 different questions of the bank, the bank's own records", () => {
    const bank = bankOf(1049);
    const test = randomTest([...bank.values()], new Map(), seededRandomInt(1))!;
    expect(test).toHaveLength(100);
    expect(new Set(test).size).toBe(100);
    for (const quiz of test) expect(bank.get(quiz.question)).toBe(quiz);
  });

  it('draws a different hundred from a different seed', () => {
    const records = [...bankOf(1049).values()];
    expect(numbers(randomTest(records, new Map(), seededRandomInt(1))!)).not.toEqual(
      numbers(randomTest(records, new Map(), seededRandomInt(2))!),
    );
  });

  it('gives a bank of fewer than 100 questions a test of all of them, shuffled; an empty bank none', () => {
    const records = [...bankOf(40).values()];
    const test = randomTest(records, new Map(), seededRandomInt(5))!;
    expect(numbers(test)).toEqual(range(1, 40));
    expect(test.map((q) => q.question)).not.toEqual(records.map((q) => q.question));
    expect(randomTest([], new Map(), seededRandomInt(5))).toBeUndefined();
  });

  it('readies every drawn record: unanswered, options reordered, count from the map where it has one', () => {
    const records = [...bankOf(100).values()];
    for (const quiz of records) {
      quiz.answered = true;
      quiz.problemCount = 7;
    }
    const problems: ProblemMap = new Map([
      ['Q5', 3],
      ['Q6', 0],
    ]);
    const test = randomTest(records, problems, seededRandomInt(9))!;
    const byQuestion = new Map(test.map((q) => [q.question, q]));
    expect(test.every((q) => !q.answered)).toBe(true);
    expect([
      byQuestion.get('Q5')!.problemCount,
      byQuestion.get('Q6')!.problemCount,
      byQuestion.get('Q7')!.problemCount,
    ]).toEqual([3, 0, 7]);
    expect(test.filter((q) => q.options.join('') !== 'abcd').length).toBeGreaterThan(80);
    expect(test.every((q) => q.answerIndex === 0)).toBe(true);
  });
});

describe('modelTestQuiz', () => {
  it.each([
    [1049, 2, 201, 300],
    [1050, 10, 1001, 1050],
    [1050, 0, 1, 100],
  ])('of a bank of %i questions, k = %i holds questions %i to %i in a new order', (size, k, from, to) => {
    const records = [...bankOf(size).values()];
    const test = modelTestQuiz(records, k, new Map(), seededRandomInt(3));
    expect(numbers(test)).toEqual(range(from, to));
    expect(test.map((q) => q.question)).not.toEqual(range(from, to).map((n) => `Q${n}`));
    expect(test[0]).toBe(records[Number(test[0]!.question.slice(1)) - 1]);
  });
});

describe('problemTest', () => {
  const bank = bankOf(10);

  it('holds every question of the map that the bank knows, entries at 0 included, with their counts', () => {
    const problems: ProblemMap = new Map([
      ['Q2', 2],
      ['Gone', 4],
      ['Q9', 0],
    ]);
    const test = problemTest(bank, problems, seededRandomInt(4))!;
    expect(test.map((q) => q.question).sort()).toEqual(['Q2', 'Q9']);
    expect(test.map((q) => [q.question, q.problemCount]).sort()).toEqual([
      ['Q2', 2],
      ['Q9', 0],
    ]);
  });

  it('is empty when no question of the map is in the bank, and not made at all from an empty map', () => {
    expect(problemTest(bank, new Map([['Gone', 1]]), seededRandomInt(4))).toEqual([]);
    expect(problemTest(bank, new Map(), seededRandomInt(4))).toBeUndefined();
  });
});

describe('reshuffle', () => {
  it("keeps the test's questions, unanswered, with new answer positions drawn below 4 and counts untouched", () => {
    const records = [...bankOf(300).values()];
    const test = randomTest(records, new Map(), seededRandomInt(6))!;
    const before = numbers(test);
    for (const quiz of test) {
      quiz.answered = true;
      quiz.problemCount = 5;
    }
    const order = test.map((q) => q.question);
    expect(reshuffle(test, seededRandomInt(8))).toBe(test);
    expect(numbers(test)).toEqual(before);
    expect(test.map((q) => q.question)).not.toEqual(order);
    expect(test.every((q) => !q.answered && q.problemCount === 5)).toBe(true);
    expect(new Set(test.map((q) => q.answerIndex))).toEqual(new Set([0, 1, 2, 3]));
  });
});
