import { describe, expect, it } from 'vitest';
import { FormatError } from '../text/decimal.ts';
import { normaliseQuery } from '../text/query.ts';
import { filter } from './law-search.ts';

const allLaws = new Map<string, string[]>([
  [
    '45',
    [
      'Criminal\t45\tThe Penal Code\tP\t1860',
      'Chapter I',
      '$Section 5##Text A about the CODE##Text b',
      'Penal codes apply',
      '$Section 6 Penal code',
    ],
  ],
  ['7', ['short\theader\tonly\tfour', 'penal code everywhere']],
  ['12', ['\t12\tCode of Civil Procedure\tC\t1908', 'Section 1##This Code may be called the penal-free code']],
  ['3', ['\t3\tEvidence Act\tE\t1872', 'Section 1', 'Section 2##code']],
]);

const search = (text: string) => filter(allLaws, normaliseQuery(text));

describe('filter', () => {
  it('finds every line holding all query words, in law order then line order', () => {
    const hits = search('  Penal   CODE ');
    expect(hits.map((hit) => [hit.id, hit.matchLine])).toEqual([
      [45, 3],
      [45, 4],
      [12, 1],
    ]);
  });

  it('builds a hit from the header and the lower-case line', () => {
    const [hit] = search('text a');
    expect(hit).toMatchObject({
      id: 45,
      title: 'The Penal Code',
      badge: 'P',
      subNumber: 1860,
      matchLine: 2,
      matchTitle: '$section 5',
    });
    expect([...hit!.sectionBodies]).toEqual([['$section 5', ['text a about the code', 'text b']]]);
  });

  it('gives a hit on a line without body pieces an empty body map', () => {
    const [hit] = search('section 6');
    expect(hit).toMatchObject({ matchLine: 4, matchTitle: '$section 6 penal code' });
    expect(hit!.sectionBodies.size).toBe(0);
  });

  it('matches across "##" and the "$" mark, and inside longer words', () => {
    expect(search('5##text').map((hit) => hit.matchLine)).toEqual([2]);
    expect(search('$sec').map((hit) => hit.matchLine)).toEqual([2, 4]);
    expect(search('codes').map((hit) => [hit.id, hit.matchLine])).toEqual([[45, 3]]);
  });

  it.each([
    // The words side by side and in order, inside longer words too, and not the words apart.
    [
      '"penal code"',
      [
        [45, 3],
        [45, 4],
      ],
    ],
    ['"code penal"', []],
    ['"penal code" section', [[45, 4]]],
    ['"penal  code"  apply', [[45, 3]]],
    [
      '\u201cpenal code\u201d',
      [
        [45, 3],
        [45, 4],
      ],
    ],
    ['""', []],
  ])('finds for the phrase query %j only the lines holding the phrase: %j', (text, expected) => {
    expect(search(text).map((hit) => [hit.id, hit.matchLine])).toEqual(expected);
  });

  it('never matches the header line, and skips laws whose header has fewer than five fields', () => {
    expect(search('evidence')).toEqual([]);
    expect(search('everywhere')).toEqual([]);
  });

  it.each([
    ['id', '\tx\tBad\tB\t1'],
    ['number', '\t9\tBad\tB\tone'],
  ])(
    'fails with a format error when a header %s is not a decimal integer, even if no line of that law matches',
    (_, header) => {
      const laws = new Map(allLaws).set('9', [header, 'nothing to see']);
      expect(() => filter(laws, 'penal')).toThrow(FormatError);
      expect(() => filter(new Map([['9', [header, 'penal']]]), 'penal')).toThrow(FormatError);
    },
  );
});
