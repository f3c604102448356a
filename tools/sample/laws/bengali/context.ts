import { bengaliDigits, bengaliFigure, bengaliGenitive } from './bengali-numbers.ts';
import { BN_ACTIONS, BN_BODIES, BN_LAW_KINDS, BN_OFFICERS, BN_PLACES, BN_QUALIFIERS, BN_THINGS } from './bengali-vocabulary.ts';
import type { LawOutline } from './law-outline.ts';
import type { SeededRandom } from './seeded-random.ts';
import type { LawPlan } from './statute-plan.ts';

/** What a Bengali law's sentences draw on: its plan and outline, body, officer and word pickers. */
export class BengaliLawContext {
  readonly body: string;
  readonly officer: string;
  /** "আইন" or "অধ্যাদেশ". */
  readonly kind: string;

  constructor(
    readonly plan: LawPlan,
    readonly outline: LawOutline,
    readonly random: SeededRandom,
  ) {
    this.body = random.pick(BN_BODIES);
    this.officer = random.pick(BN_OFFICERS);
    this.kind = plan.ordinance ? BN_LAW_KINDS.ordinance : BN_LAW_KINDS.act;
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
    return this.random.pick(BN_THINGS);
  }

  action(): string {
    return this.random.pick(BN_ACTIONS);
  }

  qualifier(): string {
    return this.random.pick(BN_QUALIFIERS);
  }

  place(): string {
    return this.random.pick(BN_PLACES);
  }

  period(): string {
    return `${bengaliFigure(this.random.pick([7, 15, 30, 45, 60, 90]))} দিন`;
  }

  years(): string {
    return `${bengaliFigure(this.random.pick([1, 2, 3, 5, 7, 10, 14]))} বৎসর`;
  }

  amount(): string {
    return `${bengaliFigure(this.random.pick([5000, 10000, 20000, 50000, 100000, 200000, 500000, 1000000]))} টাকা`;
  }

  /** "ধারা ৫": a section before `current` (or 1), to refer to. */
  earlierSection(current: number): string {
    return `ধারা ${bengaliDigits(current > 1 ? this.random.range(1, current - 1) : 1)}`;
  }
}
