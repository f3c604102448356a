import { bengaliFixedSection } from './bengali-fixed-sections.ts';
import type { BengaliLawContext } from './bengali-law-context.ts';
import { BENGALI_MONTHS, bengaliDigits, bengaliOrdinal } from './bengali-numbers.ts';
import { bengaliSection } from './bengali-sections.ts';
import { BN_CHAPTER_NAMES, BN_PART_NAMES } from './bengali-vocabulary.ts';
import type { ChapterOutline, SectionSlot } from './law-outline.ts';

function _chapterName(chapter: ChapterOutline, c: BengaliLawContext): string {
  return BN_CHAPTER_NAMES[chapter.theme].replace('{body}', c.body).replace('{thing}', c.thing());
}

/** "১২।", "১২ক।": Bengali statutes number sections with Bengali digits and the danda. */
function _label(slot: SectionSlot): string {
  const suffix = slot.suffix === 'A' ? 'ক' : slot.suffix === 'B' ? 'খ' : '';
  return `${bengaliDigits(slot.number)}${suffix}।`;
}

function _sectionLine(slot: SectionSlot, c: BengaliLawContext, used: Set<string>): string {
  const label = _label(slot);
  if (slot.omitted) {
    const year = Math.min(2024, c.plan.year + c.random.range(1, 20));
    return `${label} [${bengaliDigits(year)} সনের ${bengaliDigits(c.random.range(1, 40))} নং ${c.kind} দ্বারা বিলুপ্ত।]`;
  }
  const text = slot.fixed ? bengaliFixedSection(slot.fixed, c) : bengaliSection(slot.theme, c, slot.number, used);
  used.add(text.heading);
  return [`${label} ${text.heading}`, ...text.body].join('##');
}

function _schedule(c: BengaliLawContext): string {
  const items = Array.from({ length: c.random.range(3, 10) }, (_, k) => `${bengaliDigits(k + 1)}। ${c.qualifier()} ${c.thing()}`);
  return ['$তফসিল', `$[ধারা ${bengaliDigits(c.random.range(3, 9))} দ্রষ্টব্য]`, ...items].join('##');
}

/**
 * The section lines of a Bengali law: the act-number line with the date, the long title and
 * preamble, chapters as "$প্রথম অধ্যায়" and the chapter's name, parts as "$প্রথম ভাগ", sections
 * "১২। শিরোনাম##(১) …।##(২) …।", and for some laws a schedule.
 */
export function writeBengaliLaw(c: BengaliLawContext): string[] {
  const { plan, outline } = c;
  const year = bengaliDigits(plan.year);
  const lines: string[] = [];
  lines.push(`$${year} সনের ${bengaliDigits(plan.actNumber)} নং ${c.kind}##[${bengaliDigits(plan.day)} ${BENGALI_MONTHS[plan.month]}, ${year}]`);
  lines.push(
    `${plan.subject} সম্পর্কিত বিধান প্রণয়নকল্পে প্রণীত ${c.kind}##` +
      `যেহেতু ${plan.subject} সম্পর্কিত বিধান প্রণয়ন করা সমীচীন ও প্রয়োজনীয়;##` +
      (plan.ordinance
        ? 'সেহেতু রাষ্ট্রপতি নিম্নরূপ অধ্যাদেশ প্রণয়ন ও জারি করিলেন:—'
        : 'সেহেতু এতদ্দ্বারা নিম্নরূপ আইন করা হইল:—'),
  );
  const used = new Set<string>();
  let chapterNumber = 0;
  for (const chapter of outline.chapters) {
    if (outline.chaptered) {
      if (chapter.opensPart !== undefined) {
        lines.push(`$${bengaliOrdinal(chapter.opensPart)} ভাগ`, `$${BN_PART_NAMES[(chapter.opensPart - 1) % BN_PART_NAMES.length]}`);
      }
      chapterNumber++;
      lines.push(`$${bengaliOrdinal(chapterNumber)} অধ্যায়`, `$${_chapterName(chapter, c)}`);
    }
    for (const slot of chapter.sections) lines.push(_sectionLine(slot, c, used));
  }
  if (plan.sectionCount >= 10 && c.random.chance(0.25)) lines.push(_schedule(c));
  return lines;
}
