/** One row of a law as the viewer lists it. */
export type LawRow =
  /** A part, chapter, division or other heading: shown as an emphasised row with nothing under it. */
  | { kind: 'heading'; text: string }
  /** A section, article or other block: its title, and the pieces shown when it is opened. */
  | { kind: 'block'; title: string; body: string[] };

/** A statute read from its XML, before it has an id in the source folder. */
export interface ImportedLaw {
  /**
   * What names this law across consolidations (its format and the document's own number or
   * work identifier), so that a newer text of the same law finds the id the older one was given.
   */
  key: string;
  title: string;
  /** A short label from the document's own number: the chapter, the title. */
  badge: string;
  /** The year it was enacted, or consolidated when the document does not say. */
  year: number;
  rows: LawRow[];
}

/** The row of a repealed section: its number and a short note, with nothing under it. */
export const REPEALED = '[Repealed]';
