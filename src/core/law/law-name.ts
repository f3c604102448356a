import { FormatError } from '../text/decimal.ts';
import { readLawHeader } from './law-header.ts';

/**
 * The catalogue entry of one law: what a row of the catalogue names. A law read in full is a
 * `LawText`, a line found by the search a `SearchHit`; both carry these values of their own.
 */
export class LawName {
  id: number;
  title: string;
  badge: string;
  subNumber: number;

  constructor(id: number, title: string, badge: string, subNumber: number) {
    this.id = id;
    this.title = title;
    this.badge = badge;
    this.subNumber = subNumber;
  }
}

/** The catalogue held as two lists in step: entry i of `groupNames` names the laws of `lawGroups[i]`. */
export interface Catalogue {
  groupNames: string[];
  lawGroups: LawName[][];
}

/**
 * One catalogue row as a law, or nothing for a row that carries none: fewer than 5 fields, or an
 * id or number that is not a decimal integer (such a row cannot be opened, so it is left out
 * rather than shown with a made-up number).
 */
function rowToLaw(row: string): LawName | undefined {
  try {
    const header = readLawHeader(row);
    return header && new LawName(header.id, header.title, header.badge, header.subNumber);
  } catch (error) {
    if (error instanceof FormatError) return undefined;
    throw error;
  }
}

/**
 * The grouped reader of the home screen. A heading directly followed by another heading still
 * gives its own (empty) group, and laws before the first heading form a first group with an empty
 * name, so that `groupNames` and `lawGroups` always stay in step and every card opens its own laws.
 */
export function readGroupedCatalogue(text: string): Catalogue {
  const groupNames: string[] = [];
  const lawGroups: LawName[][] = [];
  let current: LawName[] | undefined;
  const lines = text.split('\n');
  for (let i = 1; i < lines.length; i++) {
    const row = lines[i]!;
    const tab = row.indexOf('\t');
    const heading = tab < 0 ? row : row.slice(0, tab);
    if (heading !== '') {
      current = [];
      groupNames.push(heading);
      lawGroups.push(current);
    }
    const law = rowToLaw(row);
    if (!law) continue;
    if (!current) {
      current = [];
      groupNames.push('');
      lawGroups.push(current);
    }
    current.push(law);
  }
  return { groupNames, lawGroups };
}

/**
 * The flat reader of the all-laws list: every law in file order, headings ignored. Every law row
 * lands in exactly one group, in file order, so the groups laid end to end are that list.
 */
export function readFlatCatalogue(text: string): LawName[] {
  return readGroupedCatalogue(text).lawGroups.flat();
}

/** The first law in catalogue order with this id: duplicates stay listed, but lookups take the first. */
export function findLawById(lawGroups: readonly LawName[][], id: number): LawName | undefined {
  for (const group of lawGroups) {
    for (const law of group) if (law.id === id) return law;
  }
  return undefined;
}
