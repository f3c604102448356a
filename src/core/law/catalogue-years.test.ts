import { describe, expect, it } from 'vitest';
import { catalogueYears } from './catalogue-years.ts';
import { LawName } from './law-name.ts';

const laws = (...numbers: number[]) => numbers.map((n, i) => new LawName(i + 1, `Law ${i + 1}`, String(i + 1), n));

describe('catalogueYears', () => {
  it.each([
    ['the earliest and the latest year', laws(1985, 1870, 2024, 1999), { first: 1870, last: 2024 }],
    ['one law', laws(1961), { first: 1961, last: 1961 }],
    ['an unknown year (0) left out', laws(0, 2001, 0, 1990), { first: 1990, last: 2001 }],
    ['numbers that are no years', laws(1998, 12, 2003), undefined],
    ['a five-digit number', laws(1998, 20031), undefined],
    ['only unknown years', laws(0, 0), undefined],
    ['an empty catalogue', laws(), undefined],
  ])('%s', (_, catalogue, span) => {
    expect(catalogueYears(catalogue)).toEqual(span);
  });
});
