import { describe, expect, it } from 'vitest';
import { parseGeneralDictionary, parseLegalDictionary } from './dictionary-text.ts';
import { tappedWordMeaning, withoutEnclosing } from './tapped-word.ts';
import { getWordMeaning } from './word-meaning.ts';

const dict = parseLegalDictionary('Remission\tA release\n"quoted"\tkept as written\nBail\tRelease\n');
const genDict = parseGeneralDictionary('remission\tforgiveness\n');

describe('withoutEnclosing', () => {
  it.each([
    ['"remission"', 'remission'],
    ['“remission”', 'remission'],
    ['‘remission’', 'remission'],
    ["'remission'", 'remission'],
    ['{remission}', 'remission'],
    ['("[remission]")', 'remission'],
    ['don"t', 'don"t'],
    ['"', ''],
  ])('%s → %s', (word, bare) => expect(withoutEnclosing(word)).toBe(bare));
});

describe('tappedWordMeaning', () => {
  it('finds a quoted term under its bare form when the word as tapped has no meaning', () => {
    expect(tappedWordMeaning('"remission"', dict, genDict)).toEqual({ word: 'remission', meaning: getWordMeaning('remission', dict, genDict) });
    expect(tappedWordMeaning('“bail”', dict, genDict)).toEqual({ word: 'bail', meaning: getWordMeaning('bail', dict, genDict) });
  });

  it('keeps the exact lookup of every word that has a meaning as tapped', () => {
    expect(tappedWordMeaning('"quoted"', dict, genDict)).toEqual({ word: '"quoted"', meaning: getWordMeaning('"quoted"', dict, genDict) });
    expect(tappedWordMeaning('remission', dict, genDict).meaning).toBe(getWordMeaning('remission', dict, genDict));
  });

  it('gives the word as tapped and nothing when neither form has a meaning', () => {
    expect(tappedWordMeaning('"nothing"', dict, genDict)).toEqual({ word: '"nothing"', meaning: '' });
    expect(tappedWordMeaning('""', dict, genDict)).toEqual({ word: '""', meaning: '' });
  });
});
