/**
 * The senses of a meaning: the dictionaries write several meanings of a term in one field, ";"
 * between them, which read as one run-on text ("judge;the civil right") unless each is set apart.
 */

/** What each dictionary says of a word, sense by sense; nothing for a dictionary that lacks it. */
export interface WordSenses {
  legal: string[] | undefined;
  general: string[] | undefined;
}

/** A character reference just before a ";" that ends it: "&lt", "&#59", "&#x3b". */
const REFERENCE_BEFORE = /&(?:[A-Za-z][A-Za-z0-9]*|#[0-9]+|#[xX][0-9A-Fa-f]+)$/;

/**
 * The senses of a legal meaning, which is markup: a ";" that ends a character reference (as the
 * publisher writes a meaning's own semicolon, "&#59;") or stands inside a tag is part of the
 * text, not a break between senses. Empty senses are left out.
 */
export function legalSenses(meaning: string): string[] {
  const senses: string[] = [];
  let from = 0;
  let inTag = false;
  for (let i = 0; i < meaning.length; i++) {
    const ch = meaning[i]!;
    if (ch === '<') inTag = true;
    else if (ch === '>') inTag = false;
    else if (ch === ';' && !inTag && !REFERENCE_BEFORE.test(meaning.slice(Math.max(from, i - 12), i))) {
      senses.push(meaning.slice(from, i));
      from = i + 1;
    }
  }
  senses.push(meaning.slice(from));
  return senses.filter((sense) => sense.trim() !== '');
}

/** The senses of a general entry: the general dictionary cuts at every ";", so its meanings hold none. */
export function generalSenses(meaning: string): string[] {
  return meaning.split(';').filter((sense) => sense.trim() !== '');
}

/** What both dictionaries say of a word, looked up exactly as the meaning text is. */
export function wordSenses(
  word: string,
  dict: ReadonlyMap<string, string>,
  genDict: ReadonlyMap<string, string>,
): WordSenses {
  const legal = dict.get(word);
  const general = genDict.get(word);
  return {
    legal: legal === undefined ? undefined : legalSenses(legal),
    general: general === undefined ? undefined : generalSenses(general),
  };
}
