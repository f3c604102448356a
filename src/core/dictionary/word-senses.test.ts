import { describe, expect, it } from 'vitest';
import { parseGeneralDictionary, parseLegalDictionary } from './dictionary-text.ts';
import { generalSenses, legalSenses, wordSenses } from './word-senses.ts';

describe('legalSenses', () => {
  it.each([
    ['judge;the civil right', ['judge', 'the civil right']],
    ['one meaning', ['one meaning']],
    // A semicolon of the meaning's own, written as a reference, and references ending in one, stay.
    ['a &#59; b;c &lt; d', ['a &#59; b', 'c &lt; d']],
    ['x &amp;y; z', ['x &amp;y', ' z']],
    ['&#x3b;start', ['&#x3b;start']],
    // Nor does one inside a tag.
    ["<p style='text-align: center;'>first</p>;second", ["<p style='text-align: center;'>first</p>", 'second']],
    // Empty senses are no senses.
    ['a;;b;', ['a', 'b']],
    ['', []],
  ])('%j has the senses %j', (meaning, expected) => {
    expect(legalSenses(meaning)).toEqual(expected);
  });
});

describe('wordSenses', () => {
  it('gives each dictionary its senses, and nothing for one that lacks the word', () => {
    const dict = parseLegalDictionary('Bail\tRelease on security;surety\n');
    const genDict = parseGeneralDictionary('bail\tto scoop water;a hoop\nshore\tcoast\n');
    expect(wordSenses('bail', dict, genDict)).toEqual({
      legal: ['Release on security', 'surety'],
      general: ['to scoop water', 'a hoop'],
    });
    expect(wordSenses('coast', dict, genDict)).toEqual({ legal: undefined, general: ['shore'] });
    expect(wordSenses('none', dict, genDict)).toEqual({ legal: undefined, general: undefined });
    expect(generalSenses('a;;b')).toEqual(['a', 'b']);
  });
});
