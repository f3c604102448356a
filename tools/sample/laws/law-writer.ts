import type { SeededRandom } from '../seeded-random.ts';
import type { LawContext } from './law-context.ts';
import type { LawLanguage } from './law-language.ts';
import type { ChapterOutline, LawOutline, SectionSlot, Theme } from './law-outline.ts';
import { clauses, numberSubsections, type SectionText } from './section-text.ts';
import type { LawPlan } from './law-plan.ts';

/** Writes the section lines of one planned and outlined law, drawing from its own random stream. */
export type LawWriter = (plan: LawPlan, outline: LawOutline, random: SeededRandom) => string[];

/**
 * The writer of a language's laws. A law's section lines (everything after its header line) are
 * the act-number line with the date, the long title and preamble, then its chapters — the
 * chapter's number and name as marked rows ("$CHAPTER II", "$দ্বিতীয় অধ্যায়"), with the part's
 * number and name above the first chapter of each part of a long law — and its sections
 * ("12. Heading##(1) …##(2) …", "১২। শিরোনাম##(১) …।"), and for some laws schedules at the end.
 */
export function lawWriter<C extends LawContext>(language: LawLanguage<C>): LawWriter {
  return (plan, outline, random) => writeLaw(language, language.context(plan, outline, random));
}

function writeLaw<C extends LawContext>(language: LawLanguage<C>, c: C): string[] {
  const { plan, outline } = c;
  const { numbering, vocabulary } = language;
  const lines: string[] = [];
  const citation = numbering.citation(c.kind, plan.actNumber, plan.year);
  lines.push(`$${language.capitals(citation)}##[${numbering.date(plan.day, plan.month, plan.year)}]`);
  lines.push(language.longTitle(c));
  const used = new Set<string>();
  let chapterNumber = 0;
  for (const chapter of outline.chapters) {
    if (outline.chaptered) {
      if (chapter.opensPart !== undefined) {
        const { partNames } = vocabulary;
        lines.push(
          `$${numbering.part(chapter.opensPart)}`,
          `$${partNames[(chapter.opensPart - 1) % partNames.length]}`,
        );
      }
      chapterNumber++;
      lines.push(`$${numbering.chapter(chapterNumber)}`, `$${chapterName(language, chapter, c)}`);
    }
    for (const slot of chapter.sections) lines.push(sectionLine(language, slot, c, used));
  }
  if (plan.sectionCount >= 10 && c.random.chance(0.25)) lines.push(...schedules(language, c));
  return lines;
}

/** The chapter's name by its theme; a thing is drawn for every chapter, named in it or not. */
function chapterName<C extends LawContext>(language: LawLanguage<C>, chapter: ChapterOutline, c: C): string {
  return language.vocabulary.chapterNames[chapter.theme]
    .replace('{body}', language.capitals(c.body))
    .replace('{thing}', language.capitals(c.thing()));
}

/** One section as a line: "12. Heading##body…", "১২ক। শিরোনাম##…", or the note of an omitted section. */
function sectionLine<C extends LawContext>(
  language: LawLanguage<C>,
  slot: SectionSlot,
  c: C,
  used: Set<string>,
): string {
  const { numbering } = language;
  const label = `${numbering.digits(slot.number)}${numbering.insertedLetter(slot.suffix)}${numbering.fullStop}`;
  if (slot.omitted) {
    const year = Math.min(2024, c.plan.year + c.random.range(1, language.omission.withinYears));
    return `${label} [${language.omission.note(c, year)}]`;
  }
  const text = slot.fixed
    ? language.fixedSection(slot.fixed, c)
    : ordinarySection(language, slot.theme, c, slot.number, used);
  used.add(text.heading);
  return [`${label} ${text.heading}`, ...text.body].join('##');
}

/**
 * A section of a given theme that a law may have many of, with a heading not used before in the
 * law: sub-sections, for some the officer's powers as clauses, a proviso, and notes.
 */
function ordinarySection<C extends LawContext>(
  language: LawLanguage<C>,
  theme: Theme,
  c: C,
  number: number,
  usedHeadings: Set<string>,
): SectionText {
  const { numbering, sections: phrases } = language;
  const pool =
    phrases.headings[theme === 'body' || theme === 'preliminary' || theme === 'miscellaneous' ? 'topic' : theme];
  let heading = '';
  for (let tries = 0; tries < 12; tries++) {
    const fromPool = c.random.chance(0.7) ? pool : c.random.pick(Object.values(phrases.headings));
    heading = c.random.pick(fromPool)(c, number);
    if (!usedHeadings.has(heading)) break;
  }
  if (usedHeadings.has(heading)) heading = phrases.distinctHeading(heading, number);
  usedHeadings.add(heading);

  const count = c.random.pick(phrases.subsectionCounts);
  const body = numberSubsections(
    Array.from({ length: count }, () => c.random.pick(phrases.sentences)(c, number)),
    numbering,
  );
  if (c.random.chance(0.2)) {
    const intro = `${count >= 2 ? `(${numbering.digits(count + 1)}) ` : ''}${phrases.powersIntro(c, number)}`;
    const [low, high] = phrases.powerCount;
    const powers = Array.from({ length: c.random.range(low, high) }, () =>
      c.random.pick(phrases.powerItems)(c, number),
    );
    body.push(intro, ...clauses(powers, numbering, phrases.powersEnd));
  }
  if (c.random.chance(0.15)) body.push(c.random.pick(phrases.provisos)(c, number));
  for (const note of phrases.notes) {
    if (c.random.chance(note.chance)) body.push(...note.lines(c));
  }
  return { heading, body };
}

/** One line per schedule: its title, the section it belongs to, and its numbered items. */
function schedules<C extends LawContext>(language: LawLanguage<C>, c: C): string[] {
  const { numbering, schedules: phrases } = language;
  const count = phrases.count(c.random);
  const lines: string[] = [];
  for (let s = 0; s < count; s++) {
    const items = Array.from(
      { length: c.random.range(3, phrases.maxItems) },
      (_, k) => `${numbering.digits(k + 1)}${numbering.fullStop} ${phrases.item(c)}`,
    );
    const reference = phrases.reference(numbering.section(c.random.range(3, 9)));
    lines.push([`$${phrases.title(s, count)}`, `$[${reference}]`, ...items].join('##'));
  }
  return lines;
}
