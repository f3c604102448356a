import type { SeededRandom } from '../seeded-random.ts';
import type { Numbering } from './law-numbering.ts';
import type { LawOutline } from './law-outline.ts';
import type { LawPlan } from './law-plan.ts';
import type { LawVocabulary } from './law-vocabulary.ts';
import { clauses, numberSubsections } from './section-text.ts';

const PERIOD_DAYS = [7, 15, 30, 45, 60, 90];
const TERM_YEARS = [1, 2, 3, 5, 7, 10, 14];

/**
 * What a law's sentences draw on in every language: its plan and outline, the body it sets up and
 * its officer (drawn first, in that order), the word for its kind, periods, terms and fines in the
 * language's figures, and references to earlier sections and to other laws. Each language adds its
 * own word pickers.
 */
export abstract class LawContext {
  readonly body: string;
  readonly officer: string;
  /** The language's word for Act or Ordinance (a code is an Act). */
  readonly kind: string;

  constructor(
    readonly plan: LawPlan,
    readonly outline: LawOutline,
    readonly random: SeededRandom,
    readonly vocabulary: LawVocabulary,
    readonly numbering: Numbering,
  ) {
    this.body = random.pick(vocabulary.bodies);
    this.officer = random.pick(vocabulary.officers);
    this.kind = plan.ordinance ? vocabulary.lawKinds.ordinance : vocabulary.lawKinds.act;
  }

  /** One of the things the law regulates. */
  abstract thing(): string;

  /** "thirty days", "৩০ (ত্রিশ) দিন". */
  period(): string {
    return `${this.numbering.figure(this.random.pick(PERIOD_DAYS))} ${this.vocabulary.units.days}`;
  }

  /** "five years", "৫ (পাঁচ) বৎসর". */
  years(): string {
    return `${this.numbering.figure(this.random.pick(TERM_YEARS))} ${this.vocabulary.units.years}`;
  }

  /** "one lakh Taka", "১,০০,০০০ (এক লক্ষ) টাকা". */
  amount(): string {
    return `${this.numbering.figure(this.random.pick(this.vocabulary.fineAmounts))} ${this.vocabulary.units.money}`;
  }

  /** "section 5", "ধারা ৫": a section before `current` (or 1), to refer to. */
  earlierSection(current: number): string {
    return this.numbering.section(current > 1 ? this.random.range(1, current - 1) : 1);
  }

  /** Another law of this kind by its name and year, with a drawn number: "Arms Act, 1878 (Act No. XI of 1878)". */
  citedLaw(name: string, year: number): string {
    return `${name}, ${this.numbering.digits(year)} (${this.numbering.citation(this.kind, this.random.range(1, 40), year)})`;
  }

  /** The earlier law on the subject that a repeal section repeals: "Fisheries Act, 1950 (Act No. IV of 1950)". */
  repealedLaw(): string {
    const year = Math.max(1836, this.plan.year - this.random.range(5, 60));
    return this.citedLaw(`${this.plan.subject} ${this.kind}`, year);
  }

  /** Sub-sections "(1) …", "(১) …" when there are two or more. */
  subsections(pieces: readonly string[]): string[] {
    return numberSubsections(pieces, this.numbering);
  }

  /** Clause items "(a) …;", "(b) …; and", "(c) …." in the language's letters and stops. */
  clauses(items: readonly string[]): string[] {
    return clauses(items, this.numbering);
  }

  /** `count` texts, each from a maker drawn from `makers`. */
  draw(count: number, makers: readonly (() => string)[]): string[] {
    return Array.from({ length: count }, () => this.random.pick(makers)());
  }
}
