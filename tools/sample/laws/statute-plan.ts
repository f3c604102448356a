import type { SeededRandom } from '../seeded-random.ts';
import { BENGALI_NUMBERING } from './bengali/numbering.ts';
import { BENGALI_VOCABULARY } from './bengali/vocabulary.ts';
import { ENGLISH_NUMBERING } from './english/numbering.ts';
import { CODE_TITLES, ENGLISH_VOCABULARY } from './english/vocabulary.ts';
import { groupCount, LAW_GROUPS, type LawSubject } from './law-groups.ts';
import type { Numbering } from './law-numbering.ts';
import type { LawPlan, LawSize, StatutePlan } from './law-plan.ts';
import type { LawVocabulary } from './law-vocabulary.ts';
import { titleFormsOf } from './title-forms.ts';

/** The numbering and the title words of a law's language. */
function languageOf(bengali: boolean): { numbering: Numbering; vocabulary: LawVocabulary } {
  return bengali
    ? { numbering: BENGALI_NUMBERING, vocabulary: BENGALI_VOCABULARY }
    : { numbering: ENGLISH_NUMBERING, vocabulary: ENGLISH_VOCABULARY };
}

/** Numbered sections of a law of each size; normal laws lean to the short end. */
function drawSectionCount(random: SeededRandom, size: LawSize): number {
  if (size === 'giant') return random.range(2100, 2900);
  if (size === 'long') return random.range(150, 450);
  return 3 + Math.floor(random.next() ** 1.4 * 130);
}

/** Indices 0..n-1 in a random order. */
function shuffledIndices(random: SeededRandom, n: number): number[] {
  return random.shuffle(Array.from({ length: n }, (_, i) => i));
}

/**
 * Plans the statute book: which group each law is in, its language, size, year, title, id and
 * catalogue fields. About one law in six is Bengali; about one in forty is long (hundreds of
 * sections) and one in 250 a code of thousands of sections. Ids follow the order of enactment, with
 * gaps where laws were repealed.
 */
export function planStatuteBook(random: SeededRandom, lawCount: number): StatutePlan {
  const groups = groupCount(lawCount);
  const groupNames = LAW_GROUPS.slice(0, groups).map((g) => g.name);
  const order = shuffledIndices(random, lawCount);
  const bengaliCount = Math.round(lawCount / 6);
  const giantCount = Math.floor(lawCount / 250);
  const longCount = Math.max(lawCount >= 20 ? 2 : 0, Math.round(lawCount / 40));

  const titles = new Set<string>();
  type Draft = Omit<LawPlan, 'id' | 'badge' | 'actNumber' | 'month' | 'day' | 'subNumber'> & { tie: number };
  const drafts: Draft[] = [];
  const codeOffset = random.int(CODE_TITLES.length);
  let codes = 0;
  for (let i = 0; i < lawCount; i++) {
    const rank = order[i]!;
    const size: LawSize = rank < giantCount ? 'giant' : rank < giantCount + longCount ? 'long' : 'normal';
    const bengali = size !== 'giant' && rank >= lawCount - bengaliCount;
    const groupIndex = i < groups ? i : random.int(groups);
    const group = LAW_GROUPS[groupIndex]!;
    const { numbering, vocabulary } = languageOf(bengali);
    let year = bengali
      ? random.range(1987, 2024)
      : size === 'giant'
        ? random.range(1860, 1990)
        : 1836 + Math.floor(random.next() ** 0.8 * 189);
    let subject: LawSubject;
    let anchor: string;
    let base: string;
    let ordinance = false;
    if (size === 'giant') {
      // A code keeps its own title; its sentences speak of one of its group's subjects.
      const chosen = random.pick(group.subjects);
      subject = chosen;
      anchor = chosen.anchor;
      base = CODE_TITLES[(codeOffset + codes++) % CODE_TITLES.length]!;
    } else {
      if (bengali) {
        subject = random.pick(group.bengaliSubjects);
        anchor = random.pick(group.subjects).anchor;
        ordinance = year < 1991 && random.chance(0.4);
      } else {
        const chosen = random.pick(group.subjects);
        subject = chosen;
        anchor = chosen.anchor;
        ordinance = year >= 1958 && year <= 1990 && random.chance(0.35);
      }
      const kind = ordinance ? vocabulary.lawKinds.ordinance : vocabulary.lawKinds.act;
      base = random
        .pick(titleFormsOf(vocabulary.titleForms, subject))
        .replace('{subject}', subject.title)
        .replace('{kind}', kind);
    }
    // Titles are unique: a clash moves the law to the next free year.
    const titleOf = (y: number) => `${base}, ${numbering.digits(y)}`;
    while (titles.has(titleOf(year))) year++;
    titles.add(titleOf(year));
    drafts.push({
      title: titleOf(year),
      year,
      bengali,
      ordinance,
      groupIndex,
      subject: subject.title,
      anchor,
      size,
      sectionCount: drawSectionCount(random, size),
      tie: random.next(),
    });
  }

  // Ids in order of enactment, numbers within each year, months spread over the year.
  const chronological = drafts
    .map((d, i) => i)
    .sort((a, b) => drafts[a]!.year - drafts[b]!.year || drafts[a]!.tie - drafts[b]!.tie);
  const perYear = new Map<number, number>();
  for (const d of drafts) perYear.set(d.year, (perYear.get(d.year) ?? 0) + 1);
  const seenInYear = new Map<number, number>();
  const laws: LawPlan[] = new Array(lawCount);
  let id = 0;
  for (const index of chronological) {
    const { tie: _tie, ...d } = drafts[index]!;
    id += random.chance(0.15) ? random.range(2, 5) : 1;
    const actNumber = (seenInYear.get(d.year) ?? 0) + 1;
    seenInYear.set(d.year, actNumber);
    const month = Math.floor(((actNumber - 1) * 12) / perYear.get(d.year)!);
    laws[index] = {
      ...d,
      id,
      actNumber,
      month,
      day: random.range(1, 28),
      badge: languageOf(d.bengali).numbering.digits(actNumber),
      subNumber: d.year,
    };
  }
  const catalogue = laws.slice().sort((a, b) => a.groupIndex - b.groupIndex || a.id - b.id);
  const headingOwnRow = groupNames.map((_, g) => (g === 0 ? true : g === 1 ? false : random.chance(0.5)));
  return { groupNames, laws: catalogue, headingOwnRow };
}
