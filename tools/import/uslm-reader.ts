import { PackError } from '../pack/pack-error.ts';
import { numberThenHeading } from './block-label.ts';
import { BodyPieces } from './body-pieces.ts';
import { cleanText } from './clean-text.ts';
import { ElementStack } from './element-stack.ts';
import { joinHeading } from './heading-text.ts';
import { LevelHeading } from './level-heading.ts';
import type { LawIdentity, RowSink } from './imported-law.ts';
import { USLM_RULES, type LawTextRules, type TextPart } from './law-text-rules.ts';
import { RowBuilder } from './row-builder.ts';
import { TableRows } from './table-rows.ts';
import { attribute, yearOf, type StatuteReader, type XmlElement } from './statute-reader.ts';

/** The levels above the section, each a heading row. */
const LEVELS = new Set(['subtitle', 'chapter', 'subchapter', 'part', 'subpart', 'division', 'subdivision']);

/** The levels inside a section, each starting with its own number. */
const BLOCKS = new Set([
  'subsection',
  'paragraph',
  'subparagraph',
  'clause',
  'subclause',
  'item',
  'subitem',
  'subsubitem',
  'section',
  'level',
]);

/** Elements whose text is one paragraph of the section: a proviso ("Provided, That …") too. */
const TEXTS = new Set(['chapeau', 'content', 'continuation', 'p', 'proviso']);

/** The address of an act, which carries its date: /us/act/1947-07-30/ch392. */
const ACT_ADDRESS = /^\/us\/act\/(\d{4})-/;

/**
 * Reads one title of the United States Code in USLM 1.0 (`uscDoc`): the title is one law, its
 * chapters and subchapters are headings, and each section of the title itself is a row with its
 * subsections, paragraphs and so on as body pieces. A repealed section or subsection keeps the
 * words the Code gives it: "[§ 2. Repealed. Pub. L. 101–1, Jan. 2, 1990]".
 */
export class UslmReader implements StatuteReader {
  readonly rules: LawTextRules = USLM_RULES;
  private readonly stack = new ElementStack();
  private readonly pieces = new BodyPieces();
  private docNumber = '';
  private created = '';
  private identifier = '';
  private titleNumber = '';
  private titleHeading = '';
  private enactedYear: number | undefined;
  private sawTitle = false;
  private row: RowBuilder | undefined;
  private readonly tables = new TableRows(this.stack, this.pieces, new Set(['td', 'th']));

  constructor(
    private readonly file: string,
    private readonly rows: RowSink,
  ) {}

  open(element: XmlElement, part: TextPart): void {
    const { stack } = this;
    if (stack.skipping) return stack.skip();
    const name = element.local;
    // The metadata and the note on the title's enactment are no law text, but tell its number and year.
    if (stack.openByParent(element)) return;
    if (!this.row) {
      if (name === 'note' && attribute(element, 'topic') === 'enacting') return this.openEnactingNote();
      if (name === 'meta') return stack.push(undefined, undefined, this.metaChild);
    }
    if (part === 'left out') return stack.skip();
    const row = this.row;
    if (row) {
      const { pieces } = this;
      if (this.tables.openInCell(part !== 'phrase')) return;
      if (TEXTS.has(name)) {
        pieces.endPiece();
        return stack.push(pieces.text, pieces.endPiece);
      }
      if (BLOCKS.has(name)) {
        pieces.openBlock();
        return stack.push(pieces.text, pieces.closeBlock, this.blockChild);
      }
      if (name === 'tr') return this.tables.openRow();
      if (part === 'phrase') return stack.inherit();
      pieces.separate();
      return stack.inherit(pieces.separate);
    }
    switch (name) {
      case 'section':
        return this.openSection();
      // The appendix of a title (5a, 11a…) is a document of its own in the same shape.
      case 'title':
      case 'appendix':
        if (this.sawTitle) return stack.inherit();
        this.sawTitle = true;
        this.identifier = attribute(element, 'identifier') ?? '';
        return stack.push(undefined, undefined, this.titleChild);
    }
    if (LEVELS.has(name)) return new LevelHeading(stack, this.rows).open();
    stack.inherit();
  }

  close(): void {
    this.stack.pop();
  }

  text(text: string, unclean?: boolean): void {
    this.stack.text(text, unclean);
  }

  finish(): LawIdentity {
    if (this.identifier === '')
      throw new PackError(`${this.file}: the document has no <title> with an identifier, such as /us/usc/t9`);
    const number = cleanText(this.docNumber) || this.identifier.replace(/^.*\/t/, '');
    return {
      key: `uslm:${this.identifier}`,
      title: joinHeading(this.titleNumber, this.titleHeading) || number,
      badge: number,
      year: this.enactedYear ?? yearOf(this.created) ?? 0,
    };
  }

  private readonly metaChild = (element: XmlElement): boolean => {
    if (element.local === 'docNumber') this.stack.push((t) => (this.docNumber += t));
    else if (element.local === 'created') this.stack.push((t) => (this.created += t));
    else this.stack.skip();
    return true;
  };

  /** The title is the law: its number and heading are the law's title. */
  private readonly titleChild = (element: XmlElement): boolean => {
    if (element.local === 'num') this.stack.push((t) => (this.titleNumber += t));
    else if (element.local === 'heading') this.stack.push((t) => (this.titleHeading += t));
    else return false;
    return true;
  };

  /** "This title was enacted by act July 30, 1947…": the year of the first act it refers to. */
  private openEnactingNote(): void {
    const child = (element: XmlElement): boolean => {
      const match = ACT_ADDRESS.exec(attribute(element, 'href') ?? '');
      if (match) this.enactedYear ??= Number(match[1]);
      this.stack.push(undefined, undefined, child);
      return true;
    };
    this.stack.push(undefined, undefined, child);
  }

  /** A section of the title: its number and heading are the row's title. */
  private openSection(): void {
    this.row = new RowBuilder();
    this.stack.push(this.pieces.text, this.closeSection, this.sectionChild);
  }

  private readonly sectionChild = (element: XmlElement): boolean => {
    const row = this.row!;
    if (element.local === 'num') this.stack.push((t) => (row.number += t));
    else if (element.local === 'heading') this.stack.push((t) => (row.heading += t));
    else return false;
    return true;
  };

  private readonly closeSection = (): void => {
    const row = this.row!;
    this.row = undefined;
    this.rows(row.finish(this.pieces));
  };

  private readonly blockChild = numberThenHeading(this.stack, this.pieces);
}
