import { describe, expect, it } from 'vitest';
import { parseGeneralDictionary, parseLegalDictionary } from './dictionary-text.ts';
import { buildWords, searchWords } from './word-search.ts';

const genDict = parseGeneralDictionary('Act\tdeed;statute\ntheft\tstealing\nbail\tsurety\nOther\tanother\n');
const dict = parseLegalDictionary(
  'Bail\tRelease on security\nAct\tA law\nTheft\tTaking property\nActus reus\tGuilty act\n',
);

describe('buildWords', () => {
  it('lists general keys, then legal keys not yet listed, each in its map order', () => {
    expect([...buildWords(genDict, dict)]).toEqual([
      'Act',
      'deed',
      'statute',
      'theft',
      'stealing',
      'bail',
      'surety',
      'Other',
      'another',
      'act',
      'actus reus',
    ]);
  });

  it('is empty while neither dictionary has arrived', () => {
    expect(buildWords(new Map(), new Map()).size).toBe(0);
  });
});

describe('searchWords', () => {
  const words = buildWords(genDict, dict);

  it.each([
    ['act', ['Act', 'act', 'actus reus']],
    ['ACT', ['Act', 'act', 'actus reus']],
    ['the', ['theft', 'Other', 'another']],
    ['  REUS   act ', ['actus reus']],
    ['bail', ['bail']],
    ['sure', ['surety']],
    ['act missing', []],
  ])('finds, for %j, the keys %j in word order with their own case', (query, expected) => {
    expect(searchWords(words, query)).toEqual(expected);
  });

  it.each(['', '   '])('finds nothing for the empty query %j', (query) => {
    expect(searchWords(words, query)).toEqual([]);
  });
});
