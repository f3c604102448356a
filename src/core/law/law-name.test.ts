import { describe, expect, it } from 'vitest';
import { findLawById, LawName, readFlatCatalogue, readGroupedCatalogue } from './law-name.ts';

const index = (...rows: string[]): string => ['group\tid\ttitle\tbadge\tnumber', ...rows].join('\n');
const ids = (laws: LawName[]): number[] => laws.map((law) => law.id);

describe('catalogue rows', () => {
  it('maps fields 1 to 4 to id, title, badge and subNumber, and carries nothing else', () => {
    const [law] = readFlatCatalogue(index('\t42\tPenal Code\tP\t1860\textra\tmore'));
    expect(law).toBeInstanceOf(LawName);
    expect({ ...law }).toEqual({ id: 42, title: 'Penal Code', badge: 'P', subNumber: 1860 });
  });

  it.each([
    ['only the header line', index(), []],
    ['a trailing LF', `${index('\t1\tA\tB\t1')}\n`, [1]],
    ['a header line that looks like a law', '\t9\tHeader\tH\t9\n\t1\tA\tB\t1', [1]],
    ['a row of exactly 5 fields and one of 4', index('\t1\tA\tB\t1', '\t2\tB\tC'), [1]],
    ['empty fields that still count', index('\t\t\t\t'), []],
    ['an empty title and badge', index('\t3\t\t\t0'), [3]],
    ['two rows with the same id', index('\t5\tFirst\tB\t1', '\t5\tSecond\tB\t2'), [5, 5]],
    ['signed ids and numbers', index('\t-4\tA\tB\t+7'), [-4]],
  ])('reads an index with %s', (_, text, expected) => {
    expect(ids(readFlatCatalogue(text))).toEqual(expected);
    expect(
      readGroupedCatalogue(text)
        .lawGroups.flat()
        .map((law) => law.id),
    ).toEqual(expected);
  });

  it.each(['x', '', '1.5', '1e3', '0x10', '12\r', ' 12', '١٢'])(
    'skips, in both readers, a row whose id or number is %j',
    (bad) => {
      for (const text of [
        index('G\t1\tA\tB\t1', `\t${bad}\tBad\tB\t1`, '\t2\tC\tD\t2'),
        index('G\t1\tA\tB\t1', `\t7\tBad\tB\t${bad}`, '\t2\tC\tD\t2'),
      ]) {
        expect(ids(readFlatCatalogue(text))).toEqual([1, 2]);
        expect(readGroupedCatalogue(text)).toMatchObject({ groupNames: ['G'] });
        expect(ids(readGroupedCatalogue(text).lawGroups[0]!)).toEqual([1, 2]);
      }
    },
  );
});

describe('readGroupedCatalogue', () => {
  const grouped = (text: string): [string, number[]][] => {
    const { groupNames, lawGroups } = readGroupedCatalogue(text);
    expect(lawGroups).toHaveLength(groupNames.length);
    return groupNames.map((name, i) => [name, ids(lawGroups[i]!)]);
  };

  it.each([
    [
      'a heading on a row of its own, filled by the rows after it',
      index('Criminal', '\t1\tA\tB\t1', '\t2\tA\tB\t2'),
      [['Criminal', [1, 2]]],
    ],
    [
      'a heading sharing the row of its first law',
      index('Civil\t1\tA\tB\t1', '\t2\tA\tB\t2', 'Tax\t3\tA\tB\t3'),
      [
        ['Civil', [1, 2]],
        ['Tax', [3]],
      ],
    ],
    [
      'a trailing heading with no laws',
      index('Civil\t1\tA\tB\t1', 'Later'),
      [
        ['Civil', [1]],
        ['Later', []],
      ],
    ],
    [
      'a heading directly followed by another heading',
      index('Empty', 'Full', '\t1\tA\tB\t1'),
      [
        ['Empty', []],
        ['Full', [1]],
      ],
    ],
    [
      'laws before the first heading',
      index('\t1\tA\tB\t1', '\t2\tA\tB\t2', 'Next\t3\tA\tB\t3'),
      [
        ['', [1, 2]],
        ['Next', [3]],
      ],
    ],
    ['a heading whose own law is skipped', index('Odd\tx\tA\tB\t1', '\t2\tA\tB\t2'), [['Odd', [2]]]],
    ['a heading row of fewer than 5 fields', index('Short\t1\tA\tB', '\t2\tA\tB\t2'), [['Short', [2]]]],
    ['only the header line', index(), []],
    [
      'an empty line between groups',
      index('A\t1\tA\tB\t1', '', 'B\t2\tA\tB\t2', ''),
      [
        ['A', [1]],
        ['B', [2]],
      ],
    ],
    [
      'the same heading twice',
      index('A\t1\tA\tB\t1', 'A\t2\tA\tB\t2'),
      [
        ['A', [1]],
        ['A', [2]],
      ],
    ],
  ])('keeps names and groups in step for %s', (_, text, expected) => {
    expect(grouped(text)).toEqual(expected);
  });

  it('holds exactly the laws of the flat list, in the same order', () => {
    const text = index(
      '\t9\tA\tB\t1',
      'One\t1\tA\tB\t1',
      'Two',
      '\t4\tA\tB\t1',
      '\tx\tA\tB\t1',
      'Three\t2\tA\tB\t1',
      '\t4\tA\tB\t1',
    );
    expect(readGroupedCatalogue(text).lawGroups.flat()).toEqual(readFlatCatalogue(text));
  });
});

describe('findLawById', () => {
  it('takes the first law with that id in catalogue order', () => {
    const { lawGroups } = readGroupedCatalogue(index('A\t1\tOne\tB\t1', 'B\t5\tFirst\tB\t1', '\t5\tSecond\tB\t1'));
    expect(findLawById(lawGroups, 5)?.title).toBe('First');
    expect(findLawById(lawGroups, 6)).toBeUndefined();
  });
});
