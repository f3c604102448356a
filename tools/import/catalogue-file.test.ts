import { describe, expect, it } from 'vitest';
import { readGroupedCatalogue } from '../../src/core/law/law-name.ts';
import { CatalogueFile } from './catalogue-file.ts';

const entry = (id: number, title = `Act ${id}`) => ({ id, title, badge: `B-${id}`, number: 2000 + id });

/** The groups of a catalogue text, as the home screen reads them: name and the ids under it. */
function groups(text: string): [string, number[]][] {
  const { groupNames, lawGroups } = readGroupedCatalogue(text);
  return groupNames.map((name, i) => [name, lawGroups[i]!.map((law) => law.id)]);
}

describe('placing imported laws in the catalogue', () => {
  it.each([
    {
      case: 'a new catalogue opens the group on a heading row of its own',
      before: undefined,
      place: [entry(1), entry(2)],
      after: [['Canada', [1, 2]]],
    },
    {
      case: 'a new group goes after the groups already there, which stay as they were',
      before: 'Group\tId\tTitle\tBadge\tNumber\nSample\t7\tOwn law\t7\t1\n\t8\tOther law\t8\t1\n',
      place: [entry(1)],
      after: [
        ['Sample', [7, 8]],
        ['Canada', [1]],
      ],
    },
    {
      case: 'new laws go to the end of an existing group, before the next group',
      before: 'h\nCanada\n\t1\tA\tA\t1\n\nUS\n\t5\tT\tT\t1',
      place: [entry(2), entry(3)],
      after: [
        ['Canada', [1, 2, 3]],
        ['US', [5]],
      ],
    },
    {
      case: 'a law already in the group keeps its place',
      before: 'h\nCanada\n\t1\tA\tA\t1\n\t2\tB\tB\t1\n\t3\tC\tC\t1',
      place: [entry(2, 'B, newer')],
      after: [['Canada', [1, 2, 3]]],
    },
    {
      case: 'a law imported into another group moves there, leaving the heading it shared',
      before: 'h\nSample\t4\tOld\tO\t1\n\t6\tKept\tK\t1\nCanada\n\t1\tA\tA\t1',
      place: [entry(4)],
      after: [
        ['Sample', [6]],
        ['Canada', [1, 4]],
      ],
    },
  ])('$case', ({ before, place, after }) => {
    const catalogue = CatalogueFile.parse(before);
    catalogue.placeAll('Canada', place);
    expect(groups(catalogue.text())).toEqual(after);
  });

  it('updates the row of a law it knows, keeping any fields after the fifth, and reports it as known', () => {
    const catalogue = CatalogueFile.parse('h\nCanada\t1\tOld title\tA\t1990\textra');
    const known = catalogue.placeAll('Canada', [entry(1, 'New title'), entry(2)]);
    expect(catalogue.text()).toBe('h\nCanada\t1\tNew title\tB-1\t2001\textra\n\t2\tAct 2\tB-2\t2002');
    expect([...known]).toEqual([1]);
  });

  it('leaves the header line and rows of other groups byte for byte', () => {
    const before = 'My header\r\nSample\n\t7\tOwn law\t7\t1\textra\n\t9\tThird';
    const catalogue = CatalogueFile.parse(before);
    catalogue.placeAll('Canada', [entry(1)]);
    expect(catalogue.text().startsWith(`${before}\nCanada\n`)).toBe(true);
  });
});
