import type { SeededRandom } from '../../seeded-random.ts';
import { LawContext } from '../law-context.ts';
import type { LawOutline } from '../law-outline.ts';
import type { LawPlan } from '../law-plan.ts';
import { article, capitalise, plural } from './grammar.ts';
import type { EnglishLexicon } from './lexicon.ts';
import { ENGLISH_NUMBERING } from './numbering.ts';
import { DEALINGS, ENGLISH_VOCABULARY, LEGAL_VERBS, THING_QUALIFIERS, WRONG_QUALIFIERS } from './vocabulary.ts';

/** A defined term of the definitions section: a legal dictionary term and its first meaning. */
export interface DefinableTerm {
  term: string;
  meaning: string;
}

/**
 * What an English law's sentences draw on besides the shared context: the things it regulates
 * (WordNet hyponyms of its subject, drawn after the body and officer), and pickers for the open
 * words of its prose.
 */
export class EnglishLawContext extends LawContext {
  readonly things: string[];

  constructor(
    plan: LawPlan,
    outline: LawOutline,
    random: SeededRandom,
    readonly lexicon: EnglishLexicon,
    readonly definable: readonly DefinableTerm[],
  ) {
    super(plan, outline, random, ENGLISH_VOCABULARY, ENGLISH_NUMBERING);
    // The things are the subject's own: a Prisons Act speaks of prisons, never of some other
    // common noun drawn to fill the list out.
    const topic = lexicon.topicNouns(plan.anchor);
    this.things = topic.length > 0 ? topic : this.someNouns(12);
  }

  private someNouns(n: number): string[] {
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
    return this.random.pick(this.things);
  }

  /** A thing as a heading speaks of them all: "Inspection of prisons", but "Transfer of property". */
  thingPlural(): string {
    const thing = this.thing();
    return this.lexicon.isCountable(thing) ? plural(thing) : thing;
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

  capitalise(text: string): string {
    return capitalise(text);
  }
}
