import type { SeededRandom } from '../../seeded-random.ts';
import { LawContext } from '../law-context.ts';
import type { LawOutline } from '../law-outline.ts';
import type { LawPlan } from '../law-plan.ts';
import { bengaliGenitive } from './grammar.ts';
import { BENGALI_NUMBERING } from './numbering.ts';
import { ACTIONS, BENGALI_VOCABULARY, PLACES, QUALIFIERS, THINGS } from './vocabulary.ts';

/** What a Bengali law's sentences draw on besides the shared context: genitives and word pickers. */
export class BengaliLawContext extends LawContext {
  constructor(plan: LawPlan, outline: LawOutline, random: SeededRandom) {
    super(plan, outline, random, BENGALI_VOCABULARY, BENGALI_NUMBERING);
  }

  /** "এই আইন" / "এই অধ্যাদেশ". */
  get thisLaw(): string {
    return `এই ${this.kind}`;
  }

  /** "এই আইনের". */
  get thisLawGen(): string {
    return `এই ${bengaliGenitive(this.kind)}`;
  }

  /** "মৎস্য সংরক্ষণ বোর্ড". */
  get bodyName(): string {
    return `${this.plan.subject} ${this.body}`;
  }

  get bodyGen(): string {
    return bengaliGenitive(this.body);
  }

  get officerGen(): string {
    return bengaliGenitive(this.officer);
  }

  thing(): string {
    return this.random.pick(THINGS);
  }

  action(): string {
    return this.random.pick(ACTIONS);
  }

  qualifier(): string {
    return this.random.pick(QUALIFIERS);
  }

  place(): string {
    return this.random.pick(PLACES);
  }
}
