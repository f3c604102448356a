import { describe, expect, it } from 'vitest';
import { LawName } from './law-name.ts';
import { filterTitles } from './title-filter.ts';

const titles = [
  'The Penal Code',
  'Code of Criminal Procedure',
  'Road Transport Act',
  'Road\tTransport Rules',
  'Transport of Animals (Road) Act',
  'দণ্ডবিধি আইন',
];
const source = titles.map((title, i) => new LawName(i + 1, title, 'B', i));
const ids = (text: string): number[] => filterTitles(text, source).laws.map((law) => law.id);
const words = (text: string): string[] => [...filterTitles(text, source).highlight.keys()];

describe('filterTitles', () => {
  it.each([
    ['ROAD   Transport', 'road transport'],
    ['  road transport  ', 'road transport'],
    [' CoDe\u0020\u0020 penal ', 'code penal'],
    ['দণ্ডবিধি   আইন ', 'দণ্ডবিধি আইন'],
  ])('treats %j as its normalised form %j: same laws, same highlighting', (typed, normalised) => {
    expect(ids(typed)).toEqual(ids(normalised));
    expect(ids(typed).length).toBeGreaterThan(0);
    expect(words(typed)).toEqual(words(normalised));
    expect(words(typed)).toEqual(normalised.split(' '));
  });

  it('keeps the laws whose title holds every word, anywhere and in any order, in source order', () => {
    expect(ids('road transport')).toEqual([3, 4, 5]);
    expect(ids('transport road')).toEqual([3, 4, 5]);
    expect(ids('act road')).toEqual([3, 5]);
    expect(ids('cod')).toEqual([1, 2]);
    expect(ids('ode crim')).toEqual([2]);
    expect(words('transport road')).toEqual(['transport', 'road']);
  });

  it('empties the list for a word no title holds, and widens again from the source when it is deleted', () => {
    expect(ids('road zebra')).toEqual([]);
    expect(words('road zebra')).toEqual(['road', 'zebra']);
    expect(ids('road')).toEqual([3, 4, 5]);
  });

  it.each(['', '   '])('gives the whole source and an empty map for %j', (text) => {
    const result = filterTitles(text, source);
    expect(result.laws).toEqual(source);
    expect(result.highlight.size).toBe(0);
  });

  it('keeps a TAB inside the text as part of a word', () => {
    expect(ids('road\ttransport')).toEqual([4]);
    expect(words('road\ttransport')).toEqual(['road\ttransport']);
    expect(ids('road \t transport')).toEqual([4]);
  });

  it('finds nothing in an empty source', () => {
    expect(filterTitles('', []).laws).toEqual([]);
    expect(filterTitles('road', []).laws).toEqual([]);
  });
});
