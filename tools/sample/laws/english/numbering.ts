import type { Numbering } from '../law-numbering.ts';

/** Numbers as statutes write them in English: Roman numerals, clause letters, number words. */

const ROMAN: readonly [number, string][] = [
  [1000, 'M'],
  [900, 'CM'],
  [500, 'D'],
  [400, 'CD'],
  [100, 'C'],
  [90, 'XC'],
  [50, 'L'],
  [40, 'XL'],
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
];

/** 45 → "XLV"; n must be a positive integer. */
export function romanNumeral(n: number): string {
  let out = '';
  let rest = n;
  for (const [value, letters] of ROMAN) {
    while (rest >= value) {
      out += letters;
      rest -= value;
    }
  }
  return out;
}

/** Clause letter k (from 0): a … z, then aa, bb, … as statutes continue the series. */
export function clauseLetter(k: number): string {
  const letter = String.fromCharCode(97 + (k % 26));
  return letter.repeat(Math.floor(k / 26) + 1);
}

/** 1 → "1st", 22 → "22nd", 13 → "13th". */
export function ordinalDay(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  const suffix = ['th', 'st', 'nd', 'rd'][n % 10] ?? 'th';
  return `${n}${suffix}`;
}

const WORDS: Record<number, string> = {
  1: 'one',
  2: 'two',
  3: 'three',
  4: 'four',
  5: 'five',
  6: 'six',
  7: 'seven',
  10: 'ten',
  14: 'fourteen',
  15: 'fifteen',
  20: 'twenty',
  30: 'thirty',
  45: 'forty-five',
  60: 'sixty',
  90: 'ninety',
  500: 'five hundred',
  1000: 'one thousand',
  2000: 'two thousand',
  5000: 'five thousand',
  10000: 'ten thousand',
  20000: 'twenty thousand',
  50000: 'fifty thousand',
  100000: 'one lakh',
  200000: 'two lakh',
  500000: 'five lakh',
  1000000: 'ten lakh',
};

/** The number words used for periods and amounts; digits for any other number. */
export function numberWords(n: number): string {
  return WORDS[n] ?? String(n);
}

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The English numbering of the writer: Arabic digits, Roman numerals for laws, parts and chapters, letters for clauses. */
export const ENGLISH_NUMBERING: Numbering = {
  digits: (n) => String(n),
  figure: numberWords,
  clauseLetter,
  insertedLetter: (suffix) => suffix,
  fullStop: '.',
  and: 'and',
  date: (day, month, year) => `${ordinalDay(day)} ${MONTHS[month]}, ${year}`,
  citation: (kind, number, year) => `${kind} No. ${romanNumeral(number)} of ${year}`,
  section: (n) => `section ${n}`,
  part: (n) => `PART ${romanNumeral(n)}`,
  chapter: (n) => `CHAPTER ${romanNumeral(n)}`,
};
