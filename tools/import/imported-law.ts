import type { LostWords } from './word-ledger.ts';

/** One row of a law as the viewer lists it. */
export type LawRow =
  /** A part, chapter, division or other heading: shown as an emphasised row with nothing under it. */
  | { kind: 'heading'; text: string }
  /** A section, article or other block: its title, and the pieces shown when it is opened. */
  | { kind: 'block'; title: string; body: string[] };

/** Where a reader hands each row as soon as it is read, so that no law is ever held whole. */
export type RowSink = (row: LawRow) => void;

/**
 * Where a reader tells of text it makes up and writes (a "Preamble" title where the document gives
 * none), so that the count of the law's words does not take it for text the document holds.
 */
export type MadeUp = (text: string) => void;

/** What names a law and heads its text: known once its document has been read to the end. */
export interface LawIdentity {
  /**
   * What names this law across consolidations (its format and the document's own number or
   * work identifier), so that a newer text of the same law finds the id the older one was given.
   */
  key: string;
  title: string;
  /** A short label from the document's own number: the chapter, the title; and "Repealed" when it is. */
  badge: string;
  /**
   * The year it was enacted (a revised statute's revision year), or the year a repealed law was
   * repealed; the year it was consolidated when the document says neither.
   */
  year: number;
}

/** A statute read from its XML whole, with the count of its words: what tests and small callers want. */
export interface ImportedLaw extends LawIdentity {
  rows: LawRow[];
  wordsIn: number;
  wordsOut: number;
  /** The words of the law's text that no row holds, by the element they stood in. */
  lost: LostWords[];
}

/** Whether a row's only text is a note of its repeal, as the document words it: "[Repealed, 2013, c. 40, s. 137]". */
export function isRepealNote(text: string): boolean {
  return text.charCodeAt(0) === 0x5b && /^\[\s*Repeal/i.test(text) && text.endsWith(']');
}
