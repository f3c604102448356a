import { describe, expect, it } from 'vitest';
import { FormatError } from '../text/decimal.ts';
import { listToLawName, splitLines } from './law-text.ts';

const HEADER = 'Criminal\t45\tThe Penal Code\tP\t1860';

describe('splitLines', () => {
  it('splits at LF only: a final LF gives an empty last line and CR stays in its line', () => {
    expect(splitLines('a\r\nb\rc\n')).toEqual(['a\r', 'b\rc', '']);
    expect(splitLines('')).toEqual(['']);
  });
});

describe('listToLawName', () => {
  it('reads the header fields and lists every section title, with bodies only for lines that have them', () => {
    const law = listToLawName([
      HEADER,
      'Chapter I',
      'Section 1##First text##Second text',
      'Section 2##',
      '',
      '$Section 3##$Marked body',
    ])!;
    expect(law).toMatchObject({
      id: 45,
      title: 'The Penal Code',
      badge: 'P',
      subNumber: 1860,
    });
    expect(law.sectionTitles).toEqual(['Chapter I', 'Section 1', 'Section 2', '', '$Section 3']);
    expect([...law.sectionBodies]).toEqual([
      ['Section 1', ['First text', 'Second text']],
      ['Section 2', ['']],
      ['$Section 3', ['$Marked body']],
    ]);
  });

  it('gives every law read lists of its own', () => {
    const a = listToLawName([HEADER])!;
    const b = listToLawName([HEADER])!;
    a.sectionTitles.push('x');
    a.sectionBodies.set('x', ['y']);
    expect(b.sectionTitles).toEqual([]);
    expect(b.sectionBodies.size).toBe(0);
  });

  it('makes the empty line after a final LF a last section with an empty title and no body', () => {
    const law = listToLawName(splitLines(`${HEADER}\nSection 1##Text\n`))!;
    expect(law.sectionTitles).toEqual(['Section 1', '']);
    expect(law.sectionBodies.has('')).toBe(false);
  });

  it('lists a repeated title once per line, both showing the later body', () => {
    const law = listToLawName([HEADER, 'Note##first', 'Other', 'Note##second##third'])!;
    expect(law.sectionTitles).toEqual(['Note', 'Other', 'Note']);
    expect(law.sectionBodies.get('Note')).toEqual(['second', 'third']);
    expect(law.sectionBodies.size).toBe(1);
  });

  it('cuts at every "##", so "###" leaves a "#" in the next piece', () => {
    expect(listToLawName([HEADER, 'A###B####C'])!.sectionBodies.get('A')).toEqual(['#B', '', 'C']);
  });

  it('accepts a header of exactly 5 fields and ignores fields after the fifth; a law of only its header has no sections', () => {
    expect(listToLawName(['\t1\tT\tB\t2'])).toMatchObject({
      id: 1,
      title: 'T',
      badge: 'B',
      subNumber: 2,
      sectionTitles: [],
    });
    expect(listToLawName(['\t1\tT\tB\t2\tnot-a-number\textra'])).toMatchObject({ id: 1, subNumber: 2 });
  });

  it.each([
    ['a header of 4 fields', ['\t1\tT\tB', 'Section 1']],
    ['an empty header line', ['', 'Section 1']],
    ['no lines at all', []],
  ])('returns nothing for %s', (_, lines) => {
    expect(listToLawName(lines)).toBeUndefined();
  });

  it.each([
    ['id', 'x', '1'],
    ['id', '', '1'],
    ['id', '4.5', '1'],
    ['number', '1', '0x1F'],
    ['number', '1', '1860\r'],
  ])('fails with a format error when the %s field is not a decimal integer (%j, %j)', (_, id, number) => {
    expect(() => listToLawName([`\t${id}\tT\tB\t${number}`, 'Section 1'])).toThrow(FormatError);
  });
});
