import { describe, expect, it } from 'vitest';
import { parseGeneralDictionary, parseLegalDictionary } from './dictionary-text.ts';

describe('parseLegalDictionary', () => {
  it('keys each term in lower case and keeps its meanings exactly as stored', () => {
    const dict = parseLegalDictionary('Act\tA law made by the legislature\nBAIL\tone;two\r\nÄrzteGESETZ\t x \n');
    expect([...dict]).toEqual([
      ['act', 'A law made by the legislature'],
      ['bail', 'one;two\r'],
      ['ärztegesetz', ' x '],
    ]);
  });

  it('skips lines without a tab, uses only two fields and lets a later line win in the earlier place', () => {
    const dict = parseLegalDictionary('\nno tab here\nAct\tfirst\nTort\twrong\tignored\tmore\nACT\tsecond\n');
    expect([...dict]).toEqual([
      ['act', 'second'],
      ['tort', 'wrong'],
    ]);
  });

  it('keeps a term with an empty meaning and an empty term', () => {
    expect([...parseLegalDictionary('Void\t\n\tnameless')]).toEqual([
      ['void', ''],
      ['', 'nameless'],
    ]);
  });
});

describe('parseGeneralDictionary', () => {
  it('maps terms to meanings and each meaning back to its terms in line order', () => {
    const genDict = parseGeneralDictionary('Bank\tshore;treasury\nCoast\tshore\n');
    expect([...genDict]).toEqual([
      ['Bank', 'shore;treasury'],
      ['shore', 'Bank;Coast'],
      ['treasury', 'Bank'],
      ['Coast', 'shore'],
    ]);
  });

  it('appends a term that lists itself to its own meanings', () => {
    expect([...parseGeneralDictionary('Echo\trepeat;Echo')]).toEqual([
      ['Echo', 'repeat;Echo;Echo'],
      ['repeat', 'Echo'],
    ]);
  });

  it('maps empty meaning pieces (";;" and a final ";") to the term, once per piece', () => {
    const genDict = parseGeneralDictionary('Term\ta;;b;\n');
    expect([...genDict]).toEqual([
      ['Term', 'a;;b;'],
      ['a', 'Term'],
      ['', 'Term;Term'],
      ['b', 'Term'],
    ]);
  });

  it('appends a backward entry to an existing term, and a later term line replaces a backward entry', () => {
    expect(parseGeneralDictionary('B\tC\nA\tB').get('B')).toBe('C;A');
    const replaced = parseGeneralDictionary('A\tB\nB\tC');
    expect([...replaced]).toEqual([
      ['A', 'B'],
      ['B', 'C'],
      ['C', 'B'],
    ]);
  });

  it('keeps case and carriage returns, and skips lines with fewer than two fields', () => {
    const genDict = parseGeneralDictionary('Bank\tShore\r\n\nlonely\nX\ty\tignored\n');
    expect([...genDict]).toEqual([
      ['Bank', 'Shore\r'],
      ['Shore\r', 'Bank'],
      ['X', 'y'],
      ['y', 'X'],
    ]);
  });
});
