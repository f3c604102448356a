import type { BodyPieces } from './body-pieces.ts';
import type { ElementStack } from './element-stack.ts';
import type { XmlElement } from './statute-reader.ts';

/**
 * Tables inside a section, as every format lays them: a table row is one body piece, its cells
 * on one line with a bar between them. Inside a cell, paragraphs stay on that line.
 */
export class TableRows {
  private cells = 0;
  private cellDepth = 0;

  /** Whether a cell is open: what a reader asks of every element inside a row. */
  get inCell(): boolean {
    return this.cellDepth !== 0;
  }

  constructor(
    private readonly stack: ElementStack,
    private readonly pieces: BodyPieces,
    private readonly cellNames: ReadonlySet<string>,
  ) {
    // Bound here rather than written as arrow fields, for the reason the body pieces give.
    this.openCell = this.openCell.bind(this);
    this.closeCell = this.closeCell.bind(this);
  }

  /**
   * Takes an element met inside a cell, true when it did: one that would start a piece or a block
   * elsewhere (`separates`) only keeps its words apart from those on either side.
   */
  openInCell(separates: boolean): boolean {
    if (!this.inCell) return false;
    if (!separates) this.stack.inherit();
    else {
      this.pieces.separate();
      this.stack.inherit(this.pieces.separate);
    }
    return true;
  }

  openRow(): void {
    this.pieces.endPiece();
    this.cells = 0;
    this.stack.push(this.pieces.text, this.pieces.endPiece, this.openCell);
  }

  private openCell(element: XmlElement): boolean {
    if (!this.cellNames.has(element.local)) return false;
    if (this.cells++ > 0) this.pieces.text(' | ');
    this.cellDepth = this.stack.depth + 1;
    this.stack.push(this.pieces.text, this.closeCell);
    return true;
  }

  private closeCell(): void {
    this.cellDepth = 0;
  }
}
