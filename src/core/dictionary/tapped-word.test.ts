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
    expect(tappedWordMeaning('"remission"', dict, genDict)).toEqual({
      word: 'remission',
      meaning: getWordMeaning('remission', dict, genDict),
    });
    expect(tappedWordMeaning('“bail”', dict, genDict)).toEqual({
      word: 'bail',
      meaning: getWordMeaning('bail', dict, genDict),
    });
  });

  it('keeps the exact lookup of every word that has a meaning as tapped', () => {
    expect(tappedWordMeaning('"quoted"', dict, genDict)).toEqual({
      word: '"quoted"',
      meaning: getWordMeaning('"quoted"', dict, genDict),
    });
    expect(tappedWordMeaning('remission', dict, genDict).meaning).toBe(getWordMeaning('remission', dict, genDict));
  });

  it('gives the word as tapped and nothing when neither form has a meaning', () => {
    expect(tappedWordMeaning('"nothing"', dict, genDict)).toEqual({ word: '"nothing"', meaning: '' });
    expect(tappedWordMeaning('""', dict, genDict)).toEqual({ word: '""', meaning: '' });
  });
});

describe('tappedWordMeaning under base forms', () => {
  const legal = parseLegalDictionary(
    'Prison\tA place of confinement\nConvict\tTo find guilty\nprisons\tkept as written\n',
  );
  const general = parseGeneralDictionary('child\tyoung person\n');
  const lemmatiser = {
    noun: (word: string) => ({ prisons: 'prison', gaols: 'gaol', children: 'child' })[word] ?? word,
    verb: (word: string) => ({ convicted: 'convict' })[word] ?? word,
    adjective: (word: string) => word,
  };

  it.each([
    ['a plural under its singular', 'jails', 'jails', ''],
    ['a plural under its singular', 'children', 'child', getWordMeaning('child', legal, general)],
    ['a past tense under its verb', 'convicted', 'convict', getWordMeaning('convict', legal, general)],
    ['a quoted plural under its bare singular', '"children"', 'child', getWordMeaning('child', legal, general)],
    ['a word with a meaning of its own as it is', 'prisons', 'prisons', getWordMeaning('prisons', legal, general)],
    ['a base form without a meaning as nothing', 'gaols', 'gaols', ''],
  ])('looks up %s: %s', (_, word, lookedUp, meaning) => {
    expect(tappedWordMeaning(word, legal, general, lemmatiser)).toEqual({ word: lookedUp, meaning });
  });

  it('looks up no base form without a lemmatiser', () => {
    expect(tappedWordMeaning('children', legal, general)).toEqual({ word: 'children', meaning: '' });
  });
});
