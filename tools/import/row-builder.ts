import { isRepealed, type BodyPieces } from './body-pieces.ts';
import { markedPiece, plainPiece } from './clean-text.ts';
import { sectionTitle } from './heading-text.ts';
import { REPEALED, type LawRow } from './imported-law.ts';

/** A section, article or schedule being read: its number and heading; its pieces are collected apart. */
export class RowBuilder {
  number = '';
  heading: string;
  /** A schedule's title is shown emphasised, as the headings are. */
  marked = false;
  /** Set when the row turns out not to be part of the law (an amending schedule). */
  dropped = false;
  /** How many elements are open inside the row's own element: its direct children open at this depth. */
  depth = 0;

  constructor(heading = '') {
    this.heading = heading;
  }

  /** The row with the pieces collected for it; a repealed section keeps only its number and a short note. */
  finish(pieces: BodyPieces): LawRow {
    const body = pieces.take();
    const title = sectionTitle(this.number, this.heading);
    if (isRepealed(body)) return { kind: 'block', title: plainPiece(`${title} ${REPEALED}`.trim()), body: [] };
    return { kind: 'block', title: this.marked ? markedPiece(title) : plainPiece(title), body };
  }
}
