import type { SeededRandom } from '../seeded-random.ts';
import { drawDistinct, makeQuestion, type Question } from './question.ts';

/** A numbered section of a written law: its number as printed ("12", "12A", "১২") and heading. */
export interface SectionHeading {
  number: string;
  heading: string;
}

const ENGLISH_SECTION = /^(\d+[A-Z]?)\. (.+)$/;
const BENGALI_SECTION = /^([০-৯]+[কখ]?)। (.+)$/;

/**
 * The numbered sections of a law's section lines, read back from their titles ("12. Heading",
 * "১২। শিরোনাম"); omitted sections ("12. [Omitted …]") and headings that occur twice are left out.
 */
export function sectionHeadings(sectionLines: readonly string[], bengali: boolean): SectionHeading[] {
  const pattern = bengali ? BENGALI_SECTION : ENGLISH_SECTION;
  const found: SectionHeading[] = [];
  const count = new Map<string, number>();
  for (const line of sectionLines) {
    const title = line.split('##', 1)[0]!;
    const match = pattern.exec(title);
    if (!match || match[2]!.startsWith('[')) continue;
    found.push({ number: match[1]!, heading: match[2]! });
    count.set(match[2]!, (count.get(match[2]!) ?? 0) + 1);
  }
  return found.filter((s) => count.get(s.heading) === 1);
}

/**
 * Questions on one law: "Under <title>, which section carries the heading '<heading>'?" with
 * section numbers as options, and "In <title>, what is the heading of section <n>?" with headings
 * of the same law as options (Bengali wording for Bengali laws). Two of each for a short law, more
 * for a long one; none for a law of fewer than four headed sections.
 */
export function lawQuestions(
  random: SeededRandom,
  title: string,
  bengali: boolean,
  sections: readonly SectionHeading[],
): Question[] {
  if (sections.length < 4) return [];
  const perForm = Math.min(8, 2 + Math.floor(sections.length / 40));
  const picks = random.shuffle(sections.slice()).slice(0, perForm * 2);
  const label = (s: SectionHeading) => (bengali ? `ধারা ${s.number}` : `Section ${s.number}`);
  const labels = sections.map(label);
  const headings = sections.map((s) => s.heading);
  const questions: Question[] = [];
  picks.forEach((s, k) => {
    let q: Question | undefined;
    if (k % 2 === 0) {
      const text = bengali
        ? `${title} অনুযায়ী কোন ধারার শিরোনাম '${s.heading}'?`
        : `Under ${title.replace(/^The /, 'the ')}, which section carries the heading '${s.heading}'?`;
      q = makeQuestion(random, text, label(s), drawDistinct(random, labels, 3, [label(s)]));
    } else {
      const text = bengali
        ? `${title} এর ধারা ${s.number} এর শিরোনাম কী?`
        : `In ${title.replace(/^The /, 'the ')}, what is the heading of section ${s.number}?`;
      q = makeQuestion(random, text, s.heading, drawDistinct(random, headings, 3, [s.heading]));
    }
    if (q) questions.push(q);
  });
  return questions;
}
