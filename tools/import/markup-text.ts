import { Parser } from 'htmlparser2';

/** Elements that end a line of their own in a definition: the words on either side must not run together. */
const BREAKS = new Set([
  'p',
  'br',
  'div',
  'li',
  'ul',
  'ol',
  'tr',
  'td',
  'th',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
]);

/** Elements whose content is never text of the definition. */
const HIDDEN = new Set(['script', 'style']);

/**
 * Markup shows itself by a closing tag, or by a tag of an element that has no content and so no
 * closing tag ("<br>", "<img src=…>"). A "<" alone proves nothing: a scanned dictionary's text
 * has them where the recognition read a stray mark ("<A dead human body"), and taking that for
 * a tag would lose the words after it.
 */
const MARKUP =
  /<\/[a-zA-Z][a-zA-Z0-9]*\s*>|<(?:area|br|col|embed|hr|img|input|link|meta|param|source|track|wbr)\b[^<>]*>/i;

/** An entity reference ("&amp;", "&#8212;"); "&c." and "Smith & Co." are plain text. */
const ENTITY = /&(?:#[0-9]+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i;

/** Whether a text is markup, to be read as HTML, rather than plain text that may hold a "<". */
export function hasMarkup(text: string): boolean {
  return MARKUP.test(text);
}

/**
 * The plain text of a definition that holds markup ("<p>See <a href=…>USCIS Number</a>.</p>"):
 * tags dropped, entities decoded, a space where a paragraph or line break stood. Text with
 * entities but no tags has only its entities decoded; other text is returned as it is. A piece
 * cut from a longer field is read as that field is (`markup`), since the tag that shows the
 * markup may stand in another piece.
 */
export function markupText(text: string, markup = hasMarkup(text)): string {
  if (markup) return parsedText(text);
  if (ENTITY.test(text)) return parsedText(text.replace(/</g, '&lt;'));
  return text;
}

function parsedText(markup: string): string {
  let text = '';
  let hidden = 0;
  const parser = new Parser(
    {
      onopentag(name) {
        if (HIDDEN.has(name)) hidden++;
        if (BREAKS.has(name)) text += ' ';
      },
      onclosetag(name) {
        if (HIDDEN.has(name)) hidden--;
        if (BREAKS.has(name)) text += ' ';
      },
      ontext(data) {
        if (hidden === 0) text += data;
      },
    },
    { decodeEntities: true },
  );
  parser.write(markup);
  parser.end();
  return text;
}

/**
 * Plain text as a stored meaning: the app shows meanings as markup, so the characters that would
 * start a tag or an entity are written as entities and show as themselves.
 */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>]/g, (c) => (c === '&' ? '&amp;' : c === '<' ? '&lt;' : '&gt;'));
}
