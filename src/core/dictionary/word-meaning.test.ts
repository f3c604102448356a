import { describe, expect, it } from 'vitest';
import { parseGeneralDictionary, parseLegalDictionary } from './dictionary-text.ts';
import { getCentredWordMeaning, getWordMeaning } from './word-meaning.ts';

const dict = parseLegalDictionary('Act\tA law made by the legislature\nShore\tone;two\nVoid\t\n');
const genDict = parseGeneralDictionary('Bank\tshore;treasury\nCoast\tshore\n');
const none = new Map<string, string>();

describe('getWordMeaning', () => {
  it.each([
    [
      'a legal term, by its lower-case key',
      'act',
      dict,
      none,
      '<b>Law term:</b><br/>A law made by the legislature<br/><br/>',
    ],
    ['a legal term with its ";" unchanged', 'shore', dict, none, '<b>Law term:</b><br/>one;two<br/><br/>'],
    ['a legal term whose meaning is empty', 'void', dict, none, '<b>Law term:</b><br/><br/><br/>'],
    ['a general meaning, its terms one per line', 'shore', none, genDict, '<b>General term:</b><br/>Bank<br/>Coast'],
    [
      'a word in both, legal block first',
      'shore',
      dict,
      genDict,
      '<b>Law term:</b><br/>one;two<br/><br/><b>General term:</b><br/>Bank<br/>Coast',
    ],
    ['a general term written with a capital, asked in lower case', 'bank', none, genDict, ''],
    ['a legal term asked with its capital', 'Act', dict, genDict, ''],
    ['a word with a space around it', ' act', dict, genDict, ''],
    ['any word before the dictionaries arrive', 'act', none, none, ''],
  ])('looks up %s', (_, word, legal, general, expected) => {
    expect(getWordMeaning(word, legal, general)).toBe(expected);
  });

  it('finds a general term under its own case', () => {
    expect(getWordMeaning('Bank', none, genDict)).toBe('<b>General term:</b><br/>shore<br/>treasury');
  });
});

describe('getCentredWordMeaning', () => {
  it('wraps the same lookup in a centred paragraph, also when nothing is found', () => {
    expect(getCentredWordMeaning('act', dict, genDict)).toBe(
      "<p style='text-align: center;'><b>Law term:</b><br/>A law made by the legislature<br/><br/></p>",
    );
    expect(getCentredWordMeaning('nothing', dict, genDict)).toBe("<p style='text-align: center;'></p>");
  });
});
