import { PackError } from '../pack/pack-error.ts';
import { numberThenHeading } from './block-label.ts';
import { BodyPieces } from './body-pieces.ts';
import { cleanText, plainPiece } from './clean-text.ts';
import { ElementStack } from './element-stack.ts';
import type { LawIdentity, MadeUp, RowSink } from './imported-law.ts';
import { AKOMA_NTOSO_RULES, type LawTextRules, type TextPart } from './law-text-rules.ts';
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
  'blockList',
  'item',
  'proviso',
  'level',
  'transitional',
  'rule',
  'subrule',
  'attachment',
  'component',
]);

/** Elements whose text is one paragraph of the law. */
const TEXTS = new Set(['content', 'intro', 'wrapUp', 'p', 'listIntroduction', 'listWrapUp', 'block', 'tblock']);

/** Documents attached to the act (schedules, annexes): each one a row. */
const ATTACHED = new Set(['attachment', 'component']);

/** Marks a section or block as no longer part of the law. */
const REMOVED = 'removed';
const REPEALED = '[Repealed]';

/**
 * Reads an Akoma Ntoso 3.0 act: the work's identifier, number and date from its FRBR metadata,
 * its title from the preface, the hierarchy of its body as headings, each section or article
 * with its subsections, paragraphs, points and lists, the author's notes as lines after the text
 * they belong to, and the attached schedules.
 */
export class AkomaNtosoReader implements StatuteReader {
  readonly rules: LawTextRules = AKOMA_NTOSO_RULES;
  private readonly stack = new ElementStack();
  private readonly pieces = new BodyPieces();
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
  private marked = '';
  /** Inside the preface, where the titles stand among its paragraphs. */
  private preface = false;
  private readonly tables = new TableRows(this.stack, this.pieces, new Set(['td', 'th']));

  constructor(
    private readonly file: string,
    private readonly rows: RowSink,
    private readonly made: MadeUp,
  ) {}

  open(element: XmlElement, part: TextPart, line: number): void {
    const { stack } = this;
    if (stack.skipping) return stack.skip();
    if (stack.openByParent(element)) return;
    const name = element.local;
    if (stack.depth === 1) return this.openDocument(name, line);
    // The metadata is no law text, but tells the act's identity.
    if (name === 'meta' && !this.row) return stack.push(undefined, undefined, this.metaChild);
    if (attribute(element, 'status') === REMOVED) return this.openRemoved(name);
    if (part === 'left out') return stack.skip();
    if (name === 'eol' || name === 'eop') {
      stack.text(' ');
      return stack.push(undefined);
    }
    const row = this.row;
    if (row) return this.openInRow(element, name, part);
    switch (name) {
      case 'akomaNtoso':
        return stack.push(undefined);
      case 'docTitle':
        return stack.push((t) => (this.docTitle += t));
      case 'shortTitle':
        return stack.push((t) => (this.shortTitle += t));
      case 'longTitle':
        return stack.push((t) => (this.longTitle += t));
      case 'docNumber':
        return stack.push((t) => (this.docNumber += t));
      case 'preface':
        return this.openPreface();
      case 'preamble': {
        const preamble = new RowBuilder('Preamble');
        preamble.madeUpHeading = true;
        return this.openRow(preamble);
      }
      case 'conclusions':
        return this.openRow(new RowBuilder());
      case 'crossHeading':
        return stack.push(this.markedSink, this.closeCrossHeading);
    }
    if (LEVELS.has(name)) return new LevelHeading(stack, this.rows).open();
    // A short act may number its paragraphs with no sections around them: each is then a row, and
    // so is each schedule attached to it.
    if (BLOCKS.has(name)) return this.openRow(new RowBuilder());
    stack.inherit();
  }

  close(): void {
    this.stack.pop();
  }

  text(text: string, unclean?: boolean): void {
    this.stack.text(text, unclean);
  }

  finish(): LawIdentity {
    const work = this.workUri || this.workThis.replace(/\/!?main$/, '');
    if (work === '') {
      throw new PackError(
        `${this.file}: the act has no FRBRWork identifier (FRBRuri or FRBRthis), which names it across versions`,
      );
    }
    return {
      key: `akn:${work}:${this.language}`,
      title: this.title() || work,
      badge: cleanText(this.workNumber) || cleanText(this.docNumber) || work.split('/').pop()!,
      year: yearOf(this.workDate) ?? yearOf(this.expressionDate) ?? 0,
    };
  }

  private title(): string {
    return (
      cleanText(this.docTitle) || cleanText(this.shortTitle) || cleanText(this.workName) || cleanText(this.longTitle)
    );
  }

  /** The one document inside the root must be an act; other documents (a bill, a judgment) are refused. */
  private openDocument(name: string, line: number): void {
    if (name === 'components') return this.stack.inherit();
    if (name !== 'act' || this.sawAct)
      throw new PackError(`${this.file}:${line}: an Akoma Ntoso <${name}>, not an act`);
    this.sawAct = true;
    this.stack.push(undefined);
  }

  private openInRow(element: XmlElement, name: string, part: TextPart): void {
    const { stack, pieces } = this;
    if (this.preface) {
      if (name === 'docTitle') return this.openTitle((t) => (this.docTitle += t));
      if (name === 'shortTitle') return this.openTitle((t) => (this.shortTitle += t));
      if (name === 'longTitle') return this.openTitle((t) => (this.longTitle += t));
    }
    if (name === 'authorialNote') return this.openAuthorialNote(element);
    if (this.tables.openInCell(part !== 'phrase')) return;
    if (TEXTS.has(name)) {
      pieces.endPiece();
      return stack.push(pieces.text, pieces.endPiece);
    }
    if (BLOCKS.has(name)) {
      pieces.openBlock();
      return stack.push(pieces.text, pieces.closeBlock, ATTACHED.has(name) ? this.attachedChild : this.blockChild);
    }
    if (name === 'crossHeading' || name === 'subheading') return stack.push(this.markedSink, this.closeMarked);
    if (name === 'tr') return this.tables.openRow();
    if (part === 'phrase') return stack.inherit();
    pieces.separate();
    stack.inherit(pieces.separate);
  }

  /**
   * The preface: the long title and the act's title are its identity; what else it says (its
   * number, the date of assent) is a row of its own before the body.
   */
  private openPreface(): void {
    this.row = new RowBuilder();
    this.preface = true;
    this.stack.push(this.pieces.text, () => {
      this.row = undefined;
      this.preface = false;
      const longTitle = cleanText(this.longTitle);
      if (longTitle !== '' && longTitle !== this.title())
        this.rows({ kind: 'block', title: plainPiece(longTitle), body: [] });
      const rest = this.pieces.take();
      if (rest.length > 0) this.rows({ kind: 'block', title: rest[0]!, body: rest.slice(1) });
    });
  }

  /** A title in the preface: all its text, paragraphs and all, with a space between its parts. */
  private openTitle(sink: (text: string) => void): void {
    const child = (): boolean => {
      sink(' ');
      this.stack.push(sink, () => sink(' '), child);
      return true;
    };
    this.stack.push(sink, undefined, child);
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

  /**
   * A section or block marked removed is no longer law: its text is left out, and it keeps its
   * number and heading, "3. Fees [Repealed]", so that the numbering has no gap.
   */
  private openRemoved(name: string): void {
    const { stack, pieces } = this;
    if (this.row) {
      if (!BLOCKS.has(name)) return stack.skip();
      pieces.openBlock();
      return stack.push(
        undefined,
        () => {
          this.repealed();
          pieces.closeBlock();
        },
        (element) => {
          if (element.local === 'num') stack.push(pieces.label);
          else stack.skip();
          return true;
        },
      );
    }
    if (!BLOCKS.has(name)) return stack.skip();
    const row = new RowBuilder();
    row.removed = true;
    this.openRow(row, true);
  }

  /**
   * A section or article, the preamble, the conclusions or an attached schedule: a row whose own
   * number and heading are its title.
   */
  private openRow(row: RowBuilder, removed = false): void {
    this.row = row;
    this.stack.push(this.pieces.text, this.closeRow, (element) => {
      const name = element.local;
      if (name === 'num') this.stack.push((t) => (row.number += t));
      else if (name === 'heading') this.stack.push((t) => (row.heading += t));
      else if (name === 'subheading') {
        row.heading += ' ';
        this.stack.push((t) => (row.heading += t));
      } else if (removed) this.stack.skip();
      else return false;
      return true;
    });
  }

  private readonly closeRow = (): void => {
    const row = this.row!;
    this.row = undefined;
    if (row.madeUpHeading) this.made(row.heading);
    if (row.removed) this.repealed();
    this.rows(row.finish(this.pieces));
  };

  private readonly blockChild = numberThenHeading(this.stack, this.pieces);

  /** The note a removed provision is shown with, which the act does not word. */
  private repealed(): void {
    this.made(REPEALED);
    this.pieces.text(REPEALED);
  }

  /** A schedule inside a row: its number, heading and subheading label it. */
  private readonly attachedChild = (element: XmlElement): boolean => {
    if (element.local !== 'subheading') return this.blockChild(element);
    this.pieces.label(' ');
    this.stack.push(this.pieces.label);
    return true;
  };

  /**
   * An author's note is the act's own footnote: its mark stays where it stands, "[1]", and its
   * text is a line of its own after the text it belongs to.
   */
  private openAuthorialNote(element: XmlElement): void {
    const marker = cleanText(attribute(element, 'marker') ?? '');
    if (marker !== '') {
      // The mark stands in the text and before the note: the act gives it only as an attribute.
      this.made(marker);
      this.made(marker);
      this.pieces.text(`[${marker}]`);
    }
    let note = '';
    const sink = (t: string): void => {
      note += t;
    };
    // Everything inside the note, paragraphs and all, is its text, a space between its parts.
    const child = (): boolean => {
      note += ' ';
      this.stack.push(sink, () => (note += ' '), child);
      return true;
    };
    this.stack.push(sink, () => this.pieces.after(marker !== '' ? `[${marker}] ${note}` : note), child);
  }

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
    if (text !== '') this.rows({ kind: 'heading', text });
  };
}
