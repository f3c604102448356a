import type { SeededRandom } from '../seeded-random.ts';
import type { Numbering } from './law-numbering.ts';

/** A section's heading and body pieces, before its number is put in front. */
export interface SectionText {
  heading: string;
  body: string[];
}

/** List items "(m) …" with marker m for item k (from 0); the last ends in `last`, the one before it in `beforeLast`, the others in ";". */
export function listItems(
  items: readonly string[],
  marker: (k: number) => string,
  last: string,
  beforeLast = ';',
): string[] {
  return items.map((item, k) => {
    const end = k === items.length - 1 ? last : k === items.length - 2 ? beforeLast : ';';
    return `(${marker(k)}) ${item}${end}`;
  });
}

/** Clause items "(a) …;", "(b) …; and", "(c) …." (in Bengali "(ক) …;", "(খ) …; এবং", "(গ) …।"); `last` may end the list otherwise. */
export function clauses(items: readonly string[], numbering: Numbering, last = numbering.fullStop): string[] {
  return listItems(items, (k) => numbering.clauseLetter(k), last, `; ${numbering.and}`);
}

/** Numbers sub-sections "(1) …", "(১) …" when there are two or more. */
export function numberSubsections(pieces: readonly string[], numbering: Numbering): string[] {
  return pieces.length < 2 ? pieces.slice() : pieces.map((p, k) => `(${numbering.digits(k + 1)}) ${p}`);
}

/** Some of the matters that rules may provide for, in a drawn order, and the catch-all matter last. */
export function someRuleMatters(random: SeededRandom, matters: readonly string[]): string[] {
  const chosen = random.shuffle(matters.slice(0, -1)).slice(0, random.range(2, 6));
  return [...chosen, matters[matters.length - 1]!];
}
