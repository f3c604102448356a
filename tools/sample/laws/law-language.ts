import type { SeededRandom } from '../seeded-random.ts';
import type { LawContext } from './law-context.ts';
import type { FixedSection, LawOutline, Theme } from './law-outline.ts';
import type { SectionText } from './section-text.ts';
import type { LawPlan } from './statute-plan.ts';

/** How a language writes the numbers of a statute: its digits, sums, clauses, sections, parts and chapters. */
export interface Numbering {
  /** A number in the language's digits: "12", "১২". */
  digits(n: number): string;
  /** A period, term or sum as running text writes it: "thirty", "৩০ (ত্রিশ)". */
  figure(n: number): string;
  /** Clause letter k (from 0): "a", "ক". */
  clauseLetter(k: number): string;
  /** The letter of a section inserted by amendment ("12A") for its suffix "A" or "B"; "" for none. */
  insertedLetter(suffix: string): string;
  /** The full stop that ends sentences and follows numbers: "." or "।". */
  fullStop: string;
  /** The word that joins the last clause to the one before it: "and", "এবং". */
  and: string;
  /** A date: "12th March, 1990", "১২ মার্চ, ১৯৯০" (month from 0). */
  date(day: number, month: number, year: number): string;
  /** A law cited by its number among the year's laws of its kind: "Act No. XII of 1990", "১৯৯০ সনের ১২ নং আইন". */
  citation(kind: string, number: number, year: number): string;
  /** A section referred to in running text: "section 5", "ধারা ৫". */
  section(n: number): string;
  /** The heading of part n and of chapter n: "PART II", "দ্বিতীয় ভাগ"; "CHAPTER II", "দ্বিতীয় অধ্যায়". */
  part(n: number): string;
  chapter(n: number): string;
}

/**
 * What a subject may be joined with in a title besides its plain forms, as statutes are named:
 * "Drugs Control", "Consumer Rights Protection", "Trade Marks Registration", "Tourism Development
 * Authority", "Jute Board". No subject takes them all: there is no Evidence Registration Act.
 */
export type TitleSuffix = 'control' | 'protection' | 'registration' | 'authority' | 'board';

export const TITLE_SUFFIXES: Readonly<Record<string, TitleSuffix>> = {
  c: 'control',
  p: 'protection',
  r: 'registration',
  a: 'authority',
  b: 'board',
};

/** The title forms of a language's laws; "{subject}" is the subject and "{kind}" the word for Act or Ordinance. */
export interface TitleForms {
  /** Forms every subject takes ("The {subject} {kind}", often, and its amendment). */
  plain: readonly string[];
  /** "(Special Provisions)", which a subject that has brackets of its own does not take. */
  special: string;
  suffixed: Readonly<Record<TitleSuffix, string>>;
}

/** The title forms a subject takes: the plain ones, special provisions, and the suffixes it allows. */
export function titleFormsOf(
  forms: TitleForms,
  subject: { title: string; suffixes: readonly TitleSuffix[] },
): string[] {
  return [
    ...forms.plain,
    ...(subject.title.includes('(') ? [] : [forms.special]),
    ...subject.suffixes.map((suffix) => forms.suffixed[suffix]),
  ];
}

/** The fixed words of a language's statutes that the shared parts of the writer use. */
export interface LawVocabulary {
  /** The bodies a law sets up ("Board", …) and the officers who carry it out. */
  bodies: readonly string[];
  officers: readonly string[];
  /** The words for Act and Ordinance, in titles and running text. */
  lawKinds: { readonly act: string; readonly ordinance: string };
  /** Units after a figure: of a period, of a term of years, of money. */
  units: { readonly days: string; readonly years: string; readonly money: string };
  /** The sums that fines may extend to. */
  fineAmounts: readonly number[];
  /** Title forms of a law; "{subject}" is its subject and "{kind}" the word for Act or Ordinance. */
  titleForms: TitleForms;
  /** Chapter names by theme; "{body}" and "{thing}" are filled in by the writer. */
  chapterNames: Readonly<Record<Theme, string>>;
  /** Names of the parts of a long law, in turn. */
  partNames: readonly string[];
  /** Headings of the sections a law has at most once, with the language's own placeholders. */
  fixedHeadings: Readonly<Record<FixedSection, string>>;
  /** Matters that rules may provide for, the catch-all last. */
  ruleMatters: readonly string[];
}

/** A sentence maker: draws its open words from the law's context; `n` is the section's number. */
export type Phrase<C> = (c: C, n: number) => string;

/** The themes whose sections have headings of their own; the others take the 'topic' headings. */
export type HeadingTheme = 'licensing' | 'control' | 'offences' | 'procedure' | 'topic';

/** What an ordinary section (one a law may have many of) is made of in a language. */
export interface SectionPhrases<C> {
  headings: Readonly<Record<HeadingTheme, readonly Phrase<C>[]>>;
  /** A heading already used in the law, made distinct by the section's number. */
  distinctHeading(heading: string, n: number): string;
  /** How many sub-sections a section has, drawn from this list. */
  subsectionCounts: readonly number[];
  sentences: readonly Phrase<C>[];
  /** The officer's powers for the section: the line that opens the list, its items and their number. */
  powersIntro: Phrase<C>;
  powerItems: readonly Phrase<C>[];
  powerCount: readonly [low: number, high: number];
  /** What ends the last power (its full stop, or the verb Bengali puts after the list). */
  powersEnd: string;
  provisos: readonly Phrase<C>[];
  /** Notes that close some sections (explanations, illustrations), each drawn with its own chance, in order. */
  notes: readonly { chance: number; lines(c: C): string[] }[];
}

/** A law's schedules in a language. */
export interface SchedulePhrases<C> {
  /** How many schedules a law that has them has. */
  count(random: SeededRandom): number;
  /** The title of schedule `index` (from 0) of `count`. */
  title(index: number, count: number): string;
  /** Items are drawn from 3 to this many. */
  maxItems: number;
  item(c: C): string;
  /** The note under the title that refers to the section: "See section 5". */
  reference(section: string): string;
}

/**
 * Everything a language gives the one law writer: its numbering and vocabulary, the context its
 * sentences draw on, the set wording of the fixed sections and the makers of the other sections.
 */
export interface LawLanguage<C extends LawContext> {
  numbering: Numbering;
  vocabulary: LawVocabulary;
  /** The context of one law: its plan and outline, the body and officer it draws, its word pickers. */
  context(plan: LawPlan, outline: LawOutline, random: SeededRandom): C;
  /** Headings in capitals where the script has them (the act-number line, chapter names). */
  capitals(text: string): string;
  /** The long title and preamble, as one line of pieces. */
  longTitle(c: C): string;
  /** An omitted section: amended within this many years of the law, with this note after its label. */
  omission: { withinYears: number; note(c: C, year: number): string };
  fixedSection(key: FixedSection, c: C): SectionText;
  sections: SectionPhrases<C>;
  schedules: SchedulePhrases<C>;
}
