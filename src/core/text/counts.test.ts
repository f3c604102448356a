import { describe, expect, it } from 'vitest';
import { countOf, groupedNumber, quoted } from './counts.ts';

describe('counts', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1204, '1,204'],
    [5805, '5,805'],
    [1234567, '1,234,567'],
  ])('groups %i as %j', (n, text) => {
    expect(groupedNumber(n)).toBe(text);
  });

  it.each([
    [1, 'hit', undefined, '1 hit'],
    [0, 'hit', undefined, '0 hits'],
    [418, 'hit', undefined, '418 hits'],
    [1, 'entry', 'entries', '1 entry'],
    [1204, 'entry', 'entries', '1,204 entries'],
  ])('counts %i %s', (n, one, many, text) => {
    expect(countOf(n, one, many)).toBe(text);
  });

  it('quotes a query in curly marks', () => {
    expect(quoted('public order')).toBe('\u201cpublic order\u201d');
  });
});
