import { describe, expect, it } from 'vitest';
import { containsAll, normaliseQuery, queryWords } from './query.ts';

describe('normaliseQuery', () => {
  it.each([
    ['  Penal   CODE ', 'penal code'],
    ['a    b     c', 'a b c'],
    ['\t Tax\n', 'tax'],
    ['   ', ''],
    ['', ''],
    ['ÄRZTE Ωmega', 'ärzte ωmega'],
    ['দণ্ডবিধি  ধারা', 'দণ্ডবিধি ধারা'],
    ['a\t b', 'a\t b'],
  ])('turns %j into %j', (text, expected) => {
    expect(normaliseQuery(text)).toBe(expected);
  });
});

describe('queryWords', () => {
  it('splits a normalised query at single spaces, and has no words for the empty query', () => {
    expect(queryWords(normaliseQuery('  Penal   CODE '))).toEqual(['penal', 'code']);
    expect(queryWords('')).toEqual([]);
  });
});

describe('containsAll', () => {
  it.each([
    ['the penal codes', ['code', 'penal'], true],
    ['$section 5##text a', ['5##t', '$sec'], true],
    ['penal', ['penal', 'code'], false],
    ['anything', [], true],
  ])('%j contains every word of %j: %s', (text, words, expected) => {
    expect(containsAll(text, words)).toBe(expected);
  });
});
