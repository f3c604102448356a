import { NameTable } from './name-table.ts';
import { attribute, type XmlElement } from './statute-reader.ts';

/**
 * What an element is to the law's text. Text of `law` and `phrase` elements is the law's; a
 * `phrase` (a reference, an emphasis, a defined term) runs on in the sentence around it, so a
 * word may go on across it, while every other element ends the word before it. A `left out`
 * element and everything inside it is the consolidator's or the compiler's apparatus, not the
 * law. A `mark` is a footnote's mark, part of the law only when its footnote is.
 */
export type TextPart = 'law' | 'phrase' | 'left out' | 'mark';

/** What the rules make of an element: a part, or a footnote of the law's own, which is law. */
export type RulePart = TextPart | 'official footnote';

/** The rules of one format: what each element is. */
export interface LawTextRules {
  part(element: XmlElement): RulePart;
  /** The id of a footnote, and the id a mark points to. */
  footnoteId?(element: XmlElement): string;
  markTarget?(element: XmlElement): string;
}

/** Elements whose part depends on their attributes, looked at once their name is known. */
const FOOTNOTE = 'footnote';
const SCHEDULE = 'schedule';
type Named = RulePart | typeof FOOTNOTE | typeof SCHEDULE;

function table(leftOut: readonly string[], phrases: readonly string[]): NameTable<Named> {
  return new NameTable<Named>([
    ...leftOut.map((name) => [name, 'left out'] as const),
    ...phrases.map((name) => [name, 'phrase'] as const),
  ]);
}

/**
 * Justice Canada's consolidated Acts. Left out: amendment histories, reader notes, the list of
 * recent amendments, related provisions and amendments not yet in force, the editorial
 * footnotes, and the Act's identification (its number, dates and bill history, which become its
 * badge and year, and its running head) apart from its long and short titles; in an English Act,
 * the French side of a bilingual list or definition.
 */
export const CANADA_LEFT_OUT = [
  'HistoricalNote',
  'ReaderNote',
  'RecentAmendments',
  'RelatedOrNotInForce',
  'RunningHead',
  'BillHistory',
  'Chapter',
  'BillNumber',
  'BillRefNumber',
  'Parliament',
  'StatuteYear',
] as const;

const CANADA_PHRASES = [
  'XRefExternal',
  'XRefInternal',
  'XRefSection',
  'Emphasis',
  'DefinedTermEn',
  'DefinedTermFr',
  'DefinitionRef',
  'DefinitionEnOnly',
  'DefinitionFrOnly',
  'Language',
  'Sup',
  'Sub',
  'Keep',
  'InlineFont',
  'Repealed',
];

/** The two schedules of a consolidation that hold provisions outside the Act as it stands. */
export const OUTSIDE_SCHEDULES: ReadonlySet<string> = new Set(['RelatedProvs', 'NifProvs']);

export function canadaRules(language: string): LawTextRules {
  const parts = table(CANADA_LEFT_OUT, CANADA_PHRASES);
  parts.set(language === 'fr' ? 'BilingualItemEn' : 'BilingualItemFr', 'left out');
  parts.set('Footnote', FOOTNOTE);
  parts.set('FootnoteRef', 'mark');
  parts.set('Schedule', SCHEDULE);
  return {
    part(element) {
      const part = parts.get(element.local);
      if (part === undefined) return 'law';
      if (part === FOOTNOTE) return canadaFootnoteIsOfficial(element) ? 'official footnote' : 'left out';
      if (part === SCHEDULE) return OUTSIDE_SCHEDULES.has(attribute(element, 'id') ?? '') ? 'left out' : 'law';
      return part;
    },
    footnoteId: (element) => attribute(element, 'id') ?? '',
    markTarget: (element) => attribute(element, 'idref') ?? '',
  };
}

/** A footnote of the Act itself; the consolidator's own (editorial) footnotes are left out. */
export function canadaFootnoteIsOfficial(element: XmlElement): boolean {
  return attribute(element, 'status') === 'official';
}

/**
 * The United States Code in USLM. Left out: the title's metadata, the notes (editorial and
 * statutory notes, amendment histories), source credits, tables of contents, and the Law Revision
 * Counsel's footnotes with their marks.
 */
export const USLM_LEFT_OUT = ['meta', 'notes', 'note', 'sourceCredit', 'toc', 'layout', 'img'] as const;

const USLM_PHRASES = [
  'ref',
  'date',
  'i',
  'b',
  'u',
  'em',
  'strong',
  'sup',
  'sub',
  'span',
  'inline',
  'term',
  'shortTitle',
  'quotedText',
  'del',
  'ins',
  'a',
];

/** A mark of one of the compiler's footnotes: "the provisons¹ of paragraph (2)". */
export function isUslmFootnoteMark(element: XmlElement): boolean {
  return element.local === 'ref' && attribute(element, 'class') === 'footnoteRef';
}

export const USLM_RULES: LawTextRules = (() => {
  const parts = table(USLM_LEFT_OUT, USLM_PHRASES);
  return {
    part: (element) => (isUslmFootnoteMark(element) ? 'left out' : ((parts.get(element.local) as RulePart) ?? 'law')),
  };
})();

/**
 * Akoma Ntoso. Left out: the metadata, editorial notes and their marks, editorial remarks and
 * anything marked editorial, provisions marked removed, the cover page and the table of contents.
 * An author's note (the act's own footnote) is law.
 */
export const AKOMA_NTOSO_LEFT_OUT = ['meta', 'notes', 'note', 'noteRef', 'remark', 'coverPage', 'toc', 'img'] as const;

const AKOMA_NTOSO_PHRASES = [
  'ref',
  'mref',
  'rref',
  'term',
  'def',
  'i',
  'b',
  'u',
  'sup',
  'sub',
  'span',
  'inline',
  'abbr',
  'date',
  'time',
  'docTitle',
  'docNumber',
  'docDate',
  'docType',
  'docStage',
  'docStatus',
  'docProponent',
  'docCommittee',
  'docIntroducer',
  'docPurpose',
  'docJurisdiction',
  'docAuthority',
  'shortTitle',
  'entity',
  'person',
  'organization',
  'concept',
  'object',
  'event',
  'location',
  'process',
  'role',
  'quantity',
  'quotedText',
  'ins',
  'del',
  'a',
  'omissis',
  'extractText',
  'placeholder',
  'fillIn',
  'decoration',
  'legislature',
  'party',
  'outcome',
  'vote',
  'narrative',
  'summary',
  'argument',
  'affectedDocument',
  'relatedDocument',
  'change',
  'courtType',
  'neutralCitation',
  'judge',
  'lawyer',
  'opinion',
  'session',
];

/** Marks on an element that put it outside the law: an editor's addition, or a provision removed. */
const AKOMA_NTOSO_OUTSIDE = new Set(['editorial', 'removed']);

export const AKOMA_NTOSO_RULES: LawTextRules = (() => {
  const parts = table(AKOMA_NTOSO_LEFT_OUT, AKOMA_NTOSO_PHRASES);
  return {
    part: (element) =>
      AKOMA_NTOSO_OUTSIDE.has(attribute(element, 'status') ?? '')
        ? 'left out'
        : ((parts.get(element.local) as RulePart) ?? 'law'),
  };
})();
