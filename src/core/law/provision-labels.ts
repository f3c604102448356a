/**
 * The labels that open the lines of a section's body ("(1)", "(a)", "(i)", "(A)", "(১)", "(ক)")
 * and the depth each line stands at. A depth is never stored in a pack: it is read from the
 * labels themselves, so that it works on every pack, imported, generated or written by hand.
 *
 * Depth follows the order in which kinds of label open inside a section, as an outline does: the
 * first kind is one step in, a kind not yet open goes one step deeper than the line before, and a
 * kind already open goes back to its own step. So the subsections, paragraphs, sub-paragraphs and
 * clauses of an Act of Canada ("(1)", "(a)", "(i)", "(A)") and the subsections and paragraphs of a
 * title of the United States Code ("(a)", "(1)", "(A)", "(i)") both nest as their own law nests.
 */

export type LabelKind = 'number' | 'lower' | 'roman' | 'upper' | 'upperRoman' | 'bengaliLetter' | 'bengaliVowel';

/** The label a line opens with. */
export interface LineLabel {
  /** What stands between the brackets: "1", "a.1", "iv", "ক". */
  token: string;
  /** Where the label ends, past its closing bracket. */
  end: number;
  /** Where the line's own text starts, past the label and the spaces after it. */
  textStart: number;
}

/** The most units a label's token holds ("a.1", "xviii", "627.48"). */
const MOST_TOKEN_UNITS = 8;

/** Whether a character may stand inside a label's brackets: an ASCII letter or digit, a dot, or a Bengali letter or digit. */
export function isLabelUnit(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    code === 0x2e ||
    (code >= 0x0981 && code <= 0x09ef && code !== 0x0964 && code !== 0x0965)
  );
}

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0xa0 || code === 0x09;
}

/** The label in brackets that starts at `at` of `text`, or undefined. */
export function labelAt(text: string, at: number): LineLabel | undefined {
  if (text.charCodeAt(at) !== 0x28) return undefined;
  let k = at + 1;
  while (k < text.length && k - at - 1 < MOST_TOKEN_UNITS && isLabelUnit(text.charCodeAt(k))) k++;
  if (k === at + 1 || text.charCodeAt(k) !== 0x29) return undefined;
  const token = text.slice(at + 1, k);
  // A token is one kind of label throughout: "(1A)" and "(a.1)" are labels, "(Act)" or "(and)" are words.
  if (kindsOf(token).length === 0) return undefined;
  const end = k + 1;
  // A label is followed by its text, by another label ("(1)(a)"), a dash, or nothing.
  const after = text.charCodeAt(end);
  if (end < text.length && !isSpace(after) && after !== 0x28 && after !== 0x2014 && after !== 0x2013) return undefined;
  let textStart = end;
  while (textStart < text.length && isSpace(text.charCodeAt(textStart))) textStart++;
  return { token, end, textStart };
}

/** The label a body line opens with, or undefined for a line of running text. */
export function lineLabel(text: string): LineLabel | undefined {
  return labelAt(text, 0);
}

const ROMAN = /^(?:x{0,3})(?:ix|iv|v?i{0,3})$/;
const ROMAN_UPPER = /^(?:X{0,3})(?:IX|IV|V?I{0,3})$/;
const NUMBER = /^[0-9\u09e6-\u09ef]+[A-Za-z\u0995-\u09b9]{0,2}(?:\.[0-9\u09e6-\u09ef]+[A-Za-z]{0,2})*$/;
const LOWER = /^([a-z])\1{0,2}(?:\.[0-9]+[a-z]?)*$/;
const UPPER = /^([A-Z])\1{0,2}(?:\.[0-9]+[A-Z]?)*$/;
const ROMAN_LOWER_TOKEN = /^[ivx]+(?:\.[0-9]+)*$/;
const ROMAN_UPPER_TOKEN = /^[IVX]+(?:\.[0-9]+)*$/;
const BENGALI_CONSONANT = /^[\u0995-\u09b9\u09dc-\u09df][\u09be-\u09cc\u09d7]?(?:\.[0-9\u09e6-\u09ef]+)*$/;
const BENGALI_VOWEL = /^[\u0985-\u0994](?:\.[0-9\u09e6-\u09ef]+)*$/;

/** The part of a token before its decimal places: "a" of "a.1". */
function baseOf(token: string): string {
  const dot = token.indexOf('.');
  return dot < 0 ? token : token.slice(0, dot);
}

/** The kinds a token may be; "(i)", "(v)" and "(x)" may be letters or numerals. */
export function kindsOf(token: string): LabelKind[] {
  const kinds: LabelKind[] = [];
  if (NUMBER.test(token)) return ['number'];
  const base = baseOf(token);
  if (ROMAN_LOWER_TOKEN.test(token) && base !== '' && ROMAN.test(base)) kinds.push('roman');
  if (LOWER.test(token)) kinds.push('lower');
  if (ROMAN_UPPER_TOKEN.test(token) && base !== '' && ROMAN_UPPER.test(base)) kinds.push('upperRoman');
  if (UPPER.test(token)) kinds.push('upper');
  if (BENGALI_CONSONANT.test(token)) kinds.push('bengaliLetter');
  if (BENGALI_VOWEL.test(token)) kinds.push('bengaliVowel');
  return kinds;
}

const ROMAN_VALUES: Record<string, number> = { i: 1, v: 5, x: 10 };

function romanValue(base: string): number {
  const lower = base.toLowerCase();
  let total = 0;
  for (let i = 0; i < lower.length; i++) {
    const value = ROMAN_VALUES[lower[i]!]!;
    const next = ROMAN_VALUES[lower[i + 1] ?? ''] ?? 0;
    total += value < next ? -value : value;
  }
  return total;
}

const BENGALI_CONSONANTS = 'কখগঘঙচছজঝঞটঠডঢণতথদধনপফবভমযরলশষসহ';

/** Where a token stands in its kind's sequence, counted from 1: "c" is 3, "aa" 27, "iv" 4, "গ" 3. */
function ordinal(token: string, kind: LabelKind): number {
  const base = baseOf(token);
  switch (kind) {
    case 'roman':
    case 'upperRoman':
      return romanValue(base);
    case 'lower':
    case 'upper':
      return (base.length - 1) * 26 + (base.toLowerCase().charCodeAt(0) - 0x60);
    case 'bengaliLetter':
      return BENGALI_CONSONANTS.indexOf(base[0]!) + 1;
    case 'bengaliVowel':
      return base.charCodeAt(0) - 0x0984;
    case 'number':
      return Number.parseInt(base, 10);
  }
}

/** Whether `token` comes right after `previous` in a list of one kind: the next in order, or an inserted one ("a.1" after "a"). */
function follows(previous: string, token: string, kind: LabelKind): boolean {
  if (baseOf(token) === baseOf(previous)) return token !== previous && token.startsWith(baseOf(previous));
  return ordinal(token, kind) === ordinal(previous, kind) + 1;
}

/** A kind of label open at one step, with the last label of that kind. */
interface OpenKind {
  kind: LabelKind;
  last: string;
}

/**
 * The kind of a label among those open: a token of one kind is that kind; "(i)", "(v)" or "(x)"
 * is a letter where it comes right after the letter before it ("(h)", "(u)", "(w)") and a numeral
 * otherwise, unless the label after it shows it opens numerals ("(i)" then "(ii)").
 */
function resolveKind(token: string, open: readonly OpenKind[], nextToken: string | undefined): LabelKind {
  const kinds = kindsOf(token);
  if (kinds.length === 1) return kinds[0]!;
  const [numeral, letter] = kinds as [LabelKind, LabelKind];
  const numeralAt = open.findIndex((entry) => entry.kind === numeral);
  const letterAt = open.findIndex((entry) => entry.kind === letter);
  const numeralGoesOn = numeralAt >= 0 && follows(open[numeralAt]!.last, token, numeral);
  const letterGoesOn = letterAt >= 0 && follows(open[letterAt]!.last, token, letter);
  if (numeralGoesOn && letterGoesOn) return numeralAt > letterAt ? numeral : letter;
  if (numeralGoesOn) return numeral;
  if (letterGoesOn) {
    const opensNumerals = ordinal(token, numeral) === 1 && nextToken !== undefined && kindsOf(nextToken)[0] === numeral;
    return opensNumerals && ordinal(nextToken!, numeral) === 2 ? numeral : letter;
  }
  return numeral;
}

/** What the depth of a line needs to know about it. */
export interface DepthLine {
  text: string;
  /** A heading inside the body (a marked line): it stands at the margin and closes the lists above it. */
  heading?: boolean;
  /** A definition of a term written without a label: every definition of a run stands where the first stood. */
  definition?: boolean;
}

/** The label a line opens with and the step it stands at: 0 for the margin. */
export interface LineDepth {
  label: LineLabel | undefined;
  depth: number;
}

/** Labels that follow an inline heading inside a line ("(1) In general.—(A) On filing"), each opening a step of its own. */
function inlineLabels(text: string, from: number): string[] {
  const tokens: string[] = [];
  for (let at = text.indexOf('—(', from); at >= 0; at = text.indexOf('—(', at + 2)) {
    const label = labelAt(text, at + 1);
    if (label) tokens.push(label.token);
  }
  return tokens;
}

/** Opens a label of a kind: back to its step when that kind is open, else one step deeper. Returns the step. */
function openLabel(open: OpenKind[], kind: LabelKind, token: string): number {
  const at = open.findIndex((entry) => entry.kind === kind);
  if (at >= 0) {
    open.length = at + 1;
    open[at]!.last = token;
    return at + 1;
  }
  open.push({ kind, last: token });
  return open.length;
}

/**
 * The label and depth of every line of a section's body, in order. A line without a label goes
 * on at the depth of the line before (the text after a list, a definition's second paragraph).
 */
export function lineDepths(lines: readonly DepthLine[]): LineDepth[] {
  const labels = lines.map((line) => (line.heading ? undefined : lineLabel(line.text)));
  // The token of the next label after each line, found once from the end.
  const nextTokens: (string | undefined)[] = new Array(lines.length);
  for (let i = lines.length - 1, next: string | undefined; i >= 0; i--) {
    nextTokens[i] = next;
    if (labels[i]) next = labels[i]!.token;
  }
  const open: OpenKind[] = [];
  const out: LineDepth[] = [];
  let previous = 0;
  let definitionDepth: number | undefined;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    const label = labels[i];
    let depth: number;
    if (line.heading) {
      depth = 0;
      open.length = 0;
      definitionDepth = undefined;
    } else if (label) {
      depth = openLabel(open, resolveKind(label.token, open, nextTokens[i]), label.token);
      if (definitionDepth !== undefined && depth <= definitionDepth) definitionDepth = undefined;
      for (const token of inlineLabels(line.text, label.end))
        openLabel(open, resolveKind(token, open, undefined), token);
    } else if (line.definition) {
      depth = definitionDepth ??= previous;
      open.length = Math.min(open.length, depth);
    } else depth = previous;
    out.push({ label, depth });
    previous = depth;
  }
  return out;
}
