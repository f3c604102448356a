import { describe, expect, it } from 'vitest';
import { containsAll, normaliseQuery, queryTerms, queryWords } from './query.ts';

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

describe('queryTerms', () => {
  it.each([
    // Without quotation marks the terms are the words.
    ['penal code', ['penal', 'code']],
    ['a\t b', ['a\t', 'b']],
    ['', []],
    // A phrase is one term, its words joined by single spaces; plain words mix with it, in order.
    ['"public order"', ['public order']],
    ['act "public order" section', ['act', 'public order', 'section']],
    ['"public order""penal code"', ['public order', 'penal code']],
    ['x"public order"y', ['x', 'public order', 'y']],
    ['" public order "', ['public order']],
    // Curly marks, as phone keyboards type them, pair with each other and with straight ones.
    ['\u201cpublic order\u201d', ['public order']],
    ['\u201epublic order"', ['public order']],
    // A mark without a partner is an ordinary character of its word.
    ['"public order', ['"public', 'order']],
    ['"a b" "c', ['a b', '"c']],
    // An empty phrase is no term.
    ['""', []],
    ['act "" code', ['act', 'code']],
  ])('%j has the terms %j', (normalised, expected) => {
    expect(queryTerms(normalised)).toEqual(expected);
  });

  it('gives the words of every query without quotation marks', () => {
    for (const text of ['  Penal   CODE ', 'ধারা ৪ দণ্ড', 'a\u00a0 b', '$sec 5##t']) {
      const normalised = normaliseQuery(text);
      expect(queryTerms(normalised)).toEqual(queryWords(normalised));
    }
  });
});
