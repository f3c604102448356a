import { describe, expect, it } from 'vitest';
import { LawName } from '../law/law-name.ts';
import { bookmarkedLaw } from './bookmark-law.ts';

const first = new LawName(45, 'Penal Code', 'XLV', 1860);
const second = new LawName(45, 'Penal Code', 'XLV', 1860);
const zero = new LawName(0, 'Law zero', 'I', 1);
const lawGroups = [[zero], [new LawName(12, 'Other', 'II', 2), first], [second]];

describe('bookmarkedLaw', () => {
  it('takes the first law in catalogue order with that id', () => {
    expect(bookmarkedLaw(lawGroups, { lawId: '45' })).toBe(first);
  });

  it.each([['99'], [''], [' 45'], ['45.0'], ['abc']])('finds nothing for the law id %j', (lawId) => {
    expect(bookmarkedLaw(lawGroups, { lawId })).toBeUndefined();
  });
});
