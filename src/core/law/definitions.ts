import { writtenNumberOfTitle } from './section-numbers.ts';
import { lineDepths, lineLabel } from './provision-labels.ts';

/**
 * The law's own definitions: which sections define terms, where in a line the term being defined
 * stands (to draw it bold), and every term a law defines with the text that defines it.
 *
 * A term is written “term” means…, "term" includes…, ‘term’… or, in Bengali, "পদ" অর্থ… and "পদ"
 * বলিতে…. The Acts of Canada as imported write the term bare at the start of its line ("bank
 * means a bank listed in Schedule I"), so in a section of definitions a line that opens with a few
 * words and "means" or "includes" defines them too, and so does a line of a few words alone
 * whose paragraphs follow ("branch", then "(a) in respect of a bank, means…").
 */

/** A stretch of a line: from `start` to `end`. */
export interface TextRange {
  start: number;
  end: number;
}

const DEFINITIONS_TITLE = /\b(?:definitions?|interpretation|meaning of)\b|সংজ্ঞা/i;
const DEFINITIONS_INTRO = [
  /\bdefinitions?\b[^.]{0,40}\bappl(?:y|ies)\b/i,
  /^(?:\([^)]{1,8}\)\s*)?In this (?:Act|Part|Division|Subdivision|[Ss]ection|subsection|Schedule|Code|Ordinance|Order|Title|title|[Cc]hapter|Regulation)s?\b[^.;]{0,80}[,:—–-]\s*$/,
  /এই (?:আইনে|অধ্যাদেশে|আদেশে|ধারায়|ধারায়)[,\s]*[—:–-]?\s*$/,
];

/** The words that define: "means", "includes", and in Bengali "অর্থ" and "বলিতে". */
const DEFINING = String.raw`(?:means|mean|includes|include|shall mean|shall include|has the (?:same )?meanings?|does not include|refers to|also refers to|অর্থ|বলিতে|বলতে)(?![\p{L}\p{M}])`;
const QUOTED = new RegExp(
  String.raw`^(?:In this [^,“"‘]{1,40}, )?([“"‘'])([^“”"‘’'\n]{1,80})([”"’'])(?:,[^;:]{0,150}?,)?\s*${DEFINING}`,
  'u',
);
/** The first defining word of a line, with the space before it. */
const DEFINING_WORD = new RegExp(String.raw` ${DEFINING}`, 'u');
/** The words before it that make a bare term: letters, digits, hyphens and apostrophes. */
const BARE_TERM = /^[A-Za-z][A-Za-z0-9’'\- ]{0,60}$/;
/** How far into a line a bare term's defining word may stand: the term, and a qualifier after it. */
const BARE_REACH = 240;
const ALONE = /^[A-Za-z][A-Za-z0-9’'\- ]{0,50}$/;
const MOST_TERM_WORDS = 7;
/** Words that open a sentence, never a term being defined. */
const NOT_A_TERM = new Set(
  'a an and any as but each every for if in it its no nothing notwithstanding or such subject that the their there these this those unless when where which who'.split(
    ' ',
  ),
);
/** Words a term being defined never holds: the verbs of a sentence ("B is the sum…"). */
const NOT_IN_TERM = new Set('is are was were be been shall may must will has have does do'.split(' '));

/** A section title without its mark and number: "Definitions" of "$2. Definitions". */
function headingOf(title: string): string {
  const text = title.startsWith('$') ? title.slice(1) : title;
  const number = writtenNumberOfTitle(title);
  return number === undefined ? text : text.slice(text.indexOf(number) + number.length);
}

/** A body piece as drawn: without its "$" mark. */
function shown(piece: string): string {
  return piece.startsWith('$') ? piece.slice(1) : piece;
}

/** The longest line read as an opening of definitions. */
const MOST_INTRO = 160;

/** Whether a section defines terms: its title says so, or a line of its body opens a list of definitions. */
export function isDefinitionsSection(title: string, body: readonly string[]): boolean {
  if (DEFINITIONS_TITLE.test(headingOf(title))) return true;
  // An opening of definitions is a short line; the long lines of a body are never read for one.
  return body.some(
    (piece) => piece.length <= MOST_INTRO && DEFINITIONS_INTRO.some((intro) => intro.test(shown(piece))),
  );
}

function wordsIn(text: string): string[] {
  return text.trim().split(/\s+/);
}

/** Where a bare term's qualifier starts: "principal officer in relation to an authorized foreign bank means". */
const QUALIFIER = / (?:in relation to|in respect of|with respect to|when used)\b/;

/**
 * The words a line opens with before its first "means" or "includes", when they are a bare term:
 * alone ("bank means"), or before a qualifier set off by commas ("affairs, with respect to a bank,
 * means") or opened by "in relation to" ("principal officer in relation to … means").
 */
function bareTermOf(text: string): string | undefined {
  const defining = DEFINING_WORD.exec(text.slice(0, BARE_REACH));
  if (!defining) return undefined;
  const before = text.slice(0, defining.index);
  const comma = before.indexOf(',');
  if (comma >= 0 && !before.trimEnd().endsWith(',')) return undefined;
  const words = comma < 0 ? before : before.slice(0, comma);
  const qualified = words.search(QUALIFIER);
  const term = qualified > 0 ? words.slice(0, qualified) : words;
  return BARE_TERM.test(term) ? term : undefined;
}

/** Whether a few words could be a term being defined: not too many, not a sentence's opening word. */
function couldBeTerm(words: string): boolean {
  const list = wordsIn(words);
  return (
    list.length <= MOST_TERM_WORDS &&
    !NOT_A_TERM.has(list[0]!.toLowerCase()) &&
    !list.some((word) => NOT_IN_TERM.has(word.toLowerCase()))
  );
}

/**
 * The terms a line defines, as stretches of the line (quotation marks included), or undefined for
 * a line that defines none. `definitions` tells whether the line's section defines terms (the only
 * place a bare term is read); `next` is the line after it, if any.
 */
export function definedTermsOf(line: string, definitions: boolean, next?: string): TextRange[] | undefined {
  if (!definitions) return undefined;
  const label = lineLabel(line);
  const from = label ? label.textStart : 0;
  const text = line.slice(from);
  const quoted = QUOTED.exec(text);
  if (quoted) {
    const start = from + quoted[0].indexOf(quoted[1]! + quoted[2]!);
    return [{ start, end: start + quoted[1]!.length + quoted[2]!.length + quoted[3]!.length }];
  }
  // A bare term opens its own line: a labelled line is a paragraph of a definition, not a term.
  if (label) return undefined;
  const bareTerm = bareTermOf(text);
  if (bareTerm && couldBeTerm(bareTerm)) {
    const terms: TextRange[] = [];
    let at = 0;
    // "central securities register or securities register" defines both.
    for (const part of bareTerm.split(' or ')) {
      terms.push({ start: at, end: at + part.trimEnd().length });
      at += part.length + ' or '.length;
    }
    return terms;
  }
  const nextLine = next === undefined ? '' : shown(next);
  if (ALONE.test(text) && couldBeTerm(text) && (lineLabel(nextLine) !== undefined || nextLine.startsWith('[Repealed')))
    return [{ start: 0, end: text.trimEnd().length }];
  return undefined;
}

/** A term as it is looked up: lower case, one space between words, one kind of apostrophe, no quotation marks. */
export function termKey(term: string): string {
  return term
    .replace(/^[“"‘']+|[”"’']+$/g, '')
    .replace(/’/g, "'")
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** One definition of a term in the law: where it stands and the lines that make it. */
export interface LawDefinition {
  /** The term as the law writes it. */
  term: string;
  sectionIndex: number;
  /** The section's number as its title writes it, if it has one. */
  sectionNumber: string | undefined;
  /** The definition's line and the paragraphs under it, as drawn. */
  lines: string[];
  /** Where the definition's line stands among the section's body lines. */
  line: number;
  /** Where the term stands in the definition's first line, quotation marks included. */
  termAt: TextRange;
}

/** The law a definition is read from: its sections in order and the body under each title. */
export interface DefiningLaw {
  sectionTitles: readonly string[];
  sectionBodies: ReadonlyMap<string, readonly string[]>;
}

/** How a section's body lines are read: each as drawn, with its terms and its depth. */
export interface DefinitionLines {
  texts: string[];
  terms: (TextRange[] | undefined)[];
  depths: number[];
}

/** The terms and depths of a section's lines, with `definitions` telling whether it defines terms. */
export function readDefinitionLines(body: readonly string[], definitions: boolean): DefinitionLines {
  const texts = body.map(shown);
  // A marked line is a heading inside the body ("Interpretation of “person”"), never a definition.
  const terms = texts.map((text, i) =>
    body[i]!.startsWith('$') ? undefined : definedTermsOf(text, definitions, texts[i + 1]),
  );
  const depths = lineDepths(
    texts.map((text, i) => ({ text, heading: body[i]!.startsWith('$'), definition: terms[i] !== undefined })),
  ).map((line) => line.depth);
  return { texts, terms, depths };
}

/** Every term the law's sections of definitions define, by `termKey`; a term defined in several sections has each, in order. */
export function lawDefinitions(law: DefiningLaw): ReadonlyMap<string, readonly LawDefinition[]> {
  const found = new Map<string, LawDefinition[]>();
  const add = (term: string, definition: Omit<LawDefinition, 'term'>) => {
    const key = termKey(term);
    const list = found.get(key) ?? [];
    if (list.some((other) => other.sectionIndex === definition.sectionIndex)) return;
    list.push({ term, ...definition });
    found.set(key, list);
  };
  law.sectionTitles.forEach((title, sectionIndex) => {
    const body = law.sectionBodies.get(title);
    if (!body || !isDefinitionsSection(title, body)) return;
    const { texts, terms, depths } = readDefinitionLines(body, true);
    for (let i = 0; i < texts.length; i++) {
      const ranges = terms[i];
      if (!ranges) continue;
      const lines = [texts[i]!];
      // The paragraphs of a definition stand deeper than it, up to the next definition.
      for (let k = i + 1; k < texts.length && depths[k]! > depths[i]! && !terms[k]; k++) lines.push(texts[k]!);
      for (const range of ranges) {
        const term = texts[i]!.slice(range.start, range.end).replace(/^[“"‘']+|[”"’']+$/g, '');
        add(term, { sectionIndex, sectionNumber: writtenNumberOfTitle(title), lines, line: i, termAt: range });
      }
    }
  });
  law.sectionTitles.forEach((title, sectionIndex) => {
    const body = law.sectionBodies.get(title);
    const meaning = body && sectionMeaning(title, body);
    if (meaning) add(meaning.term, { sectionIndex, sectionNumber: writtenNumberOfTitle(title), ...meaning.definition });
  });
  return found;
}

/** The most words of a section's title that names the term the section gives the meaning of. */
const MOST_TITLE_WORDS = 4;

/** Where a line says that something "is a <term>" ("is an", "is the"), the term's place; -1 for nowhere. */
function meaningAt(line: string, term: string): number {
  const lower = line.toLowerCase();
  const word = term.toLowerCase();
  for (const article of ['is a ', 'is an ', 'is the ']) {
    for (let at = lower.indexOf(article + word); at >= 0; at = lower.indexOf(article + word, at + 1)) {
      const start = at + article.length;
      const end = start + word.length;
      // Whole words: "is a member" of "member", not of "membership".
      if ((at === 0 || !/[\p{L}\p{N}]/u.test(lower[at - 1]!)) && !/[\p{L}\p{N}]/u.test(lower[end] ?? ' ')) return start;
    }
  }
  return -1;
}

/**
 * The meaning a section titled by a term gives it: "7 Shareholder" whose first line says "a person
 * is a shareholder of a body corporate when…", "5 Subsidiary" with "an entity is a subsidiary of
 * another entity if…". Undefined for a section that gives no meaning of its title.
 */
function sectionMeaning(
  title: string,
  body: readonly string[],
): { term: string; definition: Pick<LawDefinition, 'lines' | 'line' | 'termAt'> } | undefined {
  const term = headingOf(title).trim();
  if (term === '' || wordsIn(term).length > MOST_TITLE_WORDS || !/^[\p{L}][\p{L}\p{M}’'\- ]*$/u.test(term))
    return undefined;
  const texts = body.map(shown);
  const first = texts.findIndex((text, i) => !body[i]!.startsWith('$'));
  if (first < 0) return undefined;
  const start = meaningAt(texts[first]!, term);
  if (start < 0) return undefined;
  const depths = readDefinitionLines(body, false).depths;
  const lines = [texts[first]!];
  for (let k = first + 1; k < texts.length && depths[k]! > depths[first]!; k++) lines.push(texts[k]!);
  return { term, definition: { lines, line: first, termAt: { start, end: start + term.length } } };
}

/** The most words of a term looked for around a tapped word. */
const MOST_TAPPED_WORDS = 3;

/** A word of running text as a term's word: without the punctuation and quotation marks around it. */
function bareWord(word: string): string {
  return word.replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{M}\p{N}]+$/gu, '');
}

/** The forms a term's last word may take in running text: as written, without "'s", and singular. */
function keysOf(words: readonly string[]): string[] {
  const key = termKey(words.join(' '));
  const keys = [key];
  const stripped = key.replace(/'s$|s'$/, '');
  if (stripped !== key) keys.push(stripped);
  if (stripped.endsWith('ies')) keys.push(`${stripped.slice(0, -3)}y`);
  if (stripped.endsWith('es')) keys.push(stripped.slice(0, -2));
  if (stripped.endsWith('s')) keys.push(stripped.slice(0, -1));
  return keys;
}

/**
 * The law's definitions of the term a tapped word belongs to: the word tapped from `start` to
 * `end` of `text`, or a term of two or three words around it ("holding" of "bank holding
 * company"), the longest found winning. Undefined when the law defines none.
 */
export function definitionsAround(
  definitions: ReadonlyMap<string, readonly LawDefinition[]>,
  text: string,
  start: number,
  end: number,
): readonly LawDefinition[] | undefined {
  if (definitions.size === 0) return undefined;
  const spans = [...text.matchAll(/\S+/g)].map((match) => ({ start: match.index, text: bareWord(match[0]) }));
  const at = spans.findIndex((span, i) => span.start <= start && (spans[i + 1]?.start ?? Infinity) > start);
  if (at < 0) return undefined;
  for (let count = MOST_TAPPED_WORDS; count >= 1; count--) {
    for (let first = at - count + 1; first <= at; first++) {
      const words = spans.slice(Math.max(0, first), first + count).map((span) => span.text);
      if (first < 0 || words.length < count || words.some((word) => word === '')) continue;
      for (const key of keysOf(words)) {
        const found = definitions.get(key);
        if (found) return found;
      }
    }
  }
  // A word inside a longer piece ("law" of "common-law") may be defined alone.
  for (const key of keysOf([text.slice(start, end)])) {
    const found = definitions.get(key);
    if (found) return found;
  }
  return undefined;
}
