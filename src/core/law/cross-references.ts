import { charTables, type CharTables } from './reference-chars.ts';
import { isLabelUnit, kindsOf } from './provision-labels.ts';
import { numberEnd, numberKey, type SectionNumbers } from './section-numbers.ts';
import { namesALaw, TitleMatcher } from './title-matcher.ts';

/** A law of the catalogue as a reference names it. */
export interface LawTarget {
  id: number;
  title: string;
}

/**
 * A stretch of a text that names a section of the same law, or another law of the catalogue (at
 * one of its sections, given by its number, when the text names one: "section 3 of the X Act").
 * A reference to a part of a section ("subsection (2)", "paragraph 308(1)(a)") carries the
 * labels of that part in order.
 */
export type CrossReference =
  | { start: number; end: number; kind: 'section'; sectionIndex: number; provision?: readonly string[] | undefined }
  | { start: number; end: number; kind: 'law'; law: LawTarget; section?: string | undefined };

/** What references are resolved against: the law's own numbering and the catalogue's titles. */
export interface ReferenceContext {
  numbers: SectionNumbers;
  titles?: TitleMatcher<LawTarget> | undefined;
  /** The law the text belongs to: its own title names no other law. */
  lawId?: number | undefined;
  /** The section the text belongs to: "subsection (2)" alone names a part of it. */
  sectionIndex?: number | undefined;
}

/** The catalogue's titles as references find them: only those that name a law distinctly (`namesALaw`). */
export function lawTitleMatcher(laws: Iterable<LawTarget>): TitleMatcher<LawTarget> {
  const entries: { title: string; value: LawTarget }[] = [];
  for (const law of laws)
    if (namesALaw(law.title)) entries.push({ title: law.title, value: { id: law.id, title: law.title } });
  return new TitleMatcher(entries);
}

/**
 * The character tables of `charTables`, cached here by `findReferences` before any of the finder's
 * code runs: the finder reads them for every unit it looks at, so it holds them itself. Set once,
 * to the same tables every time.
 */
let lowerTable: CharTables['lower'] = new Uint16Array(0);
let wordTable: CharTables['word'] = new Uint8Array(0);

/** Whether the unit at `at` of `text` is part of a word; the ends of the text are not. */
function isWordAt(text: string, at: number): boolean {
  return at >= 0 && at < text.length && wordTable[text.charCodeAt(at)] === 1;
}

function isDigit(code: number): boolean {
  return (code >= 0x30 && code <= 0x39) || (code >= 0x09e6 && code <= 0x09ef);
}

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0xa0 || code === 0x09;
}

/**
 * Every reference holds a number or a label in brackets after a space: "section 4", "subsection
 * (2)", "Act, 1872", "ধারা ৪". One native search for a space before a digit or a bracket passes
 * over a line at the speed of a search for one character pair; the finder's own code runs only
 * where it stops. Bengali digits are looked for only in a law numbered in Bengali.
 */
// A tab in the class would halve the search's speed; titles and cue words are followed by a space.
const LATIN_SCAN = /[ \u00a0][0-9(]/g;
const BENGALI_SCAN = /[ \u00a0][0-9(\u09e6-\u09ef]/g;

/** What the word before a number or a bracket makes of it. */
const enum Cue {
  None,
  Section,
  Provision,
  BengaliSection,
  BengaliProvision,
}

const CUES = new Map<string, Cue>([
  ['section', Cue.Section],
  ['sections', Cue.Section],
  ['s.', Cue.Section],
  ['ss.', Cue.Section],
  ['ধারা', Cue.BengaliSection],
  ['উপধারা', Cue.BengaliProvision],
  ['উপ-ধারা', Cue.BengaliProvision],
  ['দফা', Cue.BengaliProvision],
  ['উপদফা', Cue.BengaliProvision],
  ['উপ-দফা', Cue.BengaliProvision],
]);
for (const word of ['section', 'paragraph', 'clause']) {
  for (const form of [word, `sub${word}`, `sub-${word}`]) {
    if (form === 'section') continue;
    CUES.set(form, Cue.Provision);
    CUES.set(`${form}s`, Cue.Provision);
  }
}
const LONGEST_CUE = Math.max(...[...CUES.keys()].map((word) => word.length));
/** The cue words by their length, so that a word is compared only with those as long. */
const CUES_BY_LENGTH: [string, Cue][][] = Array.from({ length: LONGEST_CUE + 1 }, () => []);
for (const entry of CUES) CUES_BY_LENGTH[entry[0].length]!.push(entry);

/** A cue word found before a number or bracket: where it starts, and what it makes of what follows. */
interface CueWord {
  start: number;
  cue: Cue;
}

const NO_CUE: CueWord = { start: -1, cue: Cue.None };

/**
 * The cue word that ends at `end` of `text` (just before the space at `end`), not before `done`.
 * A word joined by a hyphen is a cue only as "sub-section" or "উপ-ধারা": "cross-section 4" names no section.
 */
function cueBefore(text: string, end: number, done: number): CueWord {
  const last = lowerTable[text.charCodeAt(end - 1)]!;
  // Nearly every stop of the search follows a word that is no cue, told by its last unit.
  if (last !== 0x6e && last !== 0x73 && last !== 0x68 && last !== 0x65 && last !== 0x2e && last !== 0x09be)
    return NO_CUE;
  let start = end;
  if (last === 0x2e) start--;
  while (start > done && wordTable[text.charCodeAt(start - 1)] === 1 && end - start <= LONGEST_CUE) start--;
  if (start > done && text.charCodeAt(start - 1) === 0x2d) {
    let prefix = start - 1;
    while (prefix > done && wordTable[text.charCodeAt(prefix - 1)] === 1 && start - prefix <= 3) prefix--;
    start = prefix;
  }
  if (end - start > LONGEST_CUE || end - start < 2 || isWordAt(text, start - 1) || text.charCodeAt(start - 1) === 0x2d)
    return NO_CUE;
  for (const [word, cue] of CUES_BY_LENGTH[end - start]!) if (startsWithLower(text, start, word)) return { start, cue };
  return NO_CUE;
}

const NO_LABELS: readonly string[] = Object.freeze([]);

/** The labels in brackets that follow one another from `at` ("(1)(a)"), and where they end. */
function labelsAt(text: string, at: number): { labels: readonly string[]; end: number } {
  if (text.charCodeAt(at) !== 0x28) return { labels: NO_LABELS, end: at };
  const labels: string[] = [];
  let k = at;
  while (text.charCodeAt(k) === 0x28) {
    let close = k + 1;
    while (close < text.length && close - k <= 9 && isLabelUnit(text.charCodeAt(close))) close++;
    if (close === k + 1 || text.charCodeAt(close) !== 0x29 || kindsOf(text.slice(k + 1, close)).length === 0) break;
    labels.push(text.slice(k, close + 1));
    k = close + 1;
  }
  return { labels, end: k };
}

const SEPARATORS = [', and ', ', or ', ' and/or ', ', ', ',', ' and ', ' or ', ' to '];
const BENGALI_SEPARATORS = [', ', ',', ' ও ', ' এবং ', ' বা ', ' হইতে ', ' থেকে '];

/** Where the next item of a list starts after a separator at `at` ("4 and 5", "(2) and (4)"), or -1. */
function separatorAt(text: string, at: number, bengali: boolean, before: (code: number) => boolean): number {
  // Every separator opens with a comma or a space, and most lists end at the next unit.
  const first = text.charCodeAt(at);
  if (first !== 0x2c && first !== 0x20) return -1;
  for (const separator of bengali ? BENGALI_SEPARATORS : SEPARATORS) {
    if (!startsWithLower(text, at, separator)) continue;
    const next = at + separator.length;
    return before(text.charCodeAt(next)) ? next : -1;
  }
  return -1;
}

/** Whether `word` (lower case) stands at `at` of `text`, ignoring case. */
function startsWithLower(text: string, at: number, word: string): boolean {
  if (at + word.length > text.length) return false;
  for (let k = 0; k < word.length; k++) if (lowerTable[text.charCodeAt(at + k)] !== word.charCodeAt(k)) return false;
  return true;
}

/** Whether the word `word` (lower case) stands whole at `at`. */
function wordAt(text: string, at: number, word: string): boolean {
  return startsWithLower(text, at, word) && !isWordAt(text, at + word.length);
}

/** One number of a list of sections, with the labels of a part of it that follow. */
interface Item {
  start: number;
  numberEnd: number;
  end: number;
  labels: readonly string[];
}

/** The numbers of a list from `at` ("4", "4 and 5", "5 to 7", "308(1)(a)"); the first must be there. */
function numberList(text: string, at: number, bengali: boolean): Item[] {
  const items: Item[] = [];
  for (let start = at; start >= 0;) {
    const end = numberEnd(text, start);
    // A number runs on to the end of its word: "section 40" is not section 4, nor "4th" a number.
    if (end === start || isWordAt(text, end)) break;
    if (text.charCodeAt(end) === 0x28) {
      const { labels, end: after } = labelsAt(text, end);
      items.push({ start, numberEnd: end, end: after, labels });
      start = separatorAt(text, after, bengali, isDigit);
    } else {
      items.push({ start, numberEnd: end, end, labels: NO_LABELS });
      start = separatorAt(text, end, bengali, isDigit);
    }
  }
  return items;
}

/** The labels of a list of parts from `at` ("(2)", "(2) and (4)", "(a) to (c)"). */
function labelList(text: string, at: number, bengali: boolean): Item[] {
  const items: Item[] = [];
  for (let start = at; start >= 0;) {
    const { labels, end } = labelsAt(text, start);
    if (labels.length === 0) break;
    items.push({ start, numberEnd: start, end, labels });
    start = separatorAt(text, end, bengali, (code) => code === 0x28);
  }
  return items;
}

/** What a list of sections or parts belongs to: this law, another law of the catalogue, or a law the catalogue lacks. */
type Owner =
  | { kind: 'this'; sectionIndex?: number; labels?: string[] }
  | { kind: 'law'; law: LawTarget; section?: string }
  | { kind: 'none' };

const THIS: Owner = { kind: 'this' };
const NONE: Owner = { kind: 'none' };

/** Words after "of" that keep a reference in this law: "of this Act", "of Part II". */
const OF_THIS = ['this', 'these', 'part', 'division', 'subdivision', 'chapter'];

/** A catalogue title standing whole at `start`: not inside a longer name before or after it. */
function titleStandingAt(
  text: string,
  start: number,
  context: ReferenceContext,
): { end: number; law: LawTarget } | undefined {
  const title = context.titles?.matchAt(text, start);
  if (!title || !standsAlone(text, start, title.end)) return undefined;
  return { end: title.end, law: title.value };
}

/** Whether a capital letter opens the word at `at`. */
function isCapitalAt(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  return code >= 0x41 && code <= 0x5a;
}

/** The start of the word that ends at `end`, after the white space before `end`; -1 for none. */
function wordStartBefore(text: string, end: number): number {
  let k = end;
  while (k > 0 && isSpace(text.charCodeAt(k - 1))) k--;
  if (k === end || !isWordAt(text, k - 1)) return -1;
  while (k > 0 && isWordAt(text, k - 1)) k--;
  return k;
}

/**
 * Whether a title found from `start` to `end` stands alone: a title inside a longer name
 * ("Superintendent of Financial Institutions", "the Bank Act Amendment Act") names another thing.
 * So a capitalised word right after it, a capitalised word right before it, or a capitalised word
 * and "of" right before it, each with nothing but spaces between, make it part of that name.
 */
function standsAlone(text: string, start: number, end: number): boolean {
  let after = end;
  while (after < text.length && text.charCodeAt(after) === 0x20) after++;
  if (after > end && isCapitalAt(text, after)) return false;
  const previous = wordStartBefore(text, start);
  if (previous < 0) return true;
  if (wordAt(text, previous, 'the')) return true;
  const ofBefore = wordAt(text, previous, 'of') ? wordStartBefore(text, previous) : -1;
  if (ofBefore >= 0 && isCapitalAt(text, ofBefore)) return false;
  if (!isCapitalAt(text, previous)) return true;
  // A capitalised word that opens a sentence is no part of a name.
  let k = previous;
  while (k > 0 && isSpace(text.charCodeAt(k - 1))) k--;
  return k === 0 || '.:;(—'.includes(text[k - 1]!);
}

/**
 * A part of a list joined to the one before it, up to the "of" that names the law of them all:
 * "and (b)", ", subsection 23(1.1)" in "paragraphs 23(1)(a) and (b) and subsection 23(1.1) of
 * the Copyright Act".
 */
const JOINED =
  /(?:,? and|,? or|,) (?:(?:sub-?)?(?:sections?|paragraphs?|subparagraphs?|clauses?|subclauses?) )?(?=[0-9(])[0-9]*(?:\.[0-9]+)*[A-Z]?(?:\([0-9A-Za-z.]{1,8}\))*/iy;
/** The most joined parts looked past for the "of" they share. */
const MOST_JOINED = 4;

/** Where the parts joined to a list ending at `end` end, when any are ("and (b)"); `end` otherwise. */
function joinedEnd(text: string, end: number): number {
  let at = end;
  for (let step = 0; step < MOST_JOINED; step++) {
    const first = text.charCodeAt(at);
    // Most lists are followed by neither a comma nor "and" nor "or", told at once.
    if (
      first !== 0x2c &&
      !(first === 0x20 && (startsWithLower(text, at, ' and ') || startsWithLower(text, at, ' or ')))
    )
      break;
    JOINED.lastIndex = at;
    const joined = JOINED.exec(text);
    if (!joined || joined[0].length === 0) break;
    at += joined[0].length;
  }
  return at;
}

/**
 * Whom a list ending at `end` belongs to, by what follows it and the parts joined to it: "of this
 * Act" and nothing are this law; "of the <title of the catalogue>" that law; "of" anything else a
 * law the catalogue lacks ("of the Marriage (Amendment) Act, 1935", "of the said Act"). Returns
 * the owner and where the reference's words end: past the title, when the title follows the list
 * itself; at the list's end when parts joined to it come first, which are found in their turn.
 */
function ownerAfter(
  text: string,
  end: number,
  context: ReferenceContext,
  out: CrossReference[],
): { owner: Owner; end: number } {
  const joined = joinedEnd(text, end);
  if (!startsWithLower(text, joined, ' of ')) return { owner: THIS, end };
  const word = joined + 4;
  if (OF_THIS.some((w) => wordAt(text, word, w))) return { owner: THIS, end };
  const titleStart = wordAt(text, word, 'the') ? word + 4 : word;
  const title = titleStandingAt(text, titleStart, context);
  if (!title) return { owner: NONE, end };
  if (title.law.id === context.lawId) return { owner: THIS, end: joined === end ? title.end : end };
  if (joined > end) return { owner: { kind: 'law', law: title.law }, end };
  out.push({ start: word, end: title.end, kind: 'law', law: title.law });
  return { owner: { kind: 'law', law: title.law }, end: title.end };
}

/** The labels of a part: those of the owner, then the item's own. */
function labelsOf(owner: readonly string[] | undefined, item: Item): readonly string[] | undefined {
  if (!owner || owner.length === 0) return item.labels.length === 0 ? undefined : item.labels;
  return item.labels.length === 0 ? owner : owner.concat(item.labels);
}

/** The references of a list of items owned by `owner`; the first starts at `phraseStart`. */
function emit(
  text: string,
  items: readonly Item[],
  phraseStart: number,
  owner: Owner,
  sectionOf: (item: Item) => number | undefined,
  out: CrossReference[],
): void {
  if (owner.kind === 'none') return;
  for (let i = 0; i < items.length; i++) {
    const item = items[i]!;
    const start = i === 0 ? phraseStart : item.start;
    if (owner.kind === 'law') {
      const section =
        owner.section ?? (item.numberEnd > item.start ? numberKey(text, item.start, item.numberEnd) : undefined);
      const reference: CrossReference = { start, end: item.end, kind: 'law', law: owner.law };
      if (section !== undefined) reference.section = section;
      out.push(reference);
      continue;
    }
    const sectionIndex = owner.sectionIndex ?? sectionOf(item);
    if (sectionIndex === undefined) continue;
    const reference: CrossReference = { start, end: item.end, kind: 'section', sectionIndex };
    const provision = labelsOf(owner.labels, item);
    if (provision) reference.provision = provision;
    out.push(reference);
  }
}

/** Puts the references found after `before` in text order: a title named after its sections ("… of the X Act") is found first. */
function inOrder(out: CrossReference[], before: number): void {
  if (out.length - before > 1) {
    const found = out.splice(before).sort((a, b) => a.start - b.start);
    out.push(...found);
  }
}

/** A list of sections after "section", "s." or (with `needsLabels`) "subsection 524(1)"; the end of the phrase, or -1. */
function sectionPhrase(
  text: string,
  cueStart: number,
  at: number,
  needsLabels: boolean,
  context: ReferenceContext,
  out: CrossReference[],
): number {
  const items = numberList(text, at, false);
  if (items.length === 0 || (needsLabels && items[0]!.labels.length === 0)) return -1;
  const before = out.length;
  const { owner, end } = ownerAfter(text, items[items.length - 1]!.end, context, out);
  emit(text, items, cueStart, owner, (item) => context.numbers.indexOfDigits(text, item.start, item.numberEnd), out);
  inOrder(out, before);
  return out.length > before || owner.kind !== 'this' ? end : -1;
}

/** Bengali genitives of the words that name a law: "আইনের", "অধ্যাদেশের". */
const BENGALI_LAW_OF = ['আইনের', 'অধ্যাদেশের', 'আদেশের'];

/** Whom a Bengali reference at `cueStart` belongs to, by the words before it: "এই আইনের ধারা ৪", "<title> এর ধারা ৪". */
function bengaliOwner(text: string, cueStart: number, out: readonly CrossReference[]): Owner {
  const previous = wordStartBefore(text, cueStart);
  if (previous < 0) return THIS;
  const word = text.slice(previous, cueStart).trimEnd();
  if (BENGALI_LAW_OF.includes(word)) {
    const first = wordStartBefore(text, previous);
    return first >= 0 && text.slice(first, previous).trimEnd() === 'এই' ? THIS : NONE;
  }
  if (word !== 'এর') return THIS;
  // "এর" after a reference: of the law or section just named.
  let k = previous;
  while (k > 0 && (isSpace(text.charCodeAt(k - 1)) || text.charCodeAt(k - 1) === 0x2d)) k--;
  const last = out[out.length - 1];
  if (last && last.end === k) {
    if (last.kind === 'law')
      return { kind: 'law', law: last.law, ...(last.section === undefined ? {} : { section: last.section }) };
    return { kind: 'this', sectionIndex: last.sectionIndex, labels: [...(last.provision ?? [])] };
  }
  // Of a law named by a year the catalogue lacks: "… অধ্যাদেশ, ১৯৮৫ এর ধারা ৪".
  return isDigit(text.charCodeAt(k - 1)) ? NONE : THIS;
}

/** A Bengali list of sections after "ধারা"; the end of the phrase, or -1. */
function bengaliSectionPhrase(
  text: string,
  cueStart: number,
  at: number,
  context: ReferenceContext,
  out: CrossReference[],
): number {
  const items = numberList(text, at, true);
  if (items.length === 0) return -1;
  const owner = bengaliOwner(text, cueStart, out);
  const before = out.length;
  const sectionOf = (item: Item) => context.numbers.indexOfDigits(text, item.start, item.numberEnd);
  emit(text, items, cueStart, owner.kind === 'this' ? THIS : owner, sectionOf, out);
  const end = items[items.length - 1]!.end;
  return out.length > before || owner.kind !== 'this' ? end : -1;
}

/** The most "of"s a chain of parts is followed through ("paragraph (a) of subsection (2) of section 5"). */
const MOST_PARTS = 4;

/**
 * A list of parts after "subsection", "paragraph" or "clause": the parts of the section the text
 * belongs to, or of the section an "of section N" after them names. The end of the phrase, or -1.
 */
function provisionPhrase(
  text: string,
  cueStart: number,
  at: number,
  context: ReferenceContext,
  out: CrossReference[],
): number {
  const items = labelList(text, at, false);
  if (items.length === 0) return -1;
  let end = items[items.length - 1]!.end;
  const labels: string[] = [];
  for (let step = 0; step < MOST_PARTS && startsWithLower(text, end, ' of '); step++) {
    const next = end + 4;
    const cue = cueBefore(text, wordEnd(text, next), next);
    const number = wordEnd(text, next) + 1;
    if (
      cue.start === next &&
      cue.cue === Cue.Section &&
      isDigit(text.charCodeAt(number)) &&
      isSpace(text.charCodeAt(number - 1))
    ) {
      // "subsection (2) of section 4": one reference, to that section's part.
      const sections = numberList(text, number, false);
      if (sections.length === 0) break;
      const last = sections[sections.length - 1]!;
      const whole = [{ ...items[0]!, start: items[0]!.start, numberEnd: last.numberEnd, end: last.end, labels: [] }];
      const before = out.length;
      const { owner, end: after } = ownerAfter(text, last.end, context, out);
      const section = sections[0]!;
      const withLabels: Owner =
        owner.kind === 'law'
          ? { ...owner, section: numberKey(text, section.start, section.numberEnd) }
          : owner.kind === 'this'
            ? {
                kind: 'this',
                ...(owner.sectionIndex === undefined ? {} : { sectionIndex: owner.sectionIndex }),
                labels: [...section.labels, ...labels, ...items[0]!.labels],
              }
            : owner;
      emit(
        text,
        whole,
        cueStart,
        withLabels,
        () => context.numbers.indexOfDigits(text, section.start, section.numberEnd),
        out,
      );
      inOrder(out, before);
      return after;
    }
    if (cue.start === next && cue.cue === Cue.Provision && text.charCodeAt(number) === 0x28) {
      const outer = labelsAt(text, number);
      if (outer.labels.length === 0) break;
      labels.unshift(...outer.labels);
      end = outer.end;
      continue;
    }
    if (OF_THIS.some((w) => wordAt(text, next, w))) break;
    // Of something else: "paragraph (a) of the definition", a part of another law.
    return end;
  }
  if (context.sectionIndex === undefined) return end;
  const owner: Owner = { kind: 'this', sectionIndex: context.sectionIndex, labels };
  // "paragraph (a) of subsection (2)" is one reference, to the part of a part.
  const whole = labels.length > 0 ? [{ ...items[0]!, end }] : items;
  emit(text, whole, cueStart, owner, () => undefined, out);
  return end;
}

/** A Bengali list of parts after "উপ-ধারা" or "দফা": of the section just named ("ধারা ৫ এর উপ-ধারা (২)"), else of this one. */
function bengaliProvisionPhrase(
  text: string,
  cueStart: number,
  at: number,
  context: ReferenceContext,
  out: CrossReference[],
): number {
  const items = labelList(text, at, true);
  if (items.length === 0) return -1;
  const owner = bengaliOwner(text, cueStart, out);
  const end = items[items.length - 1]!.end;
  if (owner.kind === 'this' && owner.sectionIndex === undefined) {
    if (context.sectionIndex === undefined) return end;
    emit(text, items, cueStart, { kind: 'this', sectionIndex: context.sectionIndex }, () => undefined, out);
  } else emit(text, items, cueStart, owner, () => undefined, out);
  return end;
}

/** Where the word that starts at `at` ends. */
function wordEnd(text: string, at: number): number {
  let k = at;
  while (k < text.length && (wordTable[text.charCodeAt(k)] === 1 || text.charCodeAt(k) === 0x2d)) k++;
  if (text.charCodeAt(k) === 0x2e) k++;
  return k;
}

/**
 * The starts of the words tried for a title, earliest first: up to `count` words before the word
 * at `at`, not before `done`, and that word. Held in one array for every call, as a title is tried
 * at every number that follows ", ".
 */
const starts = new Int32Array(64);

/** Fills `starts` from its end and returns where its first start is. */
function wordsBack(text: string, at: number, count: number, done: number): number {
  let first = starts.length - 1;
  starts[first] = at;
  let k = at;
  while (starts.length - first <= count && first > 0) {
    while (k > done && wordTable[text.charCodeAt(k - 1)] !== 1) k--;
    if (k <= done) break;
    while (k > done && wordTable[text.charCodeAt(k - 1)] === 1) k--;
    if (k > 0 && wordTable[text.charCodeAt(k - 1)] === 1) break;
    starts[--first] = k;
  }
  return first;
}

const THE = 'the';

/** Where a title found at `start` begins once a "the" before it is taken in. */
function withLeadingThe(text: string, start: number): number {
  let from = start;
  while (from > 0 && isSpace(text.charCodeAt(from - 1))) from--;
  if (from === start) return start;
  from -= THE.length;
  if (from < 0 || isWordAt(text, from - 1)) return start;
  return startsWithLower(text, from, THE) ? from : start;
}

/**
 * A title of the catalogue among the `before` words before `at` and the word there, ending past
 * `reach`; the end of the title, or -1. The law's own title ("This Act may be called …") is
 * passed over whole, so that no shorter title inside it is taken.
 */
function titleAround(
  text: string,
  at: number,
  reach: number,
  before: number,
  done: number,
  context: ReferenceContext,
  out: CrossReference[],
): number {
  let wordStart = at;
  while (wordStart > done && isWordAt(text, wordStart - 1)) wordStart--;
  for (let k = wordsBack(text, wordStart, before, done); k < starts.length; k++) {
    const start = starts[k]!;
    const title = context.titles!.matchAt(text, start);
    if (!title || title.end < reach) continue;
    if (title.value.id !== context.lawId) {
      if (!standsAlone(text, start, title.end)) continue;
      out.push({ start: Math.max(done, withLeadingThe(text, start)), end: title.end, kind: 'law', law: title.value });
    }
    return title.end;
  }
  return -1;
}

/** One native search for the anchor words of the titles not found at a number, made once per catalogue. */
const anchorScanners = new WeakMap<object, RegExp>();

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A cache of the anchor scanner asked for last, with its catalogue: every line of a law asks for the same. */
let lastTitles: TitleMatcher<LawTarget> | undefined;
let lastScanner: RegExp | undefined;

function anchorScannerOf(titles: TitleMatcher<LawTarget>): RegExp | undefined {
  if (titles === lastTitles) return lastScanner;
  lastTitles = titles;
  lastScanner = titles.anchors.size === 0 ? undefined : scannerFor(titles);
  return lastScanner;
}

function scannerFor(titles: TitleMatcher<LawTarget>): RegExp {
  let scanner = anchorScanners.get(titles);
  if (!scanner) {
    const words = [...titles.anchors.keys()].sort((a, b) => b.length - a.length);
    scanner = new RegExp(words.map(escapeRegExp).join('|'), 'gi');
    anchorScanners.set(titles, scanner);
  }
  return scanner;
}

/** The chapter of a statute cited just before "s. N": "c. 21, ". */
const CHAPTER_BEFORE = /\bc\. ?[0-9]+[A-Z]?, ?$/;

/** Judges a stop of the search: a digit or bracket at `at` after a space. The end of the reference found, or -1. */
function judge(text: string, at: number, done: number, context: ReferenceContext, out: CrossReference[]): number {
  const { start, cue } = cueBefore(text, at - 1, done);
  const bracket = text.charCodeAt(at) === 0x28;
  switch (cue) {
    case Cue.Section:
      if (bracket) break;
      // "2011, c. 21, s. 127" cites a section of an amending statute, not of this law.
      if (CHAPTER_BEFORE.test(text.slice(Math.max(0, start - 16), start))) return at + 1;
      return sectionPhrase(text, start, at, false, context, out);
    case Cue.Provision:
      return bracket
        ? provisionPhrase(text, start, at, context, out)
        : sectionPhrase(text, start, at, true, context, out);
    case Cue.BengaliSection:
      if (!bracket) return bengaliSectionPhrase(text, start, at, context, out);
      break;
    case Cue.BengaliProvision:
      if (bracket) return bengaliProvisionPhrase(text, start, at, context, out);
      break;
    case Cue.None:
      break;
  }
  const anchor = context.titles?.digitAnchor;
  if (bracket || !anchor) return -1;
  const pair = lowerTable[text.charCodeAt(at - 2)]! * 0x10000 + 0x20;
  if (!anchor.unitsBefore.has(pair)) return -1;
  return titleAround(text, at, at + 1, anchor.wordsBefore, done, context, out);
}

/** What most lines hold, shared: no line's references are ever changed by their reader. */
const NO_REFERENCES: readonly CrossReference[] = Object.freeze([]);
/** The references of the line being read, gathered in one array for every line and copied out. */
const found: CrossReference[] = [];

/**
 * The references of one title or body piece, in text order and never overlapping. A reference
 * starts where a word starts: "section 40" is not section 4, "subsection 4" names no section,
 * and a number that no line or more than one line of the law carries is no reference.
 */
export function findReferences(text: string, context: ReferenceContext): readonly CrossReference[] {
  if (lowerTable.length === 0) ({ lower: lowerTable, word: wordTable } = charTables());
  const out = found;
  // Setting an array's length is a call into the engine: it is made only for the few lines with references.
  if (out.length !== 0) out.length = 0;
  const scan = context.numbers.writesBengali() ? BENGALI_SCAN : LATIN_SCAN;
  const anchors = context.titles && anchorScannerOf(context.titles);
  let done = 0;
  scan.lastIndex = 0;
  let hit = scan.test(text) ? scan.lastIndex - 1 : -1;
  let anchor: RegExpExecArray | null = null;
  if (anchors) {
    anchors.lastIndex = 0;
    anchor = anchors.exec(text);
  }
  while (hit >= 0 || anchor) {
    if (anchor && (hit < 0 || anchor.index < hit)) {
      const at = anchor.index;
      const length = anchor[0].length;
      if (at >= done && !isWordAt(text, at - 1) && !isWordAt(text, at + length)) {
        const before = context.titles!.anchors.get(anchor[0].toLowerCase())!;
        const end = titleAround(text, at, at + length, before, done, context, out);
        if (end >= 0) done = end;
      }
      anchors!.lastIndex = Math.max(done, at + 1);
      anchor = anchors!.exec(text);
      continue;
    }
    if (hit - 1 >= done) {
      const end = judge(text, hit, done, context, out);
      if (end >= 0) done = end;
    }
    scan.lastIndex = done > hit ? done : hit;
    hit = scan.test(text) ? scan.lastIndex - 1 : -1;
    if (anchor && anchor.index < done) {
      anchors!.lastIndex = done;
      anchor = anchors!.exec(text);
    }
  }
  return out.length === 0 ? NO_REFERENCES : out.slice();
}
