import { article, capitalise, type EnglishLexicon } from './english-lexicon.ts';
import { BODIES, DEALINGS, LEGAL_VERBS, OFFICERS, THING_QUALIFIERS, WRONG_QUALIFIERS } from './english-vocabulary.ts';
import type { LawOutline } from './law-outline.ts';
import { numberWords } from './numbering.ts';
import type { SeededRandom } from './seeded-random.ts';
import type { LawPlan } from './statute-plan.ts';

/** A defined term of the definitions section: a legal dictionary term and its first meaning. */
export interface DefinableTerm {
  term: string;
  meaning: string;
}

/**
 * What an English law's sentences draw on: its plan and outline, the body it sets up, its officer,
 * the things it regulates (WordNet hyponyms of its subject), and pickers for the open words.
 */
export class EnglishLawContext {
  readonly body: string;
  readonly officer: string;
  readonly things: string[];
  /** "Act" or "Ordinance" (a code is an Act). */
  readonly kind: string;

  constructor(
    readonly plan: LawPlan,
    readonly outline: LawOutline,
    readonly random: SeededRandom,
    readonly lexicon: EnglishLexicon,
    readonly definable: readonly DefinableTerm[],
  ) {
    this.body = random.pick(BODIES);
    this.officer = random.pick(OFFICERS);
    const topic = lexicon.topicNouns(plan.anchor);
    this.things = topic.length >= 8 ? topic : topic.concat(this._someNouns(12));
    this.kind = plan.ordinance ? 'Ordinance' : 'Act';
  }

  private _someNouns(n: number): string[] {
    return Array.from({ length: n }, () => this.random.pick(this.lexicon.nouns));
  }

  /** "the Motor Vehicles Board". */
  get bodyName(): string {
    return `the ${this.plan.subject} ${this.body}`;
  }

  /** The subject in lower case, for running text. */
  get subjectText(): string {
    return this.plan.subject.toLowerCase();
  }

  /** The title as running text names it: "the Penal Code, 1860". */
  get titleText(): string {
    return this.plan.title.replace(/^The /, 'the ');
  }

  thing(): string {
    return this.random.chance(0.85) ? this.random.pick(this.things) : this.random.pick(this.lexicon.nouns);
  }

  aThing(): string {
    const t = this.thing();
    return `${article(t)} ${t}`;
  }

  noun(): string {
    return this.random.pick(this.lexicon.nouns);
  }

  adjective(): string {
    return this.random.pick(this.lexicon.adjectives);
  }

  /** A verb of regulation half the time, a common WordNet transitive verb otherwise. */
  verb(): string {
    return this.random.chance(0.5) ? this.random.pick(LEGAL_VERBS) : this.random.pick(this.lexicon.verbs);
  }

  legalVerb(): string {
    return this.random.pick(LEGAL_VERBS);
  }

  dealing(): string {
    return this.random.pick(DEALINGS);
  }

  wrong(): string {
    return this.random.pick(WRONG_QUALIFIERS);
  }

  quality(): string {
    return this.random.pick(THING_QUALIFIERS);
  }

  period(): string {
    return `${numberWords(this.random.pick([7, 15, 30, 45, 60, 90]))} days`;
  }

  years(): string {
    return numberWords(this.random.pick([1, 2, 3, 5, 7, 10, 14]));
  }

  amount(): string {
    return `${numberWords(this.random.pick([500, 1000, 5000, 10000, 20000, 50000, 100000, 500000]))} Taka`;
  }

  /** A section number before `current` (or 1), to refer to. */
  earlierSection(current: number): number {
    return current > 1 ? this.random.range(1, current - 1) : 1;
  }

  capitalise(text: string): string {
    return capitalise(text);
  }
}
