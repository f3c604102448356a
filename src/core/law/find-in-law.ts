import {
  EMPTY_HIGHLIGHT,
  highlightMapOf,
  highlightStretches,
  lowerInPlace,
  type HighlightMap,
} from '../text/highlight.ts';
import { containsAll, normaliseQuery, queryTerms } from '../text/query.ts';

/** A row of the act viewer: a section title, marks included, with its index among all sections. */
export interface ShownTitle {
  title: string;
  index: number;
}

/** Between the pieces of a section as the matches are counted in them: no find word holds it, so none runs across two. */
const PIECE_BREAK = '\n';

/**
 * A law prepared for finding: for every section its title and body joined with nothing between
 * them and lower-cased, made once per law so that a find costs one pass of substring tests and
 * no string building while the user types; and the pieces as drawn (marks left out), lowered in
 * place, in which the matches the screen highlights are counted.
 */
export interface FindIndex {
  all: readonly ShownTitle[];
  haystacks: readonly string[];
  /** Each section's title, then its body pieces, as drawn and lowered, joined by line feeds. */
  drawn: readonly string[];
}

export interface FindResult {
  shown: readonly ShownTitle[];
  highlight: HighlightMap;
  /**
   * How many matches (highlighted occurrences) the shown rows before each row hold: row k's
   * matches are numbered from matchesBefore[k] up to matchesBefore[k + 1]. One longer than `shown`.
   */
  matchesBefore: Uint32Array;
}

/** How a title or body piece is displayed: a leading "$" marks it and is not shown. */
export function displayPiece(piece: string): { text: string; marked: boolean } {
  return piece.startsWith('$') ? { text: piece.slice(1), marked: true } : { text: piece, marked: false };
}

export function prepareFind(
  sectionTitles: readonly string[],
  sectionBodies: ReadonlyMap<string, readonly string[]>,
): FindIndex {
  const all: ShownTitle[] = [];
  const haystacks: string[] = [];
  const drawn: string[] = [];
  for (let i = 0; i < sectionTitles.length; i++) {
    const title = sectionTitles[i]!;
    const body = sectionBodies.get(title);
    all.push({ title, index: i });
    haystacks.push((body ? title + body.join('') : title).toLowerCase());
    const pieces = [title, ...(body ?? [])].map((piece) => lowerInPlace(displayPiece(piece).text));
    drawn.push(pieces.join(PIECE_BREAK));
  }
  return { all, haystacks, drawn };
}

/** The find words that can be highlighted: one holding a line feed is in no piece of law text. */
function drawnWords(highlight: HighlightMap): string[] {
  return [...highlight.keys()].filter((word) => word !== '' && !word.includes(PIECE_BREAK));
}

/**
 * The sections whose title and body together hold every term of the find (its words and quoted
 * phrases), in order, and how many matches each holds; the empty find (or one of only spaces)
 * keeps them all. A find always starts again from all sections, so shortening the text widens
 * the result again.
 */
export function findInLaw(index: FindIndex, text: string): FindResult {
  const query = normaliseQuery(text);
  if (query === '')
    return { shown: index.all, highlight: EMPTY_HIGHLIGHT, matchesBefore: new Uint32Array(index.all.length + 1) };
  const words = queryTerms(query);
  const highlight = highlightMapOf(query);
  const counted = drawnWords(highlight);
  const shown: ShownTitle[] = [];
  const before: number[] = [0];
  let matches = 0;
  for (let i = 0; i < index.all.length; i++) {
    if (!containsAll(index.haystacks[i]!, words)) continue;
    shown.push(index.all[i]!);
    highlightStretches(index.drawn[i]!, counted, () => void matches++);
    before.push(matches);
  }
  return { shown, highlight, matchesBefore: Uint32Array.from(before) };
}

/** How many matches a find has in all. */
export function matchCount(result: FindResult): number {
  return result.matchesBefore[result.matchesBefore.length - 1] ?? 0;
}

/** How many of the shown sections hold at least one match. */
export function sectionsWithMatches(result: FindResult): number {
  const { matchesBefore } = result;
  let sections = 0;
  for (let k = 0; k + 1 < matchesBefore.length; k++) if (matchesBefore[k + 1]! > matchesBefore[k]!) sections++;
  return sections;
}

/** Where one match is: its row, its section, its piece (-1 for the title, else the body piece) and its place there. */
export interface MatchPlace {
  /** The row's position in the shown list. */
  position: number;
  sectionIndex: number;
  piece: number;
  /** Where the match starts and ends in the piece as displayed. */
  start: number;
  end: number;
}

/** The row of the shown list that holds match m: the last row whose matches start at or before it. */
function rowOfMatch(matchesBefore: Uint32Array, m: number): number {
  let low = 0;
  let high = matchesBefore.length - 2;
  while (low < high) {
    const mid = (low + high + 1) >>> 1;
    if (matchesBefore[mid]! <= m) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** Where match m of a find is (counted from 0, in the order of the shown rows); nothing where it has no such match. */
export function matchPlace(index: FindIndex, result: FindResult, m: number): MatchPlace | undefined {
  if (!Number.isInteger(m) || m < 0 || m >= matchCount(result)) return undefined;
  const position = rowOfMatch(result.matchesBefore, m);
  const { index: sectionIndex } = result.shown[position]!;
  const counted = drawnWords(result.highlight);
  let left = m - result.matchesBefore[position]!;
  const pieces = index.drawn[sectionIndex]!.split(PIECE_BREAK);
  for (let piece = 0; piece < pieces.length; piece++) {
    let place: MatchPlace | undefined;
    highlightStretches(pieces[piece]!, counted, (start, end) => {
      if (left-- === 0) place = { position, sectionIndex, piece: piece - 1, start, end };
    });
    if (place) return place;
  }
  return undefined;
}

/** The first match in a row of the shown list, or in the next row that has one; nothing after the last. */
export function firstMatchFrom(result: FindResult, position: number): number | undefined {
  const m = result.matchesBefore[Math.max(0, position)];
  return m !== undefined && m < matchCount(result) ? m : undefined;
}
