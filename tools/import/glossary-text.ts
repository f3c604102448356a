import { cleanText } from './clean-text.ts';
import { hasMarkup, markupText } from './markup-text.ts';

/** A character reference at the position it is tried at: "&lt;", "&#59;", "&#x3B;". */
const REFERENCE = /&(?:#[0-9]+|#x[0-9a-f]+|[a-z][a-z0-9]*);/iy;

/** A tag at the position it is tried at, its attributes' values quoted or not ("text-align: center;"). */
const TAG = /<\/?[a-z][^\s/>]*(?:\s+[^\s/>"'=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*\s*\/?>/iy;

/** A comment at the position it is tried at. */
const COMMENT = /<!--[\s\S]*?-->/y;

/** Elements whose content is not text, so a ";" in it is no separator either. */
const RAW_TEXT = /^<(script|style)\b/i;

function matchAt(pattern: RegExp, text: string, at: number): number {
  pattern.lastIndex = at;
  return pattern.test(text) ? pattern.lastIndex : at;
}

/**
 * A field in a dictionary's own layout cut into its meanings at the ";" between them. A ";" is
 * a separator only where it stands in the text as a character of its own: the one that ends a
 * character reference ("&lt;") belongs to it, and in markup one inside a tag
 * (`<p style="text-align: center;">`), a comment, a script or a style does too. So a meaning
 * keeps a semicolon of its own by writing it as "&#59;".
 */
export function separatedMeanings(field: string, markup: boolean): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (let i = 0; i < field.length;) {
    const c = field[i];
    if (c === '&') {
      const end = matchAt(REFERENCE, field, i);
      if (end > i) {
        i = end;
        continue;
      }
    } else if (c === '<' && markup) {
      const end = Math.max(matchAt(TAG, field, i), matchAt(COMMENT, field, i));
      if (end > i) {
        const raw = RAW_TEXT.exec(field.slice(i, end));
        if (raw) {
          const close = field.toLowerCase().indexOf(`</${raw[1]!.toLowerCase()}`, end);
          i = close < 0 ? field.length : close;
        } else {
          i = end;
        }
        continue;
      }
    } else if (c === ';') {
      pieces.push(field.slice(start, i));
      start = i + 1;
    }
    i++;
  }
  pieces.push(field.slice(start));
  return pieces;
}

/** A term or a definition as plain text on one line: markup read, white space made single spaces. */
export function plainText(text: string): string {
  return cleanText(markupText(text));
}

/**
 * The meanings of a field in a dictionary's own layout (a line of term TAB meanings, a CSV's
 * meaning column), each as plain text; empty pieces are left out. The whole field decides
 * whether it is markup, since the tag that shows it may stand in another meaning.
 */
export function fieldMeanings(field: string): string[] {
  const markup = hasMarkup(field);
  return separatedMeanings(field, markup)
    .map((piece) => cleanText(markupText(piece, markup)))
    .filter((meaning) => meaning !== '');
}
