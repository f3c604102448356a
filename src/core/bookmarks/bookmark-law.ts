import { parseDecimal } from '../text/decimal.ts';
import { findLawById, type LawName } from '../law/law-name.ts';
import type { BookMark } from './bookmark.ts';

/**
 * The catalogue entry a bookmark opens: the first law in catalogue order whose id is the
 * bookmark's law id. A bookmark of a law no longer in the catalogue opens nothing.
 */
export function bookmarkedLaw(lawGroups: readonly LawName[][], bookmark: Pick<BookMark, 'lawId'>): LawName | undefined {
  const id = parseDecimal(bookmark.lawId);
  return id === undefined ? undefined : findLawById(lawGroups, id);
}
