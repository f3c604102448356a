/**
 * White space other than the plain space (JavaScript's `\s` without " "), two spaces, or "##".
 * The pairs are found by a back-reference rather than as alternatives of their own: with three
 * alternatives the matcher tries each at every character, and this runs over all of a statute
 * book's text.
 */
const UNCLEAN = /[\t\n\v\f\r\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]|([ #])\1/;

/**
 * Whether a text holds white space other than single spaces, or "##", leaving aside a space at
 * either end: what a chunk of a longer text can be judged by on its own.
 */
export function hasUncleanRun(text: string): boolean {
  return UNCLEAN.test(text);
}

/**
 * Whether a text has anything to clean. Most of a statute's text is clean already, and looking
 * costs far less than rebuilding every paragraph of a large Act.
 */
function needsCleaning(text: string): boolean {
  if (text === '') return false;
  if (text.charCodeAt(0) === 32 || text.charCodeAt(text.length - 1) === 32) return true;
  return UNCLEAN.test(text);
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
