import type { LawLanguage } from '../law-language.ts';
import { BengaliLawContext } from './context.ts';
import { bengaliFixedSection } from './fixed-sections.ts';
import { BENGALI_NUMBERING } from './numbering.ts';
import { BENGALI_SECTIONS } from './sections.ts';
import { BENGALI_VOCABULARY } from './vocabulary.ts';

/**
 * Bengali as the law writer writes it: the hand-written vocabulary of the formal register, Bengali
 * digits and the danda, ordinal words for parts and chapters, one schedule at most.
 */
export const BENGALI_LANGUAGE: LawLanguage<BengaliLawContext> = {
  numbering: BENGALI_NUMBERING,
  vocabulary: BENGALI_VOCABULARY,
  context: (plan, outline, random) => new BengaliLawContext(plan, outline, random),
  // The script has no capitals.
  capitals: (text) => text,
  longTitle: (c) =>
    `${c.plan.subject} সম্পর্কিত বিধান প্রণয়নকল্পে প্রণীত ${c.kind}##` +
    `যেহেতু ${c.plan.subject} সম্পর্কিত বিধান প্রণয়ন করা সমীচীন ও প্রয়োজনীয়;##` +
    (c.plan.ordinance ? 'সেহেতু রাষ্ট্রপতি নিম্নরূপ অধ্যাদেশ প্রণয়ন ও জারি করিলেন:—' : 'সেহেতু এতদ্দ্বারা নিম্নরূপ আইন করা হইল:—'),
  omission: {
    withinYears: 20,
    note: (c, year) => `${c.numbering.citation(c.kind, c.random.range(1, 40), year)} দ্বারা বিলুপ্ত।`,
  },
  fixedSection: bengaliFixedSection,
  sections: BENGALI_SECTIONS,
  schedules: {
    count: () => 1,
    title: () => 'তফসিল',
    maxItems: 10,
    item: (c) => `${c.qualifier()} ${c.thing()}`,
    reference: (section) => `${section} দ্রষ্টব্য`,
  },
};
