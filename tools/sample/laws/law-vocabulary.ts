import type { FixedSection, Theme } from './law-outline.ts';
import type { TitleForms } from './title-forms.ts';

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
