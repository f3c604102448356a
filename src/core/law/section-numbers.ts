/**
 * A law's own numbering: which section line carries which number. A section title starts with
 * its number ("4. Punishment", "4 Punishment", "ধারা ৪। দণ্ড"); a number is written in ASCII or
 * Bengali digits and is kept here in ASCII digits, so that "ধারা ৪" and "section 4" name the
 * same line.
 */

const BENGALI_ZERO = 0x09e6;
const BENGALI_SECTION = 'ধারা';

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

/** The value of a run of ASCII or Bengali digits, or -1 for anything else. */
function valueOf(digits: string): number {
  if (digits.length === 0 || digits.length > MOST_DIGITS) return -1;
  let value = 0;
  for (let i = 0; i < digits.length; i++) {
    const d = digitValue(digits.charCodeAt(i));
    if (d < 0) return -1;
    value = value * 10 + d;
  }
  return value;
}

/** Section numbers of one law, each mapped to the index of the one line that carries it. */
export class SectionNumbers {
  private readonly byNumber = new Map<number, number>();

  constructor(sectionTitles: readonly string[]) {
    for (let i = 0; i < sectionTitles.length; i++) {
      const title = sectionTitles[i]!;
      // Most lines of a law are headings and text, told at their first unit.
      const first = title.charCodeAt(title.charCodeAt(0) === 0x24 ? 1 : 0);
      if (digitValue(first) < 0 && first !== 0x09a7) continue;
      const number = numberOfTitle(title);
      if (number === undefined) continue;
      const value = valueOf(number);
      if (value < 0) continue;
      this.byNumber.set(value, this.byNumber.has(value) ? AMBIGUOUS : i);
    }
  }

  /** The section index of the line numbered `digits` (ASCII or Bengali), when exactly one line is. */
  indexOf(digits: string): number | undefined {
    const index = this.byNumber.get(valueOf(digits));
    return index === undefined || index === AMBIGUOUS ? undefined : index;
  }
}
