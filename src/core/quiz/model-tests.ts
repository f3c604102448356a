import type { Bank, Quiz } from './question-bank.ts';

export const MODEL_TEST_SIZE = 100;

/** How many model tests a bank offers: its size in hundreds, halves rounded up. */
export function modelTestCount(bankSize: number): number {
  return Math.floor(bankSize / MODEL_TEST_SIZE + 0.5);
}

/** Where model test n (from 1) lies in bank order: from `start` up to, not including, `end`. */
export function modelTestRange(n: number, bankSize: number): { start: number; end: number } {
  const start = Math.min(MODEL_TEST_SIZE * (n - 1), bankSize);
  return { start, end: Math.min(MODEL_TEST_SIZE * n, bankSize) };
}

/** Model test n (from 1): the n-th hundred of the bank, the last one possibly shorter. */
export function modelTest(bank: Bank | readonly Quiz[], n: number): Quiz[] {
  const records = Array.isArray(bank) ? bank : [...bank.values()];
  const { start, end } = modelTestRange(n, records.length);
  return records.slice(start, end);
}
