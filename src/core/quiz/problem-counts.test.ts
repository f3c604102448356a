import { describe, expect, it } from 'vitest';
import {
  afterCorrectAnswer,
  afterWrongAnswer,
  formatProblems,
  parseProblems,
  problemCount,
  storedAfterAnswer,
  type ProblemMap,
} from './problem-counts.ts';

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
    const none: ProblemMap = new Map();
    const wrong = afterWrongAnswer(none, 'Q');
    expect([formatProblems(wrong), none.size]).toEqual(['Q;2\t', 0]);
    const right = afterCorrectAnswer(wrong, 'Q');
    expect([formatProblems(right), problemCount(wrong, 'Q')]).toEqual(['Q;1\t', 2]);
    const cleared = afterCorrectAnswer(right, 'Q');
    expect(formatProblems(cleared)).toBe('');
    expect([...cleared]).toEqual([['Q', 0]]);
    expect(afterCorrectAnswer(cleared, 'Q')).toBe(cleared);
    expect(problemCount(cleared, 'Q')).toBe(0);
  });

  it('leaves a question without a count as it is on a right answer, and adds one at the end of the map order on a wrong one', () => {
    const problems: ProblemMap = new Map([['First', 1]]);
    expect(afterCorrectAnswer(problems, 'Second')).toBe(problems);
    expect([...afterWrongAnswer(problems, 'Second').keys()]).toEqual(['First', 'Second']);
  });
});

describe('storedAfterAnswer', () => {
  it.each([
    ['a wrong answer adds a question at the end', 'A;1\t', 'Q', false, 'A;1\tQ;2\t'],
    ['a wrong answer adds 2 in place', 'Q;1\tA;1\t', 'Q', false, 'Q;3\tA;1\t'],
    ['a right answer takes 1 off in place', 'A;1\tQ;3\tB;2\t', 'Q', true, 'A;1\tQ;2\tB;2\t'],
    ['a right answer to a count of 1 removes the piece', 'A;1\tQ;1\tB;2\t', 'Q', true, 'A;1\tB;2\t'],
    ['a right answer to a question without a count changes nothing', 'A;1\t', 'Q', true, 'A;1\t'],
    ['a question with ";" is counted whole', 'Is A;B a pair?;1\t', 'Is A;B a pair?', false, 'Is A;B a pair?;3\t'],
    [
      'pieces this version cannot read stay as they are',
      'stray\tA;two\tQ;1\tB;2;2024-01-01T00:00\t',
      'Q',
      false,
      'stray\tA;two\tQ;3\tB;2;2024-01-01T00:00\t',
    ],
    ['the later of two pieces of a question is the count, written once', 'Q;1\tA;1\tQ;5\t', 'Q', true, 'Q;4\tA;1\t'],
    ['an empty stored value', '', 'Q', false, 'Q;2\t'],
  ])('%s', (_, stored, question, correct, expected) => {
    expect(storedAfterAnswer(stored, question, correct)).toBe(expected);
  });
});
