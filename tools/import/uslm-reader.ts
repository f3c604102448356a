import { PackError } from '../pack/pack-error.ts';
import { numberThenHeading } from './block-label.ts';
import { BodyPieces } from './body-pieces.ts';
import { cleanText } from './clean-text.ts';
import { ElementStack } from './element-stack.ts';
import { joinHeading } from './heading-text.ts';
import { LevelHeading } from './level-heading.ts';
import type { ImportedLaw, LawRow } from './imported-law.ts';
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

/** Elements whose text is one paragraph of the section. */
const TEXTS = new Set(['chapeau', 'content', 'continuation', 'p']);

/**
 * Notes (editorial, statutory, amendments), source credits and tables of contents are the
 * compiler's apparatus around the law, and a section quoted in a note is not a section of the title.
 */
const LEFT_OUT = new Set(['notes', 'note', 'sourceCredit', 'toc', 'layout', 'img']);

/** The address of an act, which carries its date: /us/act/1947-07-30/ch392. */
const ACT_ADDRESS = /^\/us\/act\/(\d{4})-/;

/**
 * Reads one title of the United States Code in USLM 1.0 (`uscDoc`): the title is one law, its
 * chapters and subchapters are headings, and each section of the title itself is a row with its
 * subsections, paragraphs and so on as body pieces.
 */
export class UslmReader implements StatuteReader {
  private readonly stack = new ElementStack();
  private readonly pieces = new BodyPieces();
  private readonly rows: LawRow[] = [];
  private docNumber = '';
  private created = '';
  private identifier = '';
  private titleNumber = '';
  private titleHeading = '';
  private enactedYear: number | undefined;
  private sawTitle = false;
  private row: RowBuilder | undefined;
  private repealed = false;
  private readonly tables = new TableRows(this.stack, this.pieces, new Set(['td', 'th']));

  constructor(private readonly file: string) {}

  open(element: XmlElement): void {
    const { stack } = this;
    if (stack.skipping) return stack.skip();
    if (stack.openByParent(element)) return;
    const name = element.local;
    const row = this.row;
    if (row) {
      const { pieces } = this;
      if (LEFT_OUT.has(name)) return stack.skip();
      if (this.tables.openInCell(TEXTS.has(name) || BLOCKS.has(name))) return;
      if (TEXTS.has(name)) {
        pieces.endPiece();
        return stack.push(pieces.text, pieces.endPiece);
      }
      if (BLOCKS.has(name)) {
        pieces.openBlock();
        if (attribute(element, 'status') === 'repealed') pieces.repealed();
        return stack.push(undefined, pieces.closeBlock, this.blockChild);
      }
      if (name === 'tr') return this.tables.openRow();
      return stack.inherit();
    }
    if (name === 'note' && attribute(element, 'topic') === 'enacting') return this.openEnactingNote();
    if (LEFT_OUT.has(name)) return stack.skip();
    switch (name) {
      case 'meta':
        return stack.push(undefined, undefined, this.metaChild);
      case 'section':
        return this.openSection(element);
      // The appendix of a title (5a, 11a…) is a document of its own in the same shape.
      case 'title':
      case 'appendix':
        if (this.sawTitle) break;
        this.sawTitle = true;
        this.identifier = attribute(element, 'identifier') ?? '';
        return stack.push(undefined, undefined, this.titleChild);
    }
    if (LEVELS.has(name)) return new LevelHeading(stack, this.rows).open();
    stack.push(undefined);
  }

  close(): void {
    this.stack.pop();
  }

  text(text: string): void {
    this.stack.text(text);
  }

  finish(): ImportedLaw {
    if (this.identifier === '')
      throw new PackError(`${this.file}: the document has no <title> with an identifier, such as /us/usc/t9`);
    const number = cleanText(this.docNumber) || this.identifier.replace(/^.*\/t/, '');
    return {
      key: `uslm:${this.identifier}`,
      title: joinHeading(this.titleNumber, this.titleHeading) || number,
      badge: number,
      year: this.enactedYear ?? yearOf(this.created) ?? 0,
      rows: this.rows,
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

  /**
   * A section of the title: its number and heading are the row's title. A repealed one keeps its
   * number only: "[§ 509. Repealed. Pub. L. 110–403 …]" becomes "§ 509. [Repealed]".
   */
  private openSection(element: XmlElement): void {
    this.row = new RowBuilder();
    this.repealed = attribute(element, 'status') === 'repealed';
    this.stack.push(undefined, this.closeSection, this.sectionChild);
  }

  private readonly sectionChild = (element: XmlElement): boolean => {
    const row = this.row!;
    if (element.local === 'num') this.stack.push((t) => (row.number += t));
    else if (element.local === 'heading') this.stack.push(this.repealed ? undefined : (t) => (row.heading += t));
    else if (this.repealed) this.stack.skip();
    else return false;
    return true;
  };

  private readonly closeSection = (): void => {
    const row = this.row!;
    this.row = undefined;
    if (this.repealed) {
      row.number = row.number.replace(/^\s*\[/, '');
      this.pieces.repealed();
    }
    this.rows.push(row.finish(this.pieces));
  };

  private readonly blockChild = numberThenHeading(this.stack, this.pieces);
}
