import type { LawHeader } from '../law/law-header.ts';

/**
 * One section line that holds every word of a search, with the values of its law's header. The
 * hit owns them: nothing links it back to the catalogue's entry for the law.
 */
export interface SearchHit {
  readonly id: number;
  readonly title: string;
  readonly badge: string;
  readonly subNumber: number;
  /** The line's index among its law's lines: the header is line 0, so a hit is on line 1 or later. */
  readonly matchLine: number;
  /** The line's section title (its first "##" piece), in lower case, with its "$" mark if it has one. */
  readonly matchTitle: string;
  /** The line's body pieces, in lower case, under `matchTitle`; empty when the line has none. */
  readonly sectionBodies: ReadonlyMap<string, readonly string[]>;
}

const NO_BODY: ReadonlyMap<string, readonly string[]> = new Map();

/** A hit for line `lineIndex`, built from that line already in lower case. */
export function searchHit(header: LawHeader, lowerLine: string, lineIndex: number): SearchHit {
  const pieces = lowerLine.split('##');
  const matchTitle = pieces[0]!;
  return {
    id: header.id,
    title: header.title,
    badge: header.badge,
    subNumber: header.subNumber,
    matchLine: lineIndex,
    matchTitle,
    sectionBodies: pieces.length >= 2 ? new Map([[matchTitle, pieces.slice(1)]]) : NO_BODY,
  };
}
