import { EMPTY_HIGHLIGHT, highlightMapOf, type HighlightMap } from '../text/highlight.ts';
import { containsAll, normaliseQuery, queryWords } from '../text/query.ts';

/** A row of the act viewer: a section title, marks included, with its index among all sections. */
export interface ShownTitle {
  title: string;
  index: number;
}

/**
 * A law prepared for finding: for every section its title and body joined with nothing between
 * them and lower-cased, made once per law so that a find costs one pass of substring tests and
 * no string building while the user types.
 */
export interface FindIndex {
  all: readonly ShownTitle[];
  haystacks: readonly string[];
}

export interface FindResult {
  shown: readonly ShownTitle[];
  highlight: HighlightMap;
}

export function prepareFind(
  sectionTitles: readonly string[],
  sectionBodies: ReadonlyMap<string, readonly string[]>,
): FindIndex {
  const all: ShownTitle[] = [];
  const haystacks: string[] = [];
  for (let i = 0; i < sectionTitles.length; i++) {
    const title = sectionTitles[i]!;
    const body = sectionBodies.get(title);
    all.push({ title, index: i });
    haystacks.push((body ? title + body.join('') : title).toLowerCase());
  }
  return { all, haystacks };
}

/**
 * The sections whose title and body together hold every word of the find, in order; the empty
 * find (or one of only spaces) keeps them all. A find always starts again from all sections, so
 * shortening the text widens the result again.
 */
export function findInLaw(index: FindIndex, text: string): FindResult {
  const query = normaliseQuery(text);
  if (query === '') return { shown: index.all, highlight: EMPTY_HIGHLIGHT };
  const words = queryWords(query);
  const shown: ShownTitle[] = [];
  for (let i = 0; i < index.all.length; i++) {
    if (containsAll(index.haystacks[i]!, words)) shown.push(index.all[i]!);
  }
  return { shown, highlight: highlightMapOf(query) };
}

/** How a title or body piece is displayed: a leading "$" marks it and is not shown. */
export function displayPiece(piece: string): { text: string; marked: boolean } {
  return piece.startsWith('$') ? { text: piece.slice(1), marked: true } : { text: piece, marked: false };
}
