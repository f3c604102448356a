import { englishFixedSection } from './english-fixed-sections.ts';
import type { EnglishLawContext } from './english-law-context.ts';
import { englishSection } from './english-sections.ts';
import { CHAPTER_NAMES, PART_NAMES, PURPOSES } from './english-vocabulary.ts';
import type { ChapterOutline, SectionSlot } from './law-outline.ts';
import { MONTHS, ordinalDay, romanNumeral } from './numbering.ts';

function _chapterName(chapter: ChapterOutline, c: EnglishLawContext): string {
  return CHAPTER_NAMES[chapter.theme].replace('{BODY}', c.body.toUpperCase()).replace('{THING}', c.thing().toUpperCase());
}

function _sectionLine(slot: SectionSlot, c: EnglishLawContext, used: Set<string>): string {
  const label = `${slot.number}${slot.suffix}.`;
  if (slot.omitted) {
    const year = Math.min(2024, c.plan.year + c.random.range(1, 40));
    return `${label} [Omitted by section ${c.random.range(2, 9)} of the ${c.plan.subject} (Amendment) ${c.kind}, ${year} (${c.kind} No. ${romanNumeral(c.random.range(1, 40))} of ${year}).]`;
  }
  const text = slot.fixed ? englishFixedSection(slot.fixed, c) : englishSection(slot.theme, c, slot.number, used);
  used.add(text.heading);
  return [`${label} ${text.heading}`, ...text.body].join('##');
}

function _schedules(c: EnglishLawContext): string[] {
  const count = c.random.chance(0.7) ? 1 : c.random.range(2, 3);
  const names = ['FIRST', 'SECOND', 'THIRD'];
  const lines: string[] = [];
  for (let s = 0; s < count; s++) {
    const title = count === 1 ? '$THE SCHEDULE' : `$THE ${names[s]} SCHEDULE`;
    const items = Array.from({ length: c.random.range(3, 12) }, (_, k) => `${k + 1}. ${c.capitalise(c.thing())}`);
    lines.push([title, `$[See section ${c.random.range(3, 9)}]`, ...items].join('##'));
  }
  return lines;
}

/**
 * The section lines of an English law (everything after its header line): the act-number line
 * with the date of assent, the long title and preamble, then its chapters — "$CHAPTER II" and the
 * chapter's name as marked rows, "$PART I" rows above the chapters of a long law — and sections
 * "12. Heading##(1) …##(2) …", and for some laws schedules at the end.
 */
export function writeEnglishLaw(c: EnglishLawContext): string[] {
  const { plan, outline } = c;
  const lines: string[] = [];
  const kindWord = c.kind.toUpperCase();
  lines.push(`$${kindWord} NO. ${romanNumeral(plan.actNumber)} OF ${plan.year}##[${ordinalDay(plan.day)} ${MONTHS[plan.month]}, ${plan.year}]`);
  const purpose = c.random.pick(PURPOSES).replace('{s}', c.subjectText);
  lines.push(
    plan.ordinance
      ? `An Ordinance to ${purpose}.##WHEREAS it is expedient to ${purpose} and for matters connected therewith;##NOW, THEREFORE, the President is pleased to make and promulgate the following Ordinance:—`
      : `An Act to ${purpose}.##WHEREAS it is expedient to ${purpose} and for matters connected therewith;##It is hereby enacted as follows:—`,
  );
  const used = new Set<string>();
  let chapterNumber = 0;
  for (const chapter of outline.chapters) {
    if (outline.chaptered) {
      if (chapter.opensPart !== undefined) {
        lines.push(`$PART ${romanNumeral(chapter.opensPart)}`, `$${PART_NAMES[(chapter.opensPart - 1) % PART_NAMES.length]}`);
      }
      chapterNumber++;
      lines.push(`$CHAPTER ${romanNumeral(chapterNumber)}`, `$${_chapterName(chapter, c)}`);
    }
    for (const slot of chapter.sections) lines.push(_sectionLine(slot, c, used));
  }
  if (plan.sectionCount >= 10 && c.random.chance(0.25)) lines.push(..._schedules(c));
  return lines;
}
