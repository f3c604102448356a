import { describe, expect, it } from 'vitest';
import { parseQuestionBank, type Bank } from './question-bank.ts';
import { modelTest, modelTestCount } from './model-tests.ts';

const bankOf = (size: number): Bank =>
  parseQuestionBank(Array.from({ length: size }, (_, i) => `Q${i + 1}\ta\tb\tc\td\ta`).join('\n'), () => 0);

describe('modelTestCount', () => {
  it.each([
    [0, 0],
    [49, 0],
    [50, 1],
    [149, 1],
    [150, 2],
    [250, 3],
    [1040, 10],
    [1049, 10],
    [1050, 11],
    [1051, 11],
  ])('offers, for a bank of %i questions, %i model tests', (size, count) => {
    expect(modelTestCount(size)).toBe(count);
  });
});

describe('modelTest', () => {
  const bank = bankOf(1050);

  it("cuts the n-th hundred in bank order, holding the bank's own records", () => {
    const first = modelTest(bank, 1);
    expect(first.map((q) => q.question)).toEqual(Array.from({ length: 100 }, (_, i) => `Q${i + 1}`));
    expect(first[0]).toBe(bank.get('Q1'));
    expect(modelTest(bank, 10).map((q) => q.question)).toEqual(Array.from({ length: 100 }, (_, i) => `Q${901 + i}`));
  });

  it('gives the last model test of 1050 questions the last 50', () => {
    const last = modelTest(bank, modelTestCount(bank.size));
    expect(last.map((q) => q.question)).toEqual(Array.from({ length: 50 }, (_, i) => `Q${1001 + i}`));
  });
});
