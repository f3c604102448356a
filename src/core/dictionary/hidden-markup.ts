/**
 * Meanings are shown as HTML, so markup written into one by hand can hide its own text: a comment
 * opened and never closed hides the rest of the meaning, a `<` that starts a tag never closed
 * swallows the rest into the tag, and the text inside a comment or an element whose content is
 * never shown (a script, a title, a text area) does not show either. This finds the first such
 * place, so that a publisher is told before the reader meets a meaning cut short.
 */

export type HiddenMarkupKind = 'unclosed comment' | 'comment' | 'unclosed tag' | 'unshown element';

export interface HiddenMarkup {
  kind: HiddenMarkupKind;
  /** Where the hiding markup begins, in UTF-16 code units. */
  at: number;
}

/** Elements whose content a reader never sees: the browser, or the meaning's sanitiser, drops it. */
const UNSHOWN = new Set([
  'script',
  'style',
  'title',
  'textarea',
  'template',
  'noscript',
  'iframe',
  'xmp',
  'noembed',
  'noframes',
  'plaintext',
  'select',
  'object',
  'svg',
  'math',
]);

const isLetter = (code: number) => (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);

/** The first place where the meaning's markup hides text, or undefined when all of it shows. */
export function hiddenMarkup(meaning: string): HiddenMarkup | undefined {
  for (let at = meaning.indexOf('<'); at >= 0; at = meaning.indexOf('<', at + 1)) {
    if (meaning.startsWith('<!--', at)) {
      // "<!-->" and "<!--->" are empty comments, closed at once.
      const close = /^<!---?>/.test(meaning.slice(at, at + 6)) ? at : meaning.indexOf('-->', at + 4);
      if (close < 0) return { kind: 'unclosed comment', at };
      if (meaning.slice(at + 4, close).trim() !== '') return { kind: 'comment', at };
      at = close + 2;
      continue;
    }
    const next = meaning.charCodeAt(at + 1);
    const opensTag =
      isLetter(next) ||
      next === 0x21 /* ! */ ||
      next === 0x3f /* ? */ ||
      (next === 0x2f /* / */ && isLetter(meaning.charCodeAt(at + 2)));
    if (!opensTag) continue;
    const close = meaning.indexOf('>', at + 1);
    if (close < 0) return { kind: 'unclosed tag', at };
    const name = /^<([a-zA-Z][^\s/>]*)/.exec(meaning.slice(at, close + 1))?.[1]?.toLowerCase();
    if (name !== undefined && UNSHOWN.has(name)) return { kind: 'unshown element', at };
    at = close;
  }
  return undefined;
}
