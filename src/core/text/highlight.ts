import { queryTerms } from './query.ts';

/**
 * The matching rules behind highlighted and clickable text, free of any drawing: which stretches
 * of a text show a find word, and where clickable text is cut into words.
 */

/** The words of a find, in order; the entry is only a marker (a highlighted word does nothing). */
export type HighlightMap = ReadonlyMap<string, true>;

export const EMPTY_HIGHLIGHT: HighlightMap = new Map();

/**
 * The highlight map of a normalised query: each term once, in the order it first occurs. A
 * phrase is one term, so its words are picked out where they stand together, not wherever each
 * occurs alone.
 */
export function highlightMapOf(query: string): HighlightMap {
  const map = new Map<string, true>();
  for (const term of queryTerms(query)) if (!map.has(term)) map.set(term, true);
  return map;
}

/**
 * Lower case that keeps every position in place: a character whose lower-case form is longer
 * (such as "İ") is compared as it is, so that matches found in the lower-case text line up with
 * the original text.
 */
export function lowerInPlace(text: string): string {
  const lower = text.toLowerCase();
  if (lower.length === text.length) return lower;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]!;
    const l = ch.toLowerCase();
    out += l.length === 1 ? l : ch;
  }
  return out;
}

export interface TextRun {
  text: string;
  highlighted: boolean;
  /** A highlighted run that is the match a find's steps are at, drawn apart from the others. */
  current?: boolean;
}

/**
 * Cuts a text into plain and highlighted runs. Every occurrence of every word is found, ignoring
 * case, each search resuming after the previous occurrence; where two words start at the same
 * place the longer is shown, and on equal length the earlier word of the map. An occurrence that
 * starts inside one already shown is left plain.
 */
export function highlightRuns(text: string, highlight: HighlightMap): TextRun[] {
  const lower = lowerInPlace(text);
  const found: { start: number; end: number; rank: number }[] = [];
  let rank = 0;
  for (const word of highlight.keys()) {
    if (word !== '') {
      for (let at = lower.indexOf(word); at >= 0; at = lower.indexOf(word, at + word.length)) {
        found.push({ start: at, end: at + word.length, rank });
      }
    }
    rank++;
  }
  found.sort((a, b) => a.start - b.start || b.end - a.end || a.rank - b.rank);
  const runs: TextRun[] = [];
  let done = 0;
  for (const match of found) {
    if (match.start < done) continue;
    if (match.start > done) runs.push({ text: text.slice(done, match.start), highlighted: false });
    runs.push({ text: text.slice(match.start, match.end), highlighted: true });
    done = match.end;
  }
  if (done < text.length || runs.length === 0) runs.push({ text: text.slice(done), highlighted: false });
  return runs;
}

/**
 * The stretches of an already lowered text that highlighted text shows highlighted, in order,
 * given the words in the map's order: the same as `highlightRuns` picks (every occurrence of each
 * word, found left to right; at one place the longer word, then the earlier; an occurrence that
 * starts inside one already shown left out), found without gathering and sorting them all, so
 * that the matches of a whole law can be counted as a find is typed.
 */
export function highlightStretches(
  lower: string,
  words: readonly string[],
  visit: (start: number, end: number) => void,
): void {
  const live = words.filter((word) => word !== '');
  const next = live.map((word) => lower.indexOf(word));
  let done = 0;
  for (;;) {
    let best = -1;
    for (let j = 0; j < live.length; j++) {
      const at = next[j]!;
      if (at < 0) continue;
      if (best < 0) best = j;
      else {
        const bestAt = next[best]!;
        if (at < bestAt || (at === bestAt && live[j]!.length > live[best]!.length)) best = j;
      }
    }
    if (best < 0) return;
    const start = next[best]!;
    const end = start + live[best]!.length;
    if (start >= done) {
      visit(start, end);
      done = end;
    }
    next[best] = lower.indexOf(live[best]!, end);
  }
}

/** Whether a character, in lower case, ends a word of clickable text. */
export function isDelimiter(ch: string): boolean {
  const lower = ch.toLowerCase();
  if (lower.length !== 1) return false;
  const c = lower.charCodeAt(0);
  return (
    c === 0x20 ||
    c === 0x21 ||
    (c >= 0x23 && c <= 0x60) ||
    c === 0x7c ||
    c === 0x7e ||
    c === 0x964 ||
    c === 0x983 ||
    (c >= 0x9e6 && c <= 0x9ef) ||
    c === 0x9f3 ||
    c === 0x9f7
  );
}

export interface ClickablePiece {
  text: string;
  /** A word (tappable, possibly empty) or the delimiter after it (plain). */
  kind: 'word' | 'delimiter';
  /** A word that contains any find word is drawn highlighted, whole. */
  highlighted: boolean;
}

/**
 * Clickable text: the text with one space added, cut at every delimiter into word pieces, each
 * followed by its delimiter. Two adjacent delimiters give an empty word between them.
 */
export function clickablePieces(text: string, highlight: HighlightMap): ClickablePiece[] {
  const s = `${text} `;
  const words = [...highlight.keys()];
  const pieces: ClickablePiece[] = [];
  let start = 0;
  for (let i = 0; i < s.length; i++) {
    const ch = s[i]!;
    if (!isDelimiter(ch)) continue;
    const word = s.slice(start, i);
    const lower = word.toLowerCase();
    pieces.push({ text: word, kind: 'word', highlighted: words.some((w) => lower.includes(w)) });
    pieces.push({ text: ch, kind: 'delimiter', highlighted: false });
    start = i + 1;
  }
  return pieces;
}

/**
 * The word of clickable text that holds the character at `offset`, cut by the same delimiters as
 * `clickablePieces`; empty when that character is a delimiter or lies outside the text.
 */
export function wordAt(text: string, offset: number): string {
  if (offset < 0 || offset >= text.length || isDelimiter(text[offset]!)) return '';
  let start = offset;
  while (start > 0 && !isDelimiter(text[start - 1]!)) start--;
  let end = offset + 1;
  while (end < text.length && !isDelimiter(text[end]!)) end++;
  return text.slice(start, end);
}
