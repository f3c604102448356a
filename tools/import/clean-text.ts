/**
 * White space other than the plain space (JavaScript's `\s` without " "), two spaces, or "##".
 * The pairs are found by a back-reference rather than as alternatives of their own: with three
 * alternatives the matcher tries each at every character, and this runs over all of a statute
 * book's text.
 */
const UNCLEAN = /[\t\n\v\f\r\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]|([ #])\1/;

/**
 * What a text needs cleaning for, by code unit: 1 for white space other than the plain space
 * (tabs, line breaks, the no-break and the other wide spaces), 2 for the space and "#", which
 * need it only when two of them meet. The same as `UNCLEAN`, a unit at a time.
 */
export const CLEANING: Uint8Array = (() => {
  const table = new Uint8Array(0x10000);
  for (const code of [0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0xa0, 0x1680, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff])
    table[code] = 1;
  for (let code = 0x2000; code <= 0x200a; code++) table[code] = 1;
  table[0x20] = 2;
  table[0x23] = 2;
  return table;
})();

/** Up to this length a text is looked at a unit at a time, which costs less than calling the matcher. */
const SHORT = 64;

/**
 * Whether a text holds white space other than single spaces, or "##", leaving aside a space at
 * either end: what a chunk of a longer text can be judged by on its own.
 */
export function hasUncleanRun(text: string): boolean {
  if (text.length > SHORT) return UNCLEAN.test(text);
  let previous = -1;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    const kind = CLEANING[code]!;
    if (kind === 1 || (kind === 2 && code === previous)) return true;
    previous = code;
  }
  return false;
}

/**
 * Whether a text has anything to clean. Most of a statute's text is clean already, and looking
 * costs far less than rebuilding every paragraph of a large Act.
 */
function needsCleaning(text: string): boolean {
  if (text === '') return false;
  if (text.charCodeAt(0) === 32 || text.charCodeAt(text.length - 1) === 32) return true;
  return hasUncleanRun(text);
}

/**
 * Text as a piece of a law line can hold it. A line ends at a line feed, its fields end at a tab
 * and its pieces at "##", so every run of white space (tabs and line breaks included) becomes one
 * space and a run of "#" keeps its characters with spaces between them: no word is lost, and
 * nothing in the text can cut the line.
 */
export function cleanText(text: string): string {
  if (!needsCleaning(text)) return text;
  // A single space is left alone rather than replaced by another: most of a text to clean is words.
  let clean = text.replace(/\s{2,}|[^\S ]/g, ' ').trim();
  if (clean.includes('##')) clean = clean.replace(/#{2,}/g, (run) => run.split('').join(' '));
  return clean;
}

/** The emphasis mark's character code. */
const EMPHASIS = 36;

/**
 * A piece that is not meant to be emphasised but happens to begin with "$" (an amount, "$50,000
 * for a first offence") would lose its "$" to the emphasis mark; a space in front keeps it, and
 * shows as nothing. A caller that knows the first character's code already gives it: reading it
 * from a text built of several chunks would first copy them into one string.
 */
export function plainPiece(text: string, first = text.charCodeAt(0)): string {
  return first === EMPHASIS ? ` ${text}` : text;
}

/** A piece shown emphasised: a heading, a note above a subsection. */
export function markedPiece(text: string): string {
  return `$${text}`;
}
