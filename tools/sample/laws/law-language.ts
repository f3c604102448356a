import type { SeededRandom } from '../seeded-random.ts';
import type { LawContext } from './law-context.ts';
import type { Numbering } from './law-numbering.ts';
import type { FixedSection, LawOutline } from './law-outline.ts';
import type { LawPlan } from './law-plan.ts';
import type { LawVocabulary } from './law-vocabulary.ts';
import type { SectionText } from './section-text.ts';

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
