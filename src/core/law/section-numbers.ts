/**
 * A law's own numbering: which section line carries which number. A section title starts with
 * its number ("4. Punishment", "4 Punishment", "ধারা ৪। দণ্ড", "§ 4. Punishment"); a number is
 * written in ASCII or Bengali digits, and may go on with capital letters or Bengali letters of an
 * inserted section ("9A", "৯ক") and with decimal places of a consolidation ("2.1", "627.48"). It is
 * kept here in ASCII digits, so that "ধারা ৪" and "section 4" name the same line.
 */

const BENGALI_ZERO = 0x09e6;
const BENGALI_SECTION = 'ধারা';
const BENGALI_SECTION_FIRST = BENGALI_SECTION.charCodeAt(0);
const SECTION_SIGN = 0xa7;

/** The digit a character stands for, ASCII or Bengali, or -1. */
export function digitValue(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30;
  if (code >= BENGALI_ZERO && code <= BENGALI_ZERO + 9) return code - BENGALI_ZERO;
  return -1;
}

/** Whether a code unit is a capital letter or a Bengali consonant, the letters of an inserted section. */
function isNumberLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x0995 && code <= 0x09b9);
}

/** Whether a code unit belongs to a word: a letter, a mark or a digit of Latin or Bengali text. */
function isWordUnit(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    (code >= 0xc0 && code <= 0x24f) ||
    (code >= 0x0980 && code <= 0x09ff && code !== 0x0964 && code !== 0x0965)
  );
}

/** Most letters an inserted section's number carries ("9AA"). */
const MOST_LETTERS = 2;

/**
 * Where the number that starts at `start` of `text` ends, or `start` when none starts there: a
 * run of digits, then letters of an inserted section only where the word ends with them ("9A"
 * but not "4th"), then any decimal places, each a full stop followed by digits ("2.1", not the
 * full stop that ends "section 2.").
 */
export function numberEnd(text: string, start: number): number {
  let at = start;
  for (;;) {
    const digits = at;
    while (at < text.length && digitValue(text.charCodeAt(at)) >= 0) at++;
    if (at === digits) return start;
    let letters = at;
    while (letters < text.length && letters - at < MOST_LETTERS && isNumberLetter(text.charCodeAt(letters))) letters++;
    if (letters > at && !(letters < text.length && isWordUnit(text.charCodeAt(letters)))) at = letters;
    if (text.charCodeAt(at) !== 0x2e || digitValue(text.charCodeAt(at + 1)) < 0) return at;
    at++;
  }
}

/**
 * The number from `start` to `end` of `text` as kept: ASCII digits, letters and decimal places as
 * written, without the leading zeros of its whole part ("04" is "4", while "2.01" stays apart from "2.1").
 */
export function numberKey(text: string, start: number, end: number): string {
  let out = '';
  let leading = true;
  for (let i = start; i < end; i++) {
    const d = digitValue(text.charCodeAt(i));
    if (d < 0) {
      out += text[i];
      leading = false;
    } else if (!(leading && d === 0 && i + 1 < end && digitValue(text.charCodeAt(i + 1)) >= 0)) {
      out += String.fromCharCode(0x30 + d);
      leading = false;
    }
  }
  return out;
}

/** A run of ASCII or Bengali digits in ASCII digits, without leading zeros ("০৪" is "4"), or "" for anything else. */
export function asciiNumber(digits: string): string {
  for (let i = 0; i < digits.length; i++) if (digitValue(digits.charCodeAt(i)) < 0) return '';
  return numberKey(digits, 0, digits.length);
}

/** What may follow a section's number in its title: a full stop, a space, a danda, or nothing. */
function endsNumber(title: string, at: number): boolean {
  if (at >= title.length) return true;
  const c = title.charCodeAt(at);
  return c === 0x2e || c === 0x20 || c === 0x0964 || c === 0xa0;
}

/** Where a title's number would start: past its mark, a "ধারা" or a "§" and the spaces after them. */
function numberStart(title: string): number {
  let at = title.charCodeAt(0) === 0x24 ? 1 : 0;
  const first = title.charCodeAt(at);
  if (first === BENGALI_SECTION_FIRST && title.startsWith(BENGALI_SECTION, at)) at += BENGALI_SECTION.length;
  else if (first === SECTION_SIGN) at++;
  else return at;
  while (title.charCodeAt(at) === 0x20 || title.charCodeAt(at) === 0xa0) at++;
  return at;
}

/** Where the number a title starts with begins and ends, or undefined for a line that carries none. */
function titleNumber(title: string): { start: number; end: number } | undefined {
  const start = numberStart(title);
  const end = numberEnd(title, start);
  if (end === start || !endsNumber(title, end)) return undefined;
  return { start, end };
}

/** The number a section title starts with, as kept ("4", "2.1", "9A"), or undefined for a line that carries none. */
export function numberOfTitle(title: string): string | undefined {
  const at = titleNumber(title);
  return at && numberKey(title, at.start, at.end);
}

/** The number a section title starts with, exactly as the title writes it ("৪", "2.1"), or undefined. */
export function writtenNumberOfTitle(title: string): string | undefined {
  const at = titleNumber(title);
  return at && title.slice(at.start, at.end);
}

/** Marks a number that more than one line carries: it names no section. */
const AMBIGUOUS = -1;
/** Longer runs of digits are no section numbers, and would lose digits as numbers. */
const MOST_DIGITS = 9;

/** The value of the ASCII or Bengali digits from `start` to `end` of `text`, or -1 for anything else. */
function valueAt(text: string, start: number, end: number): number {
  if (end <= start || end - start > MOST_DIGITS) return -1;
  let value = 0;
  let significant = 0;
  for (let i = start; i < end; i++) {
    const d = digitValue(text.charCodeAt(i));
    if (d < 0) return -1;
    if (significant === 0 && d === 0) continue;
    if (++significant > MOST_DIGITS) return -1;
    value = value * 10 + d;
  }
  return value;
}

/** Whether the units from `start` to `end` of `text` are all digits. */
function allDigits(text: string, start: number, end: number): boolean {
  for (let i = start; i < end; i++) if (digitValue(text.charCodeAt(i)) < 0) return false;
  return true;
}

/** What `plainNumberOfLine` gives for a title whose number holds letters or decimal places. */
const NOT_PLAIN = -2;

/**
 * The value of the plain number a section title starts with, read in place: a law has a line
 * for every section, and the numbering of each law shown is made from all of them. -1 for a line
 * that carries none, NOT_PLAIN for a number with letters or decimal places.
 */
function plainNumberOfLine(title: string): number {
  let at = 0;
  let code = title.charCodeAt(0);
  if (code === 0x24) code = title.charCodeAt(++at);
  if (code === BENGALI_SECTION_FIRST || code === SECTION_SIGN) return NOT_PLAIN;
  const start = at;
  let value = 0;
  for (let d = digitValue(code); d >= 0; d = digitValue((code = title.charCodeAt(++at)))) value = value * 10 + d;
  if (at === start) return -1;
  if (at - start > MOST_DIGITS) return NOT_PLAIN;
  // A title's number is followed by a full stop, a space, a danda, or nothing.
  if (at >= title.length || code === 0x20 || code === 0x0964 || code === 0xa0) return value;
  if (code === 0x2e) return digitValue(title.charCodeAt(at + 1)) < 0 ? value : NOT_PLAIN;
  return isNumberLetter(code) ? NOT_PLAIN : -1;
}

/** The number a section title starts with, as its value when plain digits, else as its key; -1 for none. */
function numberOfLine(title: string): number | string {
  const plain = plainNumberOfLine(title);
  if (plain !== NOT_PLAIN) return plain;
  const at = titleNumber(title);
  if (!at) return -1;
  if (allDigits(title, at.start, at.end)) return valueAt(title, at.start, at.end);
  return numberKey(title, at.start, at.end);
}

/** Section numbers of one law, each mapped to the index of the one line that carries it. */
export class SectionNumbers {
  private readonly sectionTitles: readonly string[];
  /** By number, for the numbers a law of this many lines may well carry: the line's index + 1, 0 for none, AMBIGUOUS for more than one. */
  private small: Int32Array | undefined;
  /** The larger numbers, and those with letters or decimal places by their key, with the same values. */
  private readonly large = new Map<number | string, number>();
  private bengali = false;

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
      if (unit !== 0x24 && unit !== BENGALI_SECTION_FIRST && unit !== SECTION_SIGN && digitValue(unit) < 0) continue;
      const lead = unit === 0x24 ? titles[i]!.charCodeAt(1) : unit;
      if (lead === BENGALI_SECTION_FIRST || (lead >= BENGALI_ZERO && lead <= BENGALI_ZERO + 9)) this.bengali = true;
      const plain = plainNumberOfLine(titles[i]!);
      if (plain === -1) continue;
      if (plain >= 0 && plain < small.length) {
        small[plain] = small[plain] === 0 ? i + 1 : AMBIGUOUS;
        continue;
      }
      const number = plain === NOT_PLAIN ? numberOfLine(titles[i]!) : plain;
      if (number === -1) continue;
      if (typeof number === 'number' && number < small.length) small[number] = small[number] === 0 ? i + 1 : AMBIGUOUS;
      else this.large.set(number, this.large.has(number) ? AMBIGUOUS : i + 1);
    }
    return small;
  }

  /** The section index of the line numbered `number` (ASCII or Bengali, as kept or written), when exactly one line is. */
  indexOf(number: string): number | undefined {
    return this.indexOfDigits(number, 0, number.length);
  }

  /** As `indexOf`, for the number from `start` to `end` of `text`, read where it stands. */
  indexOfDigits(text: string, start: number, end: number): number | undefined {
    const small = this.numbering();
    let slot: number;
    if (allDigits(text, start, end)) {
      const value = valueAt(text, start, end);
      if (value < 0) return undefined;
      slot = value < small.length ? small[value]! : (this.large.get(value) ?? 0);
    } else {
      if (this.large.size === 0) return undefined;
      slot = this.large.get(numberKey(text, start, end)) ?? 0;
    }
    return slot > 0 ? slot - 1 : undefined;
  }

  /**
   * Whether the law numbers a section in Bengali, so that its text may refer to sections in Bengali
   * digits; told while the numbering is made.
   */
  writesBengali(): boolean {
    if (!this.small) this.numbering();
    return this.bengali;
  }
}
