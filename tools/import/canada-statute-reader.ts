import { PackError } from '../pack/pack-error.ts';
import { BodyPieces } from './body-pieces.ts';
import { cleanText, plainPiece } from './clean-text.ts';
import { ElementStack } from './element-stack.ts';
import { joinHeading } from './heading-text.ts';
import type { ImportedLaw, LawRow } from './imported-law.ts';
import { RowBuilder } from './row-builder.ts';
import { TableRows } from './table-rows.ts';
import { attribute, yearOf, type StatuteReader, type XmlElement } from './statute-reader.ts';

/**
 * Amendment histories, footnotes, editorial notes and the list of recent amendments are the
 * consolidator's apparatus, not the law; provisions not yet in force or that amend other Acts
 * ("RELATED PROVISIONS", "AMENDMENTS NOT IN FORCE") are not the law as it stands either.
 */
const LEFT_OUT = [
  'HistoricalNote',
  'Footnote',
  'FootnoteRef',
  'ReaderNote',
  'Note',
  'RecentAmendments',
  'RunningHead',
  'RelatedOrNotInForce',
  'ImageGroup',
  'Leader',
  'LeaderRightJustified',
];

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
const TEXTS = ['Text', 'FormulaText', 'FormulaConnector', 'BilingualItemEn', 'BilingualItemFr', 'TitleText'];

type Role = 'left out' | 'block' | 'text';

/**
 * The three kinds above by element name, in one table: an Act opens hundreds of thousands of
 * elements, and each is looked up once rather than once a kind.
 */
const ROLES = new Map<string, Role>([
  ...LEFT_OUT.map((name) => [name, 'left out'] as const),
  ...BLOCKS.map((name) => [name, 'block'] as const),
  ...TEXTS.map((name) => [name, 'text'] as const),
]);

/** Schedules of the amending kind, by the id the consolidation gives them. */
const AMENDING_SCHEDULES = new Set(['RelatedProvs', 'NifProvs']);

/**
 * Reads an Act of the consolidated statutes of Canada, as the Department of Justice publishes it
 * (`Statute`, `Identification`, `Body`): headings, sections with their marginal notes, subsections,
 * paragraphs and definitions, and the schedules that are part of the Act.
 */
export class CanadaStatuteReader implements StatuteReader {
  private readonly stack = new ElementStack();
  private readonly pieces = new BodyPieces();
  private readonly rows: LawRow[] = [];
  private readonly opening: LawRow[] = [];
  private language = 'en';
  /** The bilingual items in the language the Act is not in. */
  private otherBilingual = 'BilingualItemFr';
  private longTitle = '';
  private shortTitle = '';
  private number = '';
  private stage = '';
  private readonly stageYears = new Map<string, number>();
  private annualYear: number | undefined;
  private row: RowBuilder | undefined;
  private rowInto: LawRow[] = this.rows;
  private note = '';
  private readonly tables = new TableRows(this.stack, this.pieces, new Set(['entry']));

  constructor(private readonly file: string) {
    // Bound here rather than written as arrow fields, for the reason the body pieces give.
    this.closeRow = this.closeRow.bind(this);
    this.rowChild = this.rowChild.bind(this);
    this.rowNumber = this.rowNumber.bind(this);
    this.rowHeading = this.rowHeading.bind(this);
    this.blockChild = this.blockChild.bind(this);
    this.noteSink = this.noteSink.bind(this);
    this.closeNote = this.closeNote.bind(this);
  }

  open(element: XmlElement): void {
    const { stack } = this;
    if (stack.skipping) return stack.skip();
    if (stack.openByParent(element)) return;
    const name = element.local;
    const role = ROLES.get(name);
    if (role === 'left out' || (role === 'text' && name === this.otherBilingual)) return stack.skip();
    const row = this.row;
    if (row) {
      const { pieces } = this;
      if (this.tables.openInCell(role !== undefined)) return;
      if (role === 'text') {
        pieces.endPiece();
        return stack.push(pieces.text, pieces.endPiece);
      }
      if (role === 'block') {
        pieces.openBlock();
        return stack.push(undefined, pieces.closeBlock, this.blockChild);
      }
      switch (name) {
        case 'Heading':
          return this.openHeading();
        case 'Repealed':
          pieces.repealed();
          return stack.skip();
        case 'ScheduleFormHeading':
          return this.openScheduleHeading(element, row);
        case 'row':
          return this.tables.openRow();
      }
      return stack.inherit();
    }
    switch (name) {
      case 'Statute':
        this.language = attribute(element, 'xml:lang') ?? 'en';
        this.otherBilingual = this.language === 'fr' ? 'BilingualItemEn' : 'BilingualItemFr';
        return stack.push(undefined);
      case 'LongTitle':
        return stack.push((t) => (this.longTitle += t));
      case 'ShortTitle':
        return stack.push((t) => (this.shortTitle += t));
      case 'ConsolidatedNumber':
        return stack.push((t) => (this.number += t));
      case 'Stages':
        this.stage = attribute(element, 'stage') ?? '';
        return stack.push(undefined, () => (this.stage = ''));
      case 'YYYY':
        return stack.push(this.yearSink());
      case 'Preamble':
        return this.openRow(new RowBuilder('Preamble'), this.opening);
      case 'Enacts':
        return this.openEnactingWords();
      case 'Heading':
        return this.openHeading();
      case 'Section':
        return this.openRow(new RowBuilder(), this.rows);
      case 'Schedule':
        if (AMENDING_SCHEDULES.has(attribute(element, 'id') ?? '')) return stack.skip();
        return this.openRow(new RowBuilder(), this.rows);
    }
    stack.inherit();
  }

  close(): void {
    this.stack.pop();
  }

  text(text: string): void {
    this.stack.text(text);
  }

  finish(): ImportedLaw {
    const number = cleanText(this.number);
    if (number === '')
      throw new PackError(`${this.file}: the Act has no ConsolidatedNumber, which names it across consolidations`);
    const longTitle = cleanText(this.longTitle);
    const title = cleanText(this.shortTitle) || longTitle || number;
    const rows: LawRow[] = [];
    if (longTitle !== '' && longTitle !== title) rows.push({ kind: 'block', title: plainPiece(longTitle), body: [] });
    rows.push(...this.opening, ...this.rows);
    const year = this.stageYears.get('assented-to') ?? this.annualYear ?? this.stageYears.get('consolidation') ?? 0;
    return { key: `canada:${this.language}:${number}`, title, badge: number, year, rows };
  }

  /** A year of the bill's history, or of the annual statute the Act was first published in. */
  private yearSink(): (text: string) => void {
    const stage = this.stage;
    let digits = '';
    return (t) => {
      digits += t;
      const year = yearOf(digits);
      if (year === undefined) return;
      if (stage !== '') this.stageYears.set(stage, year);
      else this.annualYear ??= year;
    };
  }

  /** Starts a row of the law (a section, a schedule, the preamble); it joins `into` when it closes. */
  private openRow(row: RowBuilder, into: LawRow[]): void {
    this.row = row;
    this.rowInto = into;
    row.depth = this.stack.depth + 1;
    this.stack.push(undefined, this.closeRow, this.rowChild);
  }

  private closeRow(): void {
    const row = this.row!;
    this.row = undefined;
    if (!row.dropped) this.rowInto.push(row.finish(this.pieces));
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
    else if (name === 'MarginalNote') this.stack.push(this.noteSink, this.closeNote);
    else return false;
    return true;
  }

  private noteSink(text: string): void {
    this.note += text;
  }

  /** The preamble's first provision repeats the row's title as its marginal note. */
  private closeNote(): void {
    const row = this.row!;
    if (cleanText(this.note) !== row.heading) this.pieces.marked(this.note);
    this.note = '';
  }

  /** "Her Majesty … enacts as follows:" stands as a line of its own before the first section. */
  private openEnactingWords(): void {
    const row = new RowBuilder();
    this.row = row;
    this.stack.push(undefined, () => {
      const words = cleanText(this.pieces.take().join(' '));
      if (words !== '') this.opening.push({ kind: 'block', title: plainPiece(words), body: [] });
      this.row = undefined;
    });
  }

  /**
   * Headings of parts, divisions and subdivisions; inside a schedule, a marked piece of its row.
   * The rules are handed to the stack as they are made, unnamed: the loader that runs these
   * modules gives a named function its name when it is made, which costs more than the heading.
   */
  private openHeading(): void {
    let label = '';
    let title = '';
    this.stack.push(
      undefined,
      () => {
        const text = joinHeading(label, title);
        if (text === '') return;
        if (this.row) this.pieces.marked(text);
        else this.rows.push({ kind: 'heading', text });
      },
      (element) => {
        if (element.local === 'Label') this.stack.push((t) => (label += t));
        else if (element.local === 'TitleText') this.stack.push((t) => (title += t));
        else this.stack.skip();
        return true;
      },
    );
  }

  /**
   * The heading of a schedule titles its row ("SCHEDULE II (Section 24)"); that of a schedule
   * inside another is a marked piece. A schedule whose heading says it amends is left out.
   */
  private openScheduleHeading(element: XmlElement, row: RowBuilder): void {
    const own = row.depth === this.stack.depth;
    if (attribute(element, 'type') === 'amending') {
      if (own) {
        row.dropped = true;
        this.stack.skipRest();
      }
      return this.stack.skip();
    }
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
