/**
 * A law's own numbering: which section line carries which number. A section title starts with
 * its number ("4. Punishment", "4 Punishment", "ধারা ৪। দণ্ড"); a number is written in ASCII or
 * Bengali digits and is kept here in ASCII digits, so that "ধারা ৪" and "section 4" name the
 * same line.
 */

const BENGALI_ZERO = 0x09e6;
const BENGALI_SECTION = 'ধারা';
const BENGALI_SECTION_FIRST = BENGALI_SECTION.charCodeAt(0);

/** The digit a character stands for, ASCII or Bengali, or -1. */
export function digitValue(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  if (code >= BENGALI_ZERO && code <= BENGALI_ZERO + 9) return code - BENGALI_ZERO;
  return -1;
}

/** A run of ASCII or Bengali digits in ASCII digits, without leading zeros ("০৪" is "4"). */
export function asciiNumber(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    const d = digitValue(digits.charCodeAt(i));
    if (d < 0) return '';
    if (out === '' && d === 0 && i < digits.length - 1) continue;
    out += String.fromCharCode(0x30 + d);
  }
  return out;
}

/** What may follow a section's number in its title: a full stop, a space, a danda, or nothing. */
function endsNumber(title: string, at: number): boolean {
  if (at >= title.length) return true;
  const c = title.charCodeAt(at);
  return c === 0x2e || c === 0x20 || c === 0x0964 || c === 0xa0;
}

/** The number a section title starts with, in ASCII digits, or undefined for a line that carries none. */
export function numberOfTitle(title: string): string | undefined {
  let at = title.startsWith('$') ? 1 : 0;
  if (title.startsWith(BENGALI_SECTION, at)) {
    at += BENGALI_SECTION.length;
    while (title.charCodeAt(at) === 0x20) at++;
  }
  const start = at;
  while (at < title.length && digitValue(title.charCodeAt(at)) >= 0) at++;
  if (at === start || !endsNumber(title, at)) return undefined;
  return asciiNumber(title.slice(start, at));
}

/** Marks a number that more than one line carries: it names no section. */
const AMBIGUOUS = -1;
/** Longer runs of digits are no section numbers, and would lose digits as numbers. */
const MOST_DIGITS = 9;

/** The value of the ASCII or Bengali digits from `start` to `end` of `text`, or -1 for anything else. */
function valueAt(text: string, start: number, end: number): number {
  if (end <= start || end - start > MOST_DIGITS) return -1;
  let value = 0;
  for (let i = start; i < end; i++) {
    const d = digitValue(text.charCodeAt(i));
    if (d < 0) return -1;
    value = value * 10 + d;
  }
  return value;
}

/**
 * The value of the number a section title starts with, as `numberOfTitle` reads it, or -1. It is
 * read in place, digit by digit: a law has a line for every section, and the numbering of each
 * law shown is made from all of them.
 */
function valueOfTitle(title: string): number {
  let at = title.charCodeAt(0) === 0x24 ? 1 : 0;
  if (title.charCodeAt(at) === BENGALI_SECTION_FIRST) {
    if (!title.startsWith(BENGALI_SECTION, at)) return -1;
    at += BENGALI_SECTION.length;
    while (title.charCodeAt(at) === 0x20) at++;
  }
  const start = at;
  let value = 0;
  let significant = 0;
  for (let d = digitValue(title.charCodeAt(at)); d >= 0; d = digitValue(title.charCodeAt(++at))) {
    if (significant === 0 && d === 0) continue;
    significant++;
    value = value * 10 + d;
  }
  if (at === start || significant > MOST_DIGITS || !endsNumber(title, at)) return -1;
  return value;
}

/** Section numbers of one law, each mapped to the index of the one line that carries it. */
export class SectionNumbers {
  private readonly sectionTitles: readonly string[];
  /** By number, for the numbers a law of this many lines may well carry: the line's index + 1, 0 for none, AMBIGUOUS for more than one. */
  private small: Int32Array | undefined;
  /** The larger numbers, as a map of the same values. */
  private readonly large = new Map<number, number>();

  /** The numbering is read at the first look-up: many rows drawn name no section, and some laws none at all. */
  constructor(sectionTitles: readonly string[]) {
    this.sectionTitles = sectionTitles.slice();
  }

  private numbering(): Int32Array {
    if (this.small) return this.small;
    const titles = this.sectionTitles;
    const count = titles.length;
    const small = (this.small = new Int32Array(2 * count + 16));
    // A law's lines lie far apart in memory: their first units are all fetched first, in a loop
    // that waits on none of them, and each title is then read from the cache.
    const first = new Uint16Array(count);
    for (let i = 0; i < count; i++) first[i] = titles[i]!.charCodeAt(0);
    for (let i = 0; i < count; i++) {
      // Most lines of a law that carry no number are headings, told at their first unit.
      const unit = first[i]!;
      if (unit !== 0x24 && unit !== BENGALI_SECTION_FIRST && digitValue(unit) < 0) continue;
      const value = valueOfTitle(titles[i]!);
      if (value < 0) continue;
      if (value < small.length) small[value] = small[value] === 0 ? i + 1 : AMBIGUOUS;
      else this.large.set(value, this.large.has(value) ? AMBIGUOUS : i + 1);
    }
    return small;
  }

  /** The section index of the line numbered `digits` (ASCII or Bengali), when exactly one line is. */
  indexOf(digits: string): number | undefined {
    return this.indexOfDigits(digits, 0, digits.length);
  }

  /** As `indexOf`, for the digits from `start` to `end` of `text`, read where they stand. */
  indexOfDigits(text: string, start: number, end: number): number | undefined {
    const value = valueAt(text, start, end);
    if (value < 0) return undefined;
    const small = this.numbering();
    const slot = value < small.length ? small[value]! : (this.large.get(value) ?? 0);
    return slot > 0 ? slot - 1 : undefined;
  }
}
