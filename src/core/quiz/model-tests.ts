import type { Bank, Quiz } from './question-bank.ts';

export const MODEL_TEST_SIZE = 100;

/** How many model tests a bank offers: its size in hundreds, halves rounded up. */
export function modelTestCount(bankSize: number): number {
  return Math.floor(bankSize / MODEL_TEST_SIZE + 0.5);
}

/** Model test n (from 1): the n-th hundred of the bank, the last one possibly shorter. */
export function modelTest(bank: Bank, n: number): Quiz[] {
  const all = [...bank.values()];
  return all.slice(MODEL_TEST_SIZE * (n - 1), Math.min(MODEL_TEST_SIZE * n, all.length));
}
