import { cleanText, markedPiece, hasUncleanRun, plainPiece } from './clean-text.ts';

interface Container {
  label: string;
  used: boolean;
}

/**
 * Collects the body pieces of one row as a reader walks a section: the text of each paragraph of
 * text becomes one piece, and the first piece inside a numbered block (a subsection, paragraph,
 * definition…) starts with that block's label, so that "(1)", "(a)" and "(i)" keep the nesting
 * readable on a phone that shows every piece as a line of its own. A block whose first text sits
 * inside a nested block ("(2)" holding only "(a)" and "(b)") gives both labels to that text.
 *
 * A reader keeps one collector for all its rows and hands its bound methods to the parser's
 * elements, so that reading a large Act makes no functions per section. They are bound when the
 * collector is made rather than written as arrow fields: the loader that runs these modules names
 * each function a field holds as it is made, and for a collector made per Act that costs more than
 * reading a small one.
 */
export class BodyPieces {
  private pieces: string[] = [];
  private run = '';
  /** Whether the open piece has anything to clean, judged chunk by chunk as it arrives. */
  private unclean = false;
  private firstCode = 0;
  private lastCode = 0;
  private readonly containers: Container[] = [];
  /**
   * How many of the open blocks, from the outermost, have shown their labels: a piece shows the
   * labels of every open block that has not, so those that have are always the outer ones, and a
   * piece deep inside a deeply nested text looks only at the blocks opened since the last piece.
   */
  private shown = 0;
  /** Set where an element that is no phrase ends or begins: text after it is a word of its own. */
  private apart = false;
  /** Lines that go after the open piece once it ends: footnotes met inside it. */
  private following: string[] = [];

  constructor() {
    this.label = this.label.bind(this);
    this.closeBlock = this.closeBlock.bind(this);
    this.text = this.text.bind(this);
    this.endPiece = this.endPiece.bind(this);
    this.separate = this.separate.bind(this);
  }

  /**
   * An element that is not part of a sentence's flow (a cell's paragraph, a leader, a signature's
   * name) begins or ends inside the open piece: what follows must not run on into the word before.
   */
  separate(): void {
    if (this.run !== '') this.apart = true;
  }

  /** A numbered block opens; its label is read next, with `label`. */
  openBlock(): void {
    this.containers.push({ label: '', used: false });
  }

  /** Text of the innermost block's label (its number, and a heading that goes with it). */
  label(text: string): void {
    const block = this.containers[this.containers.length - 1];
    if (block) block.label += text;
  }

  /** A block without any text of its own still shows its label, so that the numbering has no gap. */
  closeBlock(): void {
    this.endPiece();
    const block = this.containers.pop();
    this.shown = Math.min(this.shown, this.containers.length);
    if (!block || block.used) return;
    const label = cleanText(block.label);
    if (label !== '') this.pieces.push(plainPiece(label));
  }

  /**
   * Text of the open piece. Each chunk is looked at as the parser hands it over, while it is one
   * string, rather than the whole piece once the chunks make a string that would first have to be
   * copied into one.
   */
  text(text: string, unclean?: boolean): void {
    if (text === '') return;
    if (this.apart) {
      this.apart = false;
      if (this.lastCode !== 32 && text.charCodeAt(0) !== 32) this.text(' ');
    }
    const first = text.charCodeAt(0);
    if (this.run === '') this.firstCode = first;
    if (!this.unclean) {
      this.unclean =
        (unclean ?? hasUncleanRun(text)) ||
        (first === 32 && (this.run === '' || this.lastCode === 32)) ||
        (first === 35 && this.lastCode === 35);
    }
    this.lastCode = text.charCodeAt(text.length - 1);
    this.run += text;
  }

  /** Where a paragraph of text ends: what has been read since becomes a piece. */
  endPiece(): void {
    this.apart = false;
    if (this.run !== '') this.endRun();
    if (this.following.length > 0) {
      for (const line of this.following) {
        const clean = cleanText(line);
        if (clean !== '') this.pieces.push(plainPiece(clean));
      }
      this.following = [];
    }
  }

  /** A line that goes after the open piece, once it ends: a footnote met inside the text it belongs to. */
  after(line: string): void {
    this.following.push(line);
  }

  private endRun(): void {
    const cleaned = this.unclean || this.lastCode === 32;
    const text = cleaned ? cleanText(this.run) : this.run;
    this.run = '';
    this.unclean = false;
    if (text === '') return;
    let labels = '';
    const { containers } = this;
    for (let at = this.shown; at < containers.length; at++) {
      const block = containers[at]!;
      block.used = true;
      const label = cleanText(block.label);
      // "(a) In general.—The Secretary…": a heading that ends in a dash runs on into the text.
      if (label !== '') labels += label.endsWith('—') ? label : `${label} `;
    }
    this.shown = containers.length;
    // The piece stays made of its chunks until its line is written out, which copies them once.
    const first = labels !== '' ? labels.charCodeAt(0) : cleaned ? text.charCodeAt(0) : this.firstCode;
    this.pieces.push(plainPiece(labels + text, first));
  }

  /** A heading inside the body (a subsection's marginal note, a schedule's own heading). */
  marked(text: string): void {
    this.endPiece();
    const clean = cleanText(text);
    if (clean !== '') this.pieces.push(markedPiece(clean));
  }

  /** Whether the row has any piece yet. */
  get empty(): boolean {
    return this.pieces.length === 0 && this.run === '';
  }

  /** The row's pieces, leaving the collector empty for the next row. */
  take(): string[] {
    this.endPiece();
    while (this.containers.length > 0) this.closeBlock();
    const pieces = this.pieces;
    this.pieces = [];
    return pieces;
  }
}
