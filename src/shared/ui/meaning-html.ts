import createDOMPurify, { type DOMPurify } from 'dompurify';

const ALIGNMENTS = new Set(['left', 'right', 'center', 'justify', 'start', 'end']);

/**
 * A paragraph's style reduced to its alignment, the only styling a meaning may carry; the empty
 * string when it has none. The last valid declaration wins, as it would in the style itself.
 */
export function keepTextAlign(style: string): string {
  let align = '';
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase();
    if (property === 'text-align' && ALIGNMENTS.has(value)) align = value;
  }
  return align === '' ? '' : `text-align: ${align};`;
}

/**
 * A cache of the purifier, made on first use: making it needs the page's window, which the module
 * may be loaded without, and it is the same purifier every time.
 */
let purifierCache: DOMPurify | undefined;

/** A purifier of our own, so that its hook never touches another screen's use of the library. */
function meaningPurifier(): DOMPurify {
  if (purifierCache) return purifierCache;
  const purifier = createDOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (node, event) => {
    if (event.attrName !== 'style') return;
    const style = node.nodeName === 'P' ? keepTextAlign(event.attrValue) : '';
    if (style === '') event.keepAttr = false;
    else event.attrValue = style;
  });
  purifierCache = purifier;
  return purifier;
}

/**
 * Meaning text as markup that is safe to insert: the dictionaries' meanings are inserted into
 * the text as they are stored, so only bold, line breaks and aligned paragraphs survive.
 */
export function sanitiseMeaning(html: string): string {
  return meaningPurifier().sanitize(html, { ALLOWED_TAGS: ['b', 'br', 'p'], ALLOWED_ATTR: ['style'] });
}
