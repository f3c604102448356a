import type { BodyPieces } from './body-pieces.ts';
import { cleanText, markedPiece, plainPiece } from './clean-text.ts';
import { sectionTitle } from './heading-text.ts';
import { isRepealNote, type LawRow } from './imported-law.ts';

/** A section, article or schedule being read: its number and heading; its pieces are collected apart. */
export class RowBuilder {
  number = '';
  heading: string;
  /** A schedule's title is shown emphasised, as the headings are. */
  marked = false;
  /** The row stands for a provision no longer in the law, of which it keeps the number and heading. */
  removed = false;
  /** The heading is the reader's own ("Preamble"), standing for a note the document may give it. */
  madeUpHeading = false;
  /** How many elements are open inside the row's own element: its direct children open at this depth. */
  depth = 0;
  /** How many footnote marks the reader had met when the row began: it holds marks if it met more. */
  marksBefore = 0;

  constructor(heading = '') {
    this.heading = heading;
  }

  /**
   * The row with the pieces collected for it. A section whose only text is the note of its repeal
   * is a short row of its number and that note, as the document words it: "4 [Repealed, 2013,
   * c. 40, s. 137]", "15 [Repeals]". `marks` puts the footnote marks in, or takes them out.
   */
  finish(pieces: BodyPieces, marks?: (text: string) => string): LawRow {
    let body = pieces.take();
    let title = sectionTitle(this.number, this.heading);
    if (marks) {
      title = marks(title);
      body = body.map(marks).filter((piece) => piece !== '');
    }
    // A row with no title of its own (the closing words of an act) is titled by its first line.
    if (title === '' && body.length > 0) title = cleanText(body.shift()!);
    if (body.length === 1 && isRepealNote(body[0]!))
      return { kind: 'block', title: plainPiece(cleanText(`${title} ${body[0]!}`)), body: [] };
    return { kind: 'block', title: this.marked ? markedPiece(title) : plainPiece(title), body };
  }
}
