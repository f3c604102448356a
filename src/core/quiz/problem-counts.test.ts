import { describe, expect, it } from 'vitest';
import {
  countCorrectAnswer,
  countWrongAnswer,
  formatProblems,
  parseProblems,
  type ProblemMap,
} from './problem-counts.ts';
import { Quiz } from './question-bank.ts';

describe('formatProblems', () => {
  it('writes the entries above 0 in map order, each ending in a tab', () => {
    expect(
      formatProblems(
        new Map([
          ['A', 2],
          ['B', 0],
          ['C', 1],
        ]),
      ),
    ).toBe('A;2\tC;1\t');
  });

  it('writes nothing when no count is above 0', () => {
    expect(formatProblems(new Map([['A', 0]]))).toBe('');
    expect(formatProblems(new Map())).toBe('');
  });
});

describe('parseProblems', () => {
  it('reads what formatProblems writes, in its order', () => {
    const problems: ProblemMap = new Map([
      ['Which act?', 2],
      ['প্রশ্ন', 5],
    ]);
    expect([...parseProblems(formatProblems(problems))]).toEqual([...problems]);
  });

  it.each([
    ['a question holding ";" keeps its count, cut at the last ";"', 'Is A;B a pair?;3\t', [['Is A;B a pair?', 3]]],
    ['a piece without ";" is skipped', 'stray\tA;1\t', [['A', 1]]],
    ['a count that is not a decimal integer is skipped', 'A;two\tB;1.5\tC;\tD;4\t', [['D', 4]]],
    ['a later piece of the same question wins', 'A;1\tA;6\t', [['A', 6]]],
    ['an empty string holds nothing', '', []],
  ])('%s', (_, stored, entries) => {
    expect([...parseProblems(stored)]).toEqual(entries);
  });
});

describe('counting answers', () => {
  it('stores a question answered wrong once and then right twice as 2, then 1, then not at all', () => {
    const quiz = Quiz.of('Q', ['a', 'b', 'c', 'd'], 'a', 0);
    const problems: ProblemMap = new Map();
    countWrongAnswer(quiz, problems);
    expect(formatProblems(problems)).toBe('Q;2\t');
    expect(countCorrectAnswer(quiz, problems)).toBe(true);
    expect(formatProblems(problems)).toBe('Q;1\t');
    expect(countCorrectAnswer(quiz, problems)).toBe(true);
    expect(formatProblems(problems)).toBe('');
    expect([...problems]).toEqual([['Q', 0]]);
    expect(countCorrectAnswer(quiz, problems)).toBe(false);
    expect(quiz.problemCount).toBe(0);
  });

  it('adds a new question at the end of the map order', () => {
    const problems: ProblemMap = new Map([['First', 1]]);
    countWrongAnswer(Quiz.of('Second', [], 'x', 0), problems);
    expect([...problems.keys()]).toEqual(['First', 'Second']);
  });
});
