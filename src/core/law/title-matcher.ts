import { charTables, lowerCode } from './reference-chars.ts';

/** A title of the catalogue found in a text: where it ends, and what it names. */
export interface TitleMatch<T> {
  end: number;
  value: T;
}

const LEADING_THE = 'the ';

/** A title as it is matched: lower case, one space between words, no leading "the". */
export function titleKey(title: string): string {
  let key = '';
  for (const ch of title.trim().replace(/\s+/g, ' '))
    key += ch.length === 1 ? String.fromCharCode(lowerCode(ch.charCodeAt(0))) : ch;
  return key.startsWith(LEADING_THE) ? key.slice(LEADING_THE.length) : key;
}

/**
 * The titles of a catalogue as a trie over their code units, made once for a run. A text is
 * tried only where a word starts, and most tries end at the first or second unit, so matching a
 * line costs the same for a catalogue of thousands of titles as for a few. Transitions live in
 * flat arrays: the root's in a table by code unit, a node with one child in two cells, and only
 * nodes where titles part in a map.
 */
const WORD = /[\p{L}\p{M}\p{N}]+/gu;

/** The words of a title key, in order. */
function wordsOf(key: string): string[] {
  return key.match(WORD) ?? [];
}

/**
 * Anchor words: a few words between them in every title, chosen greedily, the word in most
 * titles first. A text is searched natively for the anchors alone, and a title is tried only
 * around an anchor found, so a line costs one native search however many titles there are.
 * Each anchor keeps the most words that stand before it in a title it anchors.
 */
function chooseAnchors(keys: readonly string[]): Map<string, number> {
  const titleWords = keys.map(wordsOf);
  const left = new Set(titleWords.keys());
  const anchors = new Map<string, number>();
  while (left.size > 0) {
    const counts = new Map<string, number>();
    for (const t of left) for (const word of new Set(titleWords[t])) counts.set(word, (counts.get(word) ?? 0) + 1);
    let best = '';
    let bestCount = 0;
    for (const [word, count] of counts) {
      if (count > bestCount || (count === bestCount && word.length > best.length)) [best, bestCount] = [word, count];
    }
    if (bestCount === 0) break;
    for (const t of [...left]) {
      const words = titleWords[t]!;
      if (!words.includes(best)) continue;
      left.delete(t);
      anchors.set(best, Math.max(anchors.get(best) ?? 0, words.lastIndexOf(best)));
    }
  }
  return anchors;
}

/** Two code units as one number, the key of `unitsBefore`. */
export function unitPair(first: number, second: number): number {
  return first * 0x10000 + second;
}

/** Where a title key's first digit stands, or -1: a title is found at a number only when a space stands before it. */
function firstDigit(key: string): number {
  return key.search(/[0-9\u09e6-\u09ef]/);
}

/** Whether a title is found at its first number: it has one, after a space, with a word before it. */
function anchoredAtNumber(key: string): boolean {
  const at = firstDigit(key);
  return at >= 2 && key.charCodeAt(at - 1) === 0x20;
}

function digitAnchorOf(keys: readonly string[]): TitleMatcher<unknown>['digitAnchor'] {
  if (keys.length === 0) return undefined;
  let wordsBefore = 0;
  const unitsBefore = new Set<number>();
  for (const key of keys) {
    const at = firstDigit(key);
    wordsBefore = Math.max(wordsBefore, wordsOf(key.slice(0, at)).length);
    unitsBefore.add(unitPair(key.charCodeAt(at - 2), key.charCodeAt(at - 1)));
  }
  return { wordsBefore, unitsBefore };
}

/** The size of the table of titles' first two units, in bits. */
const START_BITS = 1 << 15;

/** Where a title's first two units fall in that table. */
function startBit(first: number, second: number): number {
  return Math.imul(first ^ Math.imul(second, 0x9e3779b1), 0x85ebca6b) >>> 17;
}

export class TitleMatcher<T> {
  /** Anchor words of the titles not found at a number, each with the most words that stand before it in a title. */
  readonly anchors: ReadonlyMap<string, number>;
  /**
   * The titles that hold a number after a space (as a year nearly every title does) are found at
   * that number: the most words that stand before it in a title, and the two units just before it
   * in each title (", " of "Act, 1872") as one number each, so that nearly every number of a text
   * is passed at once. Undefined when no title has one.
   */
  readonly digitAnchor: { wordsBefore: number; unitsBefore: ReadonlySet<number> } | undefined;
  private readonly root = new Int32Array(0x10000);
  private singleCode: number[] = [-1];
  private singleNext: number[] = [0];
  private readonly branches = new Map<number, Map<number, number>>();
  private readonly values: (T | undefined)[] = [undefined];
  private readonly tables = charTables();
  /**
   * The first two units of every title, hashed into a table of bits small enough to stay in the
   * cache: a text is tried at many places where no title starts, and most are told here without
   * a look into the trie, whose nodes lie all over memory.
   */
  private readonly starts = new Uint8Array(START_BITS >> 3);
  /** Whether a title is a single unit, which the table of first two units cannot tell. */
  private hasOneUnitTitle = false;

  /** Titles earlier in the list win over later ones with the same key. */
  constructor(entries: Iterable<{ title: string; value: T }>) {
    const keys: string[] = [];
    for (const { title, value } of entries) {
      const key = titleKey(title);
      keys.push(key);
      this.add(key, value);
    }
    const atNumber = keys.filter(anchoredAtNumber);
    this.anchors = chooseAnchors(keys.filter((key) => key !== '' && !anchoredAtNumber(key)));
    this.digitAnchor = digitAnchorOf(atNumber);
  }

  private child(node: number, code: number): number {
    if (node === 0) return this.root[code]!;
    if (this.singleCode[node] === code) return this.singleNext[node]!;
    return this.branches.get(node)?.get(code) ?? 0;
  }

  private addChild(node: number, code: number): number {
    const next = this.values.length;
    this.values.push(undefined);
    this.singleCode.push(-1);
    this.singleNext.push(0);
    if (node === 0) this.root[code] = next;
    else if (this.singleCode[node] === -1) {
      this.singleCode[node] = code;
      this.singleNext[node] = next;
    } else {
      let branch = this.branches.get(node);
      if (!branch) this.branches.set(node, (branch = new Map()));
      branch.set(code, next);
    }
    return next;
  }

  private add(key: string, value: T): void {
    if (key === '') return;
    if (key.length === 1) this.hasOneUnitTitle = true;
    else {
      const bit = startBit(key.charCodeAt(0), key.charCodeAt(1));
      this.starts[bit >> 3]! |= 1 << (bit & 7);
    }
    let node = 0;
    for (let i = 0; i < key.length; i++) {
      const code = key.charCodeAt(i);
      node = this.child(node, code) || this.addChild(node, code);
    }
    if (this.values[node] === undefined) this.values[node] = value;
  }

  /**
   * The longest title that starts at `start` of `text` and ends where a word ends, ignoring
   * case; runs of white space in the text stand for the one space of a title.
   */
  matchAt(text: string, start: number): TitleMatch<T> | undefined {
    const { lower, word } = this.tables;
    if (!this.hasOneUnitTitle) {
      if (start + 1 >= text.length) return undefined;
      // The second unit as the walk below reads it: white space stands for the title's one space.
      let second = lower[text.charCodeAt(start + 1)]!;
      if (second === 0x09 || second === 0xa0) second = 0x20;
      const bit = startBit(lower[text.charCodeAt(start)]!, second);
      if ((this.starts[bit >> 3]! & (1 << (bit & 7))) === 0) return undefined;
    }
    let node = this.root[lower[text.charCodeAt(start)]!]!;
    let at = start + 1;
    let best: TitleMatch<T> | undefined;
    while (node !== 0) {
      const value = this.values[node];
      if (
        value !== undefined &&
        !(at < text.length && word[text.charCodeAt(at)] === 1 && word[text.charCodeAt(at - 1)] === 1)
      )
        best = { end: at, value };
      if (at >= text.length) break;
      let code = lower[text.charCodeAt(at)]!;
      if (code === 0x20 || code === 0x09 || code === 0xa0) {
        while (at + 1 < text.length && /\s/.test(text[at + 1]!)) at++;
        code = 0x20;
      }
      node = this.child(node, code);
      at++;
    }
    return best;
  }
}

/** What may follow the word that names a law: a year or a number ("Act, 1872", "Act, 2004, No. 2") and a note in brackets. */
const TITLE_TAIL = /(?:\s*\([^()]*\)|[,\s]+(?:No\.\s*)?[0-9\u09e6-\u09ef]+)+$/u;
const NAMES_A_LAW = /(?:\b(?:Acts?|Code|Ordinance|Order|Charter|Bill of Rights)|আইন|অধ্যাদেশ)$/iu;

/**
 * Whether a catalogue title names a law distinctly enough to be taken as a reference wherever it
 * stands whole in a text: it holds a year or number ("The Penal Code, 1860"), ends in the word that
 * names a law (Act, Code, Ordinance, Order, আইন, অধ্যাদেশ) or is a long title ("An Act to…"). A
 * bare phrase such as "Financial Institutions", an Act's unofficial short title, names none: it
 * stands in "Superintendent of Financial Institutions" as in any sentence about banks.
 */
export function namesALaw(title: string): boolean {
  const trimmed = title.trim();
  if (/[0-9\u09e6-\u09ef]/.test(trimmed) || /^An Act\b/i.test(trimmed)) return true;
  return NAMES_A_LAW.test(trimmed.replace(TITLE_TAIL, ''));
}
