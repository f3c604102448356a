import { PackError } from '../pack/pack-error.ts';
import { numberThenHeading } from './block-label.ts';
import { BodyPieces } from './body-pieces.ts';
import { cleanText, plainPiece } from './clean-text.ts';
import { ElementStack } from './element-stack.ts';
import { REPEALED, type ImportedLaw, type LawRow } from './imported-law.ts';
import { LevelHeading } from './level-heading.ts';
import { RowBuilder } from './row-builder.ts';
import { TableRows } from './table-rows.ts';
import { attribute, yearOf, type StatuteReader, type XmlElement } from './statute-reader.ts';

/** The levels of an act above its sections and articles, each a heading row. */
const LEVELS = new Set([
  'book',
  'tome',
  'part',
  'subpart',
  'title',
  'subtitle',
  'chapter',
  'subchapter',
  'division',
  'subdivision',
  'hcontainer',
]);

/** What a row is: one section or article. */
const ROWS = new Set(['section', 'article']);

/** Numbered blocks inside a row, each starting with its own number. */
const BLOCKS = new Set([
  ...LEVELS,
  ...ROWS,
  'subsection',
  'paragraph',
  'subparagraph',
  'clause',
  'subclause',
  'point',
  'indent',
  'alinea',
  'list',
  'sublist',
  'item',
  'proviso',
  'level',
  'transitional',
  'rule',
  'subrule',
]);

/** Elements whose text is one paragraph of the law. */
const TEXTS = new Set(['content', 'intro', 'wrapUp', 'p', 'listIntroduction', 'listWrapUp', 'block', 'tblock']);

/** Footnotes, editorial remarks and everything outside the act's own text. */
const LEFT_OUT = new Set([
  'authorialNote',
  'note',
  'notes',
  'remark',
  'noteRef',
  'attachments',
  'components',
  'conclusions',
  'coverPage',
  'toc',
  'img',
  'componentRef',
]);

/** The whole text of a section that only records its repeal: "[Repealed by Act 5 of 2010.]". */
const REPEAL_NOTE = /^\[?\s*repealed\b[^\]]*\]?\.?$/i;

/** Marks a section or block as no longer part of the law. */
const REMOVED = 'removed';

/**
 * Reads an Akoma Ntoso 3.0 act: the work's identifier, number and date from its FRBR metadata,
 * its title from the preface, the hierarchy of its body as headings, and each section or article
 * with its subsections, paragraphs, points and lists.
 */
export class AkomaNtosoReader implements StatuteReader {
  private readonly stack = new ElementStack();
  private readonly pieces = new BodyPieces();
  private readonly rows: LawRow[] = [];
  private frbr: 'work' | 'expression' | undefined;
  private workUri = '';
  private workThis = '';
  private workNumber = '';
  private workName = '';
  private workDate = '';
  private expressionDate = '';
  private language = '';
  private docTitle = '';
  private shortTitle = '';
  private longTitle = '';
  private docNumber = '';
  private sawAct = false;
  private row: RowBuilder | undefined;
  private removed = false;
  private marked = '';
  private readonly tables = new TableRows(this.stack, this.pieces, new Set(['td', 'th']));

  constructor(private readonly file: string) {}

  open(element: XmlElement, line: number): void {
    const { stack } = this;
    if (stack.skipping) return stack.skip();
    if (stack.openByParent(element)) return;
    const name = element.local;
    if (stack.depth === 1) return this.openDocument(name, line);
    if (LEFT_OUT.has(name) || attribute(element, 'status') === 'editorial') return stack.skip();
    if (name === 'eol' || name === 'eop') {
      stack.text(' ');
      return stack.push(undefined);
    }
    const row = this.row;
    if (row) {
      const { pieces } = this;
      if (this.tables.openInCell(TEXTS.has(name) || BLOCKS.has(name))) return;
      if (TEXTS.has(name)) {
        pieces.endPiece();
        return stack.push(pieces.text, pieces.endPiece);
      }
      if (BLOCKS.has(name)) {
        pieces.openBlock();
        if (attribute(element, 'status') === REMOVED) pieces.repealed();
        return stack.push(undefined, pieces.closeBlock, this.blockChild);
      }
      if (name === 'crossHeading' || name === 'subheading') return stack.push(this.markedSink, this.closeMarked);
      if (name === 'tr') return this.tables.openRow();
      return stack.inherit();
    }
    switch (name) {
      case 'akomaNtoso':
        return stack.push(undefined);
      case 'meta':
        return stack.push(undefined, undefined, this.metaChild);
      case 'docTitle':
        return stack.push((t) => (this.docTitle += t));
      case 'shortTitle':
        return stack.push((t) => (this.shortTitle += t));
      case 'longTitle':
        return stack.push((t) => (this.longTitle += t));
      case 'docNumber':
        return stack.push((t) => (this.docNumber += t));
      case 'preamble':
        return this.openRow(new RowBuilder('Preamble'), false);
      case 'crossHeading':
        return stack.push(this.markedSink, this.closeCrossHeading);
    }
    if (LEVELS.has(name)) return new LevelHeading(stack, this.rows).open();
    // A short act may number its paragraphs with no sections around them: each is then a row.
    if (BLOCKS.has(name)) return this.openRow(new RowBuilder(), attribute(element, 'status') === REMOVED);
    stack.inherit();
  }

  close(): void {
    this.stack.pop();
  }

  text(text: string): void {
    this.stack.text(text);
  }

  finish(): ImportedLaw {
    const work = this.workUri || this.workThis.replace(/\/!?main$/, '');
    if (work === '') {
      throw new PackError(
        `${this.file}: the act has no FRBRWork identifier (FRBRuri or FRBRthis), which names it across versions`,
      );
    }
    const longTitle = cleanText(this.longTitle);
    const title =
      cleanText(this.docTitle) || cleanText(this.shortTitle) || cleanText(this.workName) || longTitle || work;
    const rows: LawRow[] = [];
    if (longTitle !== '' && longTitle !== title) rows.push({ kind: 'block', title: plainPiece(longTitle), body: [] });
    rows.push(...this.rows);
    return {
      key: `akn:${work}:${this.language}`,
      title,
      badge: cleanText(this.workNumber) || cleanText(this.docNumber) || work.split('/').pop()!,
      year: yearOf(this.workDate) ?? yearOf(this.expressionDate) ?? 0,
      rows,
    };
  }

  /** The one document inside the root must be an act; other documents (a bill, a judgment) are refused. */
  private openDocument(name: string, line: number): void {
    if (name === 'components') return this.stack.skip();
    if (name !== 'act' || this.sawAct)
      throw new PackError(`${this.file}:${line}: an Akoma Ntoso <${name}>, not an act`);
    this.sawAct = true;
    this.stack.push(undefined);
  }

  /** The FRBR identification: the work's address, number, name and date, the expression's language and date. */
  private readonly metaChild = (element: XmlElement): boolean => {
    const value = attribute(element, 'value') ?? '';
    const work = this.frbr === 'work';
    switch (element.local) {
      case 'identification':
        this.stack.push(undefined, undefined, this.metaChild);
        return true;
      case 'FRBRWork':
      case 'FRBRExpression':
        this.frbr = element.local === 'FRBRWork' ? 'work' : 'expression';
        this.stack.push(undefined, () => (this.frbr = undefined), this.metaChild);
        return true;
      case 'FRBRuri':
        if (work) this.workUri = value;
        break;
      case 'FRBRthis':
        if (work) this.workThis = value;
        break;
      case 'FRBRnumber':
        if (work) this.workNumber = value;
        break;
      case 'FRBRname':
        if (work) this.workName ||= value;
        break;
      case 'FRBRlanguage':
        if (this.frbr === 'expression') this.language = attribute(element, 'language') ?? '';
        break;
      case 'FRBRdate':
        if (work) this.workDate = attribute(element, 'date') ?? '';
        else if (this.frbr === 'expression') this.expressionDate = attribute(element, 'date') ?? '';
        break;
    }
    this.stack.skip();
    return true;
  };

  /** A section or article, or the preamble: a row whose own number and heading are its title. */
  private openRow(row: RowBuilder, removed: boolean): void {
    this.row = row;
    this.removed = removed;
    this.stack.push(undefined, this.closeRow, this.rowChild);
  }

  private readonly rowChild = (element: XmlElement): boolean => {
    const row = this.row!;
    if (element.local === 'num') this.stack.push((t) => (row.number += t));
    else if (element.local === 'heading') this.stack.push((t) => (row.heading += t));
    else if (this.removed) this.stack.skip();
    else return false;
    return true;
  };

  /** A section whose whole text says it was repealed is shown as repealed, its note left out. */
  private readonly closeRow = (): void => {
    const row = this.row!;
    this.row = undefined;
    if (this.removed) this.pieces.repealed();
    const law = row.finish(this.pieces);
    const only = law.kind === 'block' && law.body.length === 1 ? law.body[0]!.trim() : '';
    if (law.kind === 'block' && REPEAL_NOTE.test(only))
      this.rows.push({ kind: 'block', title: `${law.title} ${REPEALED}`, body: [] });
    else this.rows.push(law);
  };

  private readonly blockChild = numberThenHeading(this.stack, this.pieces);

  private readonly markedSink = (text: string): void => {
    this.marked += text;
  };

  private readonly closeMarked = (): void => {
    this.pieces.marked(this.marked);
    this.marked = '';
  };

  /** A heading between sections that belongs to no level of its own. */
  private readonly closeCrossHeading = (): void => {
    const text = cleanText(this.marked);
    this.marked = '';
    if (text !== '') this.rows.push({ kind: 'heading', text });
  };
}
