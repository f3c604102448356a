import { charTables, type CharTables } from './reference-chars.ts';
import type { SectionNumbers } from './section-numbers.ts';
import type { TitleMatcher } from './title-matcher.ts';

/** A law of the catalogue as a reference names it. */
export interface LawTarget {
  id: number;
  title: string;
}

/** A stretch of a text that names a section of the same law or another law of the catalogue. */
export type CrossReference =
  | { start: number; end: number; kind: 'section'; sectionIndex: number }
  | { start: number; end: number; kind: 'law'; law: LawTarget };

/** What references are resolved against: the law's own numbering and the catalogue's titles. */
export interface ReferenceContext {
  numbers: SectionNumbers;
  titles?: TitleMatcher<LawTarget>;
  /** The law the text belongs to: its own title names no other law. */
  lawId?: number;
}

/**
 * The character tables of `charTables`, cached here by `findReferences` before any of the finder's
 * code runs: the finder reads them for every unit it looks at, so it holds them itself. Set once,
 * to the same tables every time.
 */
let lowerTable: CharTables['lower'] = new Uint16Array(0);
let wordTable: CharTables['word'] = new Uint8Array(0);

/** The lower case of one code unit, keeping positions in place. */
function lowerCode(code: number): number {
  return lowerTable[code]!;
}

/** Whether the unit at `at` of `text` is part of a word; the ends of the text are not. */
function isWordAt(text: string, at: number): boolean {
  return at >= 0 && at < text.length && wordTable[text.charCodeAt(at)] === 1;
}

/** Whether a code unit is an ASCII or Bengali digit. */
function isDigit(code: number): boolean {
  return (code >= 0x30 && code <= 0x39) || (code >= 0x09e6 && code <= 0x09ef);
}

const NUMBER = '[0-9\\u09e6-\\u09ef]+';
const NOT_WORD_AFTER = '(?![\\p{L}\\p{M}\\p{N}])';
/** "section 4", "sections 4 and 5", "s. 4", "ss. 4, 5"; the numbers are the last group. */
const ENGLISH = new RegExp(
  `(?:sections?|ss?\\.)\\s*(${NUMBER}${NOT_WORD_AFTER}(?:(?:\\s*,\\s*|\\s+(?:and|or|to)\\s+)${NUMBER}${NOT_WORD_AFTER})*)`,
  'iuy',
);
/** "ধারা ৪", "ধারা ৪ ও ৫", "ধারা ৪, ৫ এবং ৬". */
const BENGALI = new RegExp(
  `ধারা\\s*(${NUMBER}${NOT_WORD_AFTER}(?:(?:\\s*,\\s*|\\s+(?:ও|এবং|বা)\\s+)${NUMBER}${NOT_WORD_AFTER})*)`,
  'uy',
);
/** "sub-section (2) of " or "clause (b) of " before a section reference: the reference is to that section. */
const PART_OF = /(?:sub-?sections?|clauses?|paragraphs?)\s*\([^()\s]{1,8}\)\s+of\s+$/iu;
const PART_OF_REACH = 48;

const SECTION_WORDS = ['section', 's.', 'ধারা'];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A cache of the scanner of each catalogue's titles (and of none), which depends on nothing else. */
const scannerCache = new WeakMap<object, RegExp>();

/**
 * One native search for every place a reference may start: the words that open a section
 * reference, and the anchor words of the catalogue's titles, longest first. Nearly all of a
 * line is passed over inside this search; the finder's own code runs only where it stops.
 */
function scannerFor(titles: TitleMatcher<LawTarget> | undefined): RegExp {
  const key = titles ?? scannerCache;
  let scanner = scannerCache.get(key);
  if (!scanner) {
    const words = [...(titles?.anchors.keys() ?? []), ...SECTION_WORDS].sort((a, b) => b.length - a.length);
    scanner = new RegExp([...new Set(words)].map(escapeRegExp).join('|'), 'gi');
    scannerCache.set(key, scanner);
  }
  return scanner;
}

/** The section references of a phrase that matched at `start`: one for each number that resolves. */
function sectionReferences(
  text: string,
  start: number,
  phraseStart: number,
  match: RegExpExecArray,
  numbers: SectionNumbers,
  out: CrossReference[],
): number {
  const end = start + match[0].length;
  let first = true;
  for (let at = end - match[1]!.length; at < end;) {
    if (!isDigit(text.charCodeAt(at))) {
      at++;
      continue;
    }
    const numberStart = at;
    while (at < end && isDigit(text.charCodeAt(at))) at++;
    const sectionIndex = numbers.indexOfDigits(text, numberStart, at);
    // The first number carries the words before it ("sub-section (2) of section 4"); the others are links of their own.
    if (sectionIndex !== undefined)
      out.push({ start: first ? phraseStart : numberStart, end: at, kind: 'section', sectionIndex });
    first = false;
  }
  return end;
}

/** Whether a number follows the word at `at` of `length` units, after an "s" of the plural and white space. */
function numberFollows(text: string, at: number): boolean {
  if (lowerCode(text.charCodeAt(at)) === 0x73) at++;
  while (at < text.length && (text.charCodeAt(at) === 0x20 || text.charCodeAt(at) === 0xa0)) at++;
  return at < text.length && isDigit(text.charCodeAt(at));
}

/** Whether "of " ends the text before `at`, as it does after "sub-section (2)" or "clause (b)". */
function ofBefore(text: string, at: number): boolean {
  let k = at - 1;
  while (k >= 0 && /\s/.test(text[k]!)) k--;
  return (
    k >= 2 &&
    k < at - 1 &&
    lowerCode(text.charCodeAt(k)) === 0x66 &&
    lowerCode(text.charCodeAt(k - 1)) === 0x6f &&
    !isWordAt(text, k - 2)
  );
}

/** Section references at a hit of "section", "s." or "ধারা"; the end of the phrase, or -1 for none. */
function sectionsAt(
  text: string,
  hit: number,
  word: string,
  done: number,
  numbers: SectionNumbers,
  out: CrossReference[],
): number {
  // Nearly every hit is a word with no number after it: that is told before any regular expression runs.
  if (!numberFollows(text, hit + word.length)) return -1;
  let start = hit;
  if (word === 's.' && hit > 0 && lowerCode(text.charCodeAt(hit - 1)) === 0x73) start--;
  // A reference opens a word; a hyphen joins words ("sub-section 4" is a sub-section, not section 4).
  if (isWordAt(text, start - 1) || text.charCodeAt(start - 1) === 0x2d) return -1;
  const pattern = word === 'ধারা' ? BENGALI : ENGLISH;
  pattern.lastIndex = start;
  const match = pattern.exec(text);
  if (!match) return -1;
  let phraseStart = start;
  if (word !== 'ধারা' && ofBefore(text, start)) {
    const from = Math.max(done, start - PART_OF_REACH);
    const part = PART_OF.exec(text.slice(from, start));
    if (part && !isWordAt(text, from + part.index - 1)) phraseStart = from + part.index;
  }
  const before = out.length;
  const end = sectionReferences(text, start, phraseStart, match, numbers, out);
  return out.length > before ? end : -1;
}

/** The starts of the `count` words before the word at `at` and of that word, not before `done`. */
function wordsBack(text: string, at: number, count: number, done: number): number[] {
  const starts = [at];
  let k = at;
  while (starts.length <= count) {
    while (k > done && wordTable[text.charCodeAt(k - 1)] !== 1) k--;
    if (k <= done) break;
    while (k > done && wordTable[text.charCodeAt(k - 1)] === 1) k--;
    if (k > 0 && wordTable[text.charCodeAt(k - 1)] === 1) break;
    starts.push(k);
  }
  return starts.reverse();
}

/** A title of the catalogue around an anchor word found at `hit`; the end of the title, or -1. */
function titleAt(
  text: string,
  hit: number,
  length: number,
  before: number,
  done: number,
  context: ReferenceContext,
  out: CrossReference[],
): number {
  const titles = context.titles!;
  if (isWordAt(text, hit - 1) || isWordAt(text, hit + length)) return -1;
  for (const start of wordsBack(text, hit, before, done)) {
    const title = titles.matchAt(text, start);
    if (!title || title.end < hit + length) continue;
    // The law's own title ("This Act may be called …") is passed over whole, so that no shorter title inside it is taken.
    if (title.value.id !== context.lawId)
      out.push({ start: Math.max(done, withLeadingThe(text, start)), end: title.end, kind: 'law', law: title.value });
    return title.end;
  }
  return -1;
}

/** Whether the units of `word` end at `end` of `text`, ignoring case. */
function endsWith(text: string, end: number, word: string): boolean {
  if (end < word.length) return false;
  for (let k = 0; k < word.length; k++)
    if (lowerCode(text.charCodeAt(end - word.length + k)) !== word.charCodeAt(k)) return false;
  return true;
}

/** Where the word before a number at `at` that opens a section reference starts, as the scanner would have found it, or -1. */
function sectionWordBefore(text: string, at: number): number {
  let end = at;
  while (end > 0 && (text.charCodeAt(end - 1) === 0x20 || text.charCodeAt(end - 1) === 0xa0)) end--;
  if (endsWith(text, end, 's.')) return end - 2;
  if (endsWith(text, end, 'section')) return end - 7;
  if (endsWith(text, end, 'sections')) return end - 8;
  if (endsWith(text, end, 'ধারা')) return end - 4;
  return -1;
}

/** The word that opens a section reference at `hit`, one `sectionWordBefore` found. */
function sectionWordAt(text: string, hit: number): string {
  const second = text.charCodeAt(hit + 1);
  return second === 0x2e ? 's.' : second === 0x09be ? 'ধারা' : 'section';
}

/** A title of the catalogue holding the number at `at` as its first digit; the end of the title, or -1. */
function titleAroundNumber(
  text: string,
  at: number,
  wordsBefore: number,
  done: number,
  context: ReferenceContext,
  out: CrossReference[],
): number {
  let wordStart = at;
  while (wordStart > done && isWordAt(text, wordStart - 1)) wordStart--;
  for (const start of wordsBack(text, wordStart, wordsBefore, done)) {
    const title = context.titles!.matchAt(text, start);
    if (!title || title.end <= at) continue;
    if (title.value.id !== context.lawId)
      out.push({ start: Math.max(done, withLeadingThe(text, start)), end: title.end, kind: 'law', law: title.value });
    return title.end;
  }
  return -1;
}

/**
 * How a text is searched where every title holds a digit: one native search for the places a
 * number follows a word that opens a section reference, or the units that stand before the
 * first digit of a title; far fewer than the numbers of a text, each judged by the finder's own
 * code. Units without case that are no part of a word (the ", " of "Act, 1872") are looked for
 * apart, by plain substring search, which passes over a line faster than one more branch of
 * the expression would.
 */
interface NumberScan {
  scanner: RegExp;
  pairs: readonly string[];
}

/**
 * A cache of the number scan of each catalogue's titles (and of none), which depends on nothing
 * else; the last one asked for is kept apart too, since every line of a law asks for the same.
 */
const numberScanCache = new WeakMap<object, NumberScan>();
let lastNumberKey: object | undefined;
let lastNumberScan: NumberScan | undefined;

/** Whether a unit reads the same in any case and is no part of a word, so that a plain search finds it as the scanner would. */
function isCaseless(code: number): boolean {
  const ch = String.fromCharCode(code);
  return wordTable[code] !== 1 && ch.toLowerCase() === ch && ch.toUpperCase() === ch;
}

function numberScanFor(titles: TitleMatcher<LawTarget> | undefined): NumberScan {
  const key = titles ?? numberScanCache;
  // Every line of a law is searched with the same catalogue's scan.
  if (key === lastNumberKey) return lastNumberScan!;
  let scan = numberScanCache.get(key);
  if (!scan) {
    const openers = ['sections?\\s*', 'ss?\\.\\s*', 'ধারা\\s*'];
    const before = titles?.digitAnchor?.unitsBefore;
    const pairs: string[] = [];
    const units: string[] = [];
    // Titles whose first digit stands within their first two units leave every number to be judged.
    if (titles && !before) units.push('');
    for (const pair of before ?? []) {
      const first = Math.floor(pair / 0x10000);
      const second = pair % 0x10000;
      const text = String.fromCharCode(first, second);
      if (isCaseless(first) && isCaseless(second)) pairs.push(text);
      else units.push(escapeRegExp(text));
    }
    scan = { scanner: new RegExp(`(?:${[...openers, ...units].join('|')})(?=[0-9\\u09e6-\\u09ef])`, 'gi'), pairs };
    numberScanCache.set(key, scan);
  }
  lastNumberKey = key;
  lastNumberScan = scan;
  return scan;
}

/** The length of the units before a title's first digit that the finder looks for. */
const PAIR = 2;

/** Where the next of `pairs` that a digit follows starts, from `from` on, or -1. */
function nextPair(text: string, pairs: readonly string[], from: number): number {
  let next = -1;
  for (let p = 0; p < pairs.length; p++) {
    const pair = pairs[p]!;
    for (let at = text.indexOf(pair, from); at >= 0 && (next < 0 || at < next); at = text.indexOf(pair, at + 1)) {
      if (isDigit(text.charCodeAt(at + PAIR))) {
        next = at;
        break;
      }
    }
  }
  return next;
}

/**
 * The finder where every title holds a digit: every reference then holds a number, and the
 * text is searched natively only for the places where a number may belong to one. What the
 * scanner and the search for pairs find is judged in text order, each number once.
 */
function findAroundNumbers(text: string, context: ReferenceContext, out: CrossReference[]): CrossReference[] {
  const anchor = context.titles?.digitAnchor;
  const { scanner, pairs } = numberScanFor(context.titles);
  let done = 0;
  scanner.lastIndex = 0;
  let hit = scanner.exec(text);
  let pair = pairs.length === 0 ? -1 : nextPair(text, pairs, 0);
  while (hit || pair >= 0) {
    const hitAt = hit ? hit.index + hit[0].length : -1;
    const at = !hit ? pair + PAIR : pair < 0 ? hitAt : Math.min(hitAt, pair + PAIR);
    let end = -1;
    const opener = sectionWordBefore(text, at);
    if (opener >= done) end = sectionsAt(text, opener, sectionWordAt(text, opener), done, context.numbers, out);
    if (end < 0 && anchor) end = titleAroundNumber(text, at, anchor.wordsBefore, done, context, out);
    // Past a reference the search goes on after it. A number that starts none is judged the
    // same however it was reached, so every place before the number after it is passed over.
    const from = end >= 0 ? (done = end) : at + 1;
    if (hit && (end >= 0 ? hit.index < from : hitAt <= at)) {
      scanner.lastIndex = from;
      hit = scanner.exec(text);
    }
    if (pair >= 0 && (end >= 0 ? pair < from : pair + PAIR <= at)) pair = nextPair(text, pairs, from);
  }
  return out;
}

const THE = 'the';

/** Where a title found at `start` begins once a "the" before it is taken in. */
function withLeadingThe(text: string, start: number): number {
  let from = start;
  while (from > 0 && /\s/.test(text[from - 1]!)) from--;
  if (from === start) return start;
  from -= THE.length;
  if (from < 0 || isWordAt(text, from - 1)) return start;
  for (let k = 0; k < THE.length; k++) if (lowerCode(text.charCodeAt(from + k)) !== THE.charCodeAt(k)) return start;
  return from;
}

/**
 * The references of one title or body piece, in text order and never overlapping. A reference
 * starts where a word starts: "section 40" is not section 4, "subsection 4" names no section,
 * and a number that no line or more than one line of the law carries is no reference.
 */
export function findReferences(text: string, context: ReferenceContext): CrossReference[] {
  if (lowerTable.length === 0) ({ lower: lowerTable, word: wordTable } = charTables());
  const out: CrossReference[] = [];
  // A section reference holds a number, and so nearly always does a title: most lines of a law hold none and are passed in one native test.
  if (context.titles?.everyTitleHasDigit ?? true) return findAroundNumbers(text, context, out);
  const scanner = scannerFor(context.titles);
  const anchors = context.titles?.anchors;
  let done = 0;
  scanner.lastIndex = 0;
  for (let hit = scanner.exec(text); hit; hit = scanner.exec(text)) {
    const at = hit.index;
    const word = hit[0].toLowerCase();
    let end = SECTION_WORDS.includes(word) ? sectionsAt(text, at, word, done, context.numbers, out) : -1;
    const before = anchors?.get(word);
    if (end < 0 && before !== undefined) end = titleAt(text, at, word.length, before, done, context, out);
    if (end >= 0) scanner.lastIndex = done = end;
  }
  return out;
}
