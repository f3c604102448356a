import { describe, expect, it } from 'vitest';
import { parseGeneralDictionary, parseLegalDictionary } from './dictionary-text.ts';
import { buildWords, plainBestMatches, searchWords } from './word-search.ts';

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

describe('plainBestMatches', () => {
  const words = buildWords(
    parseGeneralDictionary('Actor\tplayer\nAct\tdeed\nacting\tdoing\nTort\twrong\ntorte\tcake\n'),
    parseLegalDictionary('Tort\tA civil wrong\nTortfeasor\tA wrongdoer\nAct\tA law\nactus reus\tGuilty act\n'),
  );

  it.each([
    // The keys equal to the query, whichever dictionary and case, come first; then those starting with it.
    ['tort', ['Tort', 'tort', 'torte', 'tortfeasor']],
    ['ACT', ['Act', 'act', 'Actor', 'acting', 'actus reus']],
    ['  actus   REUS ', ['actus reus']],
    ['"actus reus"', ['actus reus']],
    // A key that only holds the query somewhere inside is no best match.
    ['or', []],
    ['deed', ['deed']],
    ['', []],
  ])('%j: %j', (query, expected) => {
    expect(plainBestMatches(words, query)).toEqual(expected);
  });

  it('lists at most the number asked for, every key equal to the query among them', () => {
    expect(plainBestMatches(words, 'act', 3)).toEqual(['Act', 'act', 'Actor']);
    expect(plainBestMatches(words, 'act', 1)).toEqual(['Act', 'act']);
  });
});
