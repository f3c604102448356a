import type { Numbering } from '../law-numbering.ts';

/** Numbers as Bengali statutes write them: Bengali digits (০–৯), Indian grouping, number words. */

const DIGITS = '০১২৩৪৫৬৭৮৯';

/** Replaces every ASCII digit by its Bengali digit: "1998" → "১৯৯৮", "12A" → "১২A". */
export function bengaliDigits(value: number | string): string {
  return String(value).replace(/[0-9]/g, (d) => DIGITS[d.charCodeAt(0) - 48]!);
}

/** Groups an integer the Indian way (last three digits, then pairs): 100000 → "1,00,000". */
export function indianGrouping(n: number): string {
  const text = String(n);
  if (text.length <= 3) return text;
  const last = text.slice(-3);
  let rest = text.slice(0, -3);
  const pairs: string[] = [];
  while (rest.length > 2) {
    pairs.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  if (rest !== '') pairs.unshift(rest);
  return `${pairs.join(',')},${last}`;
}

const WORDS: Record<number, string> = {
  1: 'এক',
  2: 'দুই',
  3: 'তিন',
  4: 'চার',
  5: 'পাঁচ',
  6: 'ছয়',
  7: 'সাত',
  10: 'দশ',
  14: 'চৌদ্দ',
  15: 'পনের',
  20: 'বিশ',
  30: 'ত্রিশ',
  45: 'পঁয়তাল্লিশ',
  60: 'ষাট',
  90: 'নব্বই',
  500: 'পাঁচ শত',
  1000: 'এক হাজার',
  2000: 'দুই হাজার',
  5000: 'পাঁচ হাজার',
  10000: 'দশ হাজার',
  20000: 'বিশ হাজার',
  50000: 'পঞ্চাশ হাজার',
  100000: 'এক লক্ষ',
  200000: 'দুই লক্ষ',
  500000: 'পাঁচ লক্ষ',
  1000000: 'দশ লক্ষ',
};

/** "৩০ (ত্রিশ)": the figure in Bengali digits followed by its words, as Bengali statutes write sums. */
export function bengaliFigure(n: number): string {
  const figure = bengaliDigits(indianGrouping(n));
  const words = WORDS[n];
  return words === undefined ? figure : `${figure} (${words})`;
}

/** The letters that number clauses in Bengali statutes: (ক), (খ), … */
export const BENGALI_CLAUSE_LETTERS = [
  'ক',
  'খ',
  'গ',
  'ঘ',
  'ঙ',
  'চ',
  'ছ',
  'জ',
  'ঝ',
  'ঞ',
  'ট',
  'ঠ',
  'ড',
  'ঢ',
  'ণ',
  'ত',
  'থ',
  'দ',
  'ধ',
  'ন',
  'প',
  'ফ',
  'ব',
  'ভ',
  'ম',
  'য',
  'র',
  'ল',
  'শ',
  'ষ',
  'স',
  'হ',
] as const;

/** Clause letter k (from 0), doubling past the end of the alphabet: ক … হ, কক, খখ, … */
export function bengaliClauseLetter(k: number): string {
  const letter = BENGALI_CLAUSE_LETTERS[k % BENGALI_CLAUSE_LETTERS.length]!;
  return letter.repeat(Math.floor(k / BENGALI_CLAUSE_LETTERS.length) + 1);
}

const ORDINALS = [
  'প্রথম',
  'দ্বিতীয়',
  'তৃতীয়',
  'চতুর্থ',
  'পঞ্চম',
  'ষষ্ঠ',
  'সপ্তম',
  'অষ্টম',
  'নবম',
  'দশম',
  'একাদশ',
  'দ্বাদশ',
  'ত্রয়োদশ',
  'চতুর্দশ',
  'পঞ্চদশ',
  'ষোড়শ',
  'সপ্তদশ',
  'অষ্টাদশ',
  'ঊনবিংশ',
  'বিংশ',
];

/** "প্রথম", "দ্বিতীয়", … up to twenty; past that "২১তম". */
export function bengaliOrdinal(n: number): string {
  return ORDINALS[n - 1] ?? `${bengaliDigits(n)}তম`;
}

export const BENGALI_MONTHS = [
  'জানুয়ারি',
  'ফেব্রুয়ারি',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্টেম্বর',
  'অক্টোবর',
  'নভেম্বর',
  'ডিসেম্বর',
] as const;

/** "ক", "খ" for sections inserted by amendment ("১২ক"), in place of the English "A", "B". */
const INSERTED_LETTERS: Readonly<Record<string, string>> = { A: 'ক', B: 'খ' };

/** The Bengali numbering of the writer: Bengali digits and the danda, ordinal words for parts and chapters, letters for clauses. */
export const BENGALI_NUMBERING: Numbering = {
  digits: bengaliDigits,
  figure: bengaliFigure,
  clauseLetter: bengaliClauseLetter,
  insertedLetter: (suffix) => INSERTED_LETTERS[suffix] ?? '',
  fullStop: '।',
  and: 'এবং',
  date: (day, month, year) => `${bengaliDigits(day)} ${BENGALI_MONTHS[month]}, ${bengaliDigits(year)}`,
  citation: (kind, number, year) => `${bengaliDigits(year)} সনের ${bengaliDigits(number)} নং ${kind}`,
  section: (n) => `ধারা ${bengaliDigits(n)}`,
  part: (n) => `${bengaliOrdinal(n)} ভাগ`,
  chapter: (n) => `${bengaliOrdinal(n)} অধ্যায়`,
};
