import { PackError } from '../pack/pack-error.ts';
import { BodyPieces } from './body-pieces.ts';
import { cleanText, plainPiece } from './clean-text.ts';
import { ElementStack } from './element-stack.ts';
import { joinHeading } from './heading-text.ts';
import type { LawIdentity, LawRow, MadeUp, RowSink } from './imported-law.ts';
import { canadaRules, type LawTextRules, type TextPart } from './law-text-rules.ts';
import { FootnoteMarks } from './footnote-marks.ts';
import { repealedBadge } from './repealed-law.ts';
import { NameTable } from './name-table.ts';
import { RowBuilder } from './row-builder.ts';
import { TableRows } from './table-rows.ts';
import { attribute, yearOf, type StatuteReader, type XmlElement } from './statute-reader.ts';

/** Numbered blocks inside a row: each one's first text starts with its label. */
const BLOCKS = [
  'Subsection',
  'Paragraph',
  'Subparagraph',
  'Clause',
  'Subclause',
  'Definition',
  'Item',
  'Provision',
  'FormulaDefinition',
  'FormulaParagraph',
  'List',
  'Oath',
  'Section',
  'Schedule',
];

/** Elements whose text is one paragraph of the law. */
const TEXTS = [
  'Text',
  'FormulaText',
  'FormulaConnector',
  'BilingualItemEn',
  'BilingualItemFr',
  'TitleText',
  'Note',
  'Caption',
  'SignatureName',
  'SignatureTitle',
  'SignatureLine',
];

type Role = 'block' | 'text';

/**
 * The two kinds above by element name, in one table: an Act opens hundreds of thousands of
 * elements, and each is looked up once rather than once a kind.
 */
const ROLES = new NameTable<Role>([
  ...BLOCKS.map((name) => [name, 'block'] as const),
  ...TEXTS.map((name) => [name, 'text'] as const),
]);

/**
 * The year the Revised Statutes of Canada were last revised: an Act whose consolidated number is
 * its official chapter there ("A-1", with no annual statute named) is an Act of the R.S.C. 1985.
 */
const REVISION_YEAR = 1985;

/**
 * Reads an Act of the consolidated statutes of Canada, as the Department of Justice publishes it
 * (`Statute`, `Identification`, `Body`): headings, sections with their marginal notes, subsections,
 * paragraphs and definitions, oaths and forms, official footnotes, and the schedules.
 */
export class CanadaStatuteReader implements StatuteReader {
  readonly rules: LawTextRules;
  private readonly stack = new ElementStack();
  private readonly pieces = new BodyPieces();
  private readonly language: string;
  private identification = false;
  private longTitle = '';
  private shortTitle = '';
  private number = '';
  private officialNumber = false;
  private stage = '';
  private readonly stageYears = new Map<string, number>();
  private annualYear: number | undefined;
  private statuteYear = '';
  /** The note of the Act's own repeal, when it stands repealed as a whole. */
  private repeal = '';
  /** Whether the long title has been written: it goes before the first row of the Act's text. */
  private begun = false;
  private row: RowBuilder | undefined;
  private note = '';
  private readonly tables = new TableRows(this.stack, this.pieces, new Set(['entry']));
  private readonly marks = new FootnoteMarks();

  constructor(
    private readonly file: string,
    private readonly rows: RowSink,
    root: XmlElement,
    private readonly made: MadeUp,
  ) {
    this.language = attribute(root, 'xml:lang') ?? 'en';
    this.rules = canadaRules(this.language);
    // Bound here rather than written as arrow fields, for the reason the body pieces give.
    this.closeRow = this.closeRow.bind(this);
    this.rowChild = this.rowChild.bind(this);
    this.rowNumber = this.rowNumber.bind(this);
    this.rowHeading = this.rowHeading.bind(this);
    this.blockChild = this.blockChild.bind(this);
    this.noteSink = this.noteSink.bind(this);
    this.closeNote = this.closeNote.bind(this);
    this.placeMarks = this.placeMarks.bind(this);
  }

  open(element: XmlElement, part: TextPart): void {
    const { stack } = this;
    if (stack.skipping) return stack.skip();
    if (this.identification) return this.openIdentification(element);
    if (part === 'left out') return stack.skip();
    if (part === 'mark') return this.marks.open(stack, element);
    if (stack.openByParent(element)) return;
    const name = element.local;
    if (name === 'Footnote') this.marks.footnote(attribute(element, 'id') ?? '');
    if (this.row) return this.openInRow(element, name, part);
    switch (name) {
      case 'Statute':
        return stack.push(undefined);
      case 'Identification':
        this.identification = true;
        return stack.push(undefined, () => (this.identification = false));
      case 'Repealed':
        return stack.push(
          (t) => (this.repeal += t),
          () => this.write({ kind: 'block', title: plainPiece(cleanText(this.repeal)), body: [] }, true),
        );
      case 'Preamble': {
        const row = new RowBuilder('Preamble');
        row.madeUpHeading = true;
        return this.openRow(row);
      }
      case 'Enacts':
        return this.openEnactingWords();
      case 'Heading':
        return this.openHeading();
      case 'Section':
      case 'Schedule':
        return this.openRow(new RowBuilder());
    }
    stack.inherit();
  }

  close(): void {
    this.stack.pop();
  }

  text(text: string, unclean?: boolean): void {
    this.stack.text(text, unclean);
  }

  finish(): LawIdentity {
    const number = cleanText(this.number);
    if (number === '')
      throw new PackError(`${this.file}: the Act has no ConsolidatedNumber, which names it across consolidations`);
    this.begin();
    const title = this.title();
    const enacted =
      this.annualYear ??
      yearOf(this.statuteYear) ??
      this.stageYears.get('assented-to') ??
      (this.officialNumber ? REVISION_YEAR : undefined);
    const repeal = cleanText(this.repeal);
    if (repeal !== '') {
      const year = yearOf(repeal) ?? enacted ?? this.stageYears.get('consolidation') ?? 0;
      return { key: this.key(number), title, badge: repealedBadge(number), year };
    }
    return { key: this.key(number), title, badge: number, year: enacted ?? this.stageYears.get('consolidation') ?? 0 };
  }

  private key(number: string): string {
    return `canada:${this.language}:${number}`;
  }

  private title(): string {
    return cleanText(this.shortTitle) || cleanText(this.longTitle) || cleanText(this.number);
  }

  /**
   * A row of the Act's text. The long title goes before the first one, unless that is the note of
   * the Act's repeal, which comes before everything.
   */
  private write(row: LawRow, first = false): void {
    if (!first) this.begin();
    this.rows(row);
  }

  private begin(): void {
    if (this.begun) return;
    this.begun = true;
    // The long title is shown even where the short one says the same, as the Act itself prints both.
    const longTitle = cleanText(this.longTitle);
    if (longTitle !== '') this.rows({ kind: 'block', title: plainPiece(longTitle), body: [] });
  }

  /**
   * The Act's titles, number and dates: the titles are law text, the rest tells the Act's badge
   * and year and is read here, whatever the rules of the law's text make of it.
   */
  private openIdentification(element: XmlElement): void {
    const { stack } = this;
    switch (element.local) {
      case 'LongTitle':
        return stack.push((t) => (this.longTitle += t));
      case 'ShortTitle':
        return stack.push((t) => (this.shortTitle += t));
      case 'ConsolidatedNumber':
        this.officialNumber = attribute(element, 'official') === 'yes';
        return stack.push((t) => (this.number += t));
      case 'Stages':
        this.stage = attribute(element, 'stage') ?? '';
        return stack.push(undefined, () => (this.stage = ''));
      case 'AnnualStatuteId':
        this.stage = 'annual';
        return stack.push(undefined, () => (this.stage = ''));
      case 'StatuteYear':
        return stack.push((t) => (this.statuteYear += t));
      case 'YYYY':
        return stack.push(this.yearSink());
      case 'ReaderNote':
      case 'RunningHead':
        return stack.skip();
    }
    stack.inherit();
  }

  /** A year of the bill's history, or of the annual statute the Act was first published in. */
  private yearSink(): (text: string) => void {
    const stage = this.stage;
    let digits = '';
    return (t) => {
      digits += t;
      const year = yearOf(digits);
      if (year === undefined) return;
      if (stage === 'annual') this.annualYear ??= year;
      else if (stage !== '') this.stageYears.set(stage, year);
    };
  }

  /** An element inside a row: a paragraph of text, a numbered block, a table, a heading of its own. */
  private openInRow(element: XmlElement, name: string, part: TextPart): void {
    const { stack, pieces } = this;
    const role = ROLES.get(name);
    if (this.tables.openInCell(role !== undefined || part !== 'phrase')) return;
    if (role === 'text') {
      pieces.endPiece();
      return stack.push(pieces.text, pieces.endPiece);
    }
    if (role === 'block') {
      pieces.openBlock();
      return stack.push(pieces.text, pieces.closeBlock, this.blockChild);
    }
    switch (name) {
      case 'Heading':
      case 'GroupHeading':
        return this.openHeading();
      case 'ScheduleFormHeading':
        return this.openScheduleHeading(element, this.row!);
      case 'row':
        return this.tables.openRow();
      case 'Footnote':
        return this.openFootnote();
      case 'MarginalNote':
        pieces.endPiece();
        return stack.push(this.noteSink, this.closeNote);
      case 'Leader':
        // A blank in a form or an oath, to be filled in: "I, …, do swear".
        pieces.separate();
        pieces.text('…');
        return stack.push(pieces.text);
      case 'AlternateText':
        // A picture the text cannot show is described where it stands.
        pieces.separate();
        this.made('Image');
        pieces.text('[Image: ');
        return stack.push(pieces.text, () => pieces.text(']'));
    }
    if (part === 'phrase') return stack.inherit();
    // An element that is no phrase starts and ends words of its own.
    pieces.separate();
    stack.inherit(pieces.separate);
  }

  /** Starts a row of the law (a section, a schedule, the preamble). */
  private openRow(row: RowBuilder): void {
    this.row = row;
    row.marksBefore = this.marks.count;
    row.depth = this.stack.depth + 1;
    this.stack.push(this.pieces.text, this.closeRow, this.rowChild);
  }

  private closeRow(): void {
    const row = this.row!;
    this.row = undefined;
    if (row.madeUpHeading) this.made(row.heading);
    this.write(row.finish(this.pieces, this.marks.count > row.marksBefore ? this.placeMarks : undefined));
  }

  private placeMarks(text: string): string {
    return this.marks.place(text);
  }

  /**
   * A section of the Act's body is a row of its own: its own label and marginal note are its
   * title, while those of its subsections are body.
   */
  private rowChild(element: XmlElement): boolean {
    if (element.local === 'Label') this.stack.push(this.rowNumber);
    else if (element.local === 'MarginalNote') this.stack.push(this.rowHeading);
    else return false;
    return true;
  }

  private rowNumber(text: string): void {
    this.row!.number += text;
  }

  private rowHeading(text: string): void {
    this.row!.heading += text;
  }

  /** A block's label starts its first text; its marginal note stands above it, emphasised. */
  private blockChild(element: XmlElement): boolean {
    const { pieces } = this;
    const name = element.local;
    if (name === 'Label' || name === 'FormulaTerm') this.stack.push(pieces.label);
    else if (name === 'MarginalNote') {
      pieces.endPiece();
      this.stack.push(this.noteSink, this.closeNote);
    } else return false;
    return true;
  }

  private noteSink(text: string): void {
    this.note += text;
  }

  /**
   * A marginal note above a subsection, shown even where it says what the section's says: the
   * subsection is named by it all the same. Only the preamble's, whose title the reader made from
   * it, is not said twice.
   */
  private closeNote(): void {
    const row = this.row!;
    const note = cleanText(this.note);
    this.note = '';
    if (row.madeUpHeading && note === row.heading) {
      row.madeUpHeading = false;
      return;
    }
    this.pieces.marked(note);
  }

  /** An official footnote, as a line where it stands, after the text it belongs to: "[a] An FBB …". */
  private openFootnote(): void {
    const { pieces, stack } = this;
    pieces.openBlock();
    stack.push(pieces.text, pieces.closeBlock, (element) => {
      if (element.local !== 'Label') return false;
      pieces.label('[');
      stack.push(pieces.label, () => pieces.label(']'));
      return true;
    });
  }

  /** "Her Majesty … enacts as follows:" stands as a line of its own before the first section. */
  private openEnactingWords(): void {
    const row = new RowBuilder();
    this.row = row;
    this.stack.push(this.pieces.text, () => {
      const words = cleanText(this.pieces.take().join(' '));
      this.row = undefined;
      if (words !== '') this.write({ kind: 'block', title: plainPiece(words), body: [] });
    });
  }

  /**
   * Headings of parts, divisions and subdivisions, with a note that stands in them ("[Repealed,
   * 2001, c. 26, s. 332]"); inside a schedule, a marked piece of its row. The rules are handed to
   * the stack as they are made, unnamed: the loader that runs these modules gives a named function
   * its name when it is made, which costs more than the heading.
   */
  private openHeading(): void {
    let label = '';
    let title = '';
    let more = '';
    this.stack.push(
      (t) => (more += t),
      () => {
        let text = joinHeading(label, title);
        const rest = cleanText(more);
        if (rest !== '') text = text === '' ? rest : `${text} ${rest}`;
        if (this.marks.count > 0) text = this.marks.place(text);
        if (text === '') return;
        if (this.row) this.pieces.marked(text);
        else this.write({ kind: 'heading', text });
      },
      (element) => {
        if (element.local === 'Label') this.stack.push((t) => (label += t));
        else if (element.local === 'TitleText') this.stack.push((t) => (title += t));
        else {
          more += ' ';
          this.stack.push(
            (t) => (more += t),
            () => (more += ' '),
          );
        }
        return true;
      },
    );
  }

  /**
   * The heading of a schedule titles its row ("SCHEDULE II (Section 24)"); that of a schedule
   * inside another is a marked piece.
   */
  private openScheduleHeading(element: XmlElement, row: RowBuilder): void {
    const own = row.depth === this.stack.depth;
    const parts: string[] = [];
    // Label, originating reference and title are separate elements without spaces between them.
    const child = (): boolean => {
      const at = parts.push('') - 1;
      this.stack.push((t) => (parts[at] += t));
      return true;
    };
    const close = (): void => {
      const heading = parts.join(' ');
      if (!own) return this.pieces.marked(heading);
      row.number = heading;
      row.marked = true;
    };
    this.stack.push(undefined, close, child);
  }
}
