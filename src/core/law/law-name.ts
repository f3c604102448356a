import { parseDecimal } from '../text/decimal.ts';

/** The catalogue entry of one law; read laws and search hits also carry their sections and match. */
export class LawName {
  id: number;
  matchLine = 0;
  title: string;
  badge: string;
  subNumber: number;
  sectionTitles: string[] = [];
  sectionBodies: Map<string, string[]> = new Map();
  matchTitle = '';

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
function _rowToLaw(fields: string[]): LawName | undefined {
  if (fields.length < 5) return undefined;
  const id = parseDecimal(fields[1]!);
  const subNumber = parseDecimal(fields[4]!);
  if (id === undefined || subNumber === undefined) return undefined;
  return new LawName(id, fields[2]!, fields[3]!, subNumber);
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
    const fields = lines[i]!.split('\t');
    const heading = fields[0]!;
    if (heading !== '') {
      current = [];
      groupNames.push(heading);
      lawGroups.push(current);
    }
    const law = _rowToLaw(fields);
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

/** The flat reader of the all-laws list: every law in file order, headings ignored. */
export function readFlatCatalogue(text: string): LawName[] {
  const laws: LawName[] = [];
  const lines = text.split('\n');
  for (let i = 1; i < lines.length; i++) {
    const law = _rowToLaw(lines[i]!.split('\t'));
    if (law) laws.push(law);
  }
  return laws;
}

/** The first law in catalogue order with this id: duplicates stay listed, but lookups take the first. */
export function findLawById(lawGroups: readonly LawName[][], id: number): LawName | undefined {
  for (const group of lawGroups) {
    for (const law of group) if (law.id === id) return law;
  }
  return undefined;
}
