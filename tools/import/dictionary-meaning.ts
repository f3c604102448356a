import { separatedMeanings } from './glossary-text.ts';

/**
 * The named character references HTML reads without their ";" (its legacy ones). A general
 * meaning can hold no ";" at all, so these and the numeric ones, which HTML reads without a ";"
 * too, are the only references its text could be taken for.
 */
const LEGACY_REFERENCES =
  'AElig|AMP|Aacute|Acirc|Agrave|Aring|Atilde|Auml|COPY|Ccedil|ETH|Eacute|Ecirc|Egrave|Euml|GT|Iacute|Icirc|' +
  'Igrave|Iuml|LT|Ntilde|Oacute|Ocirc|Ograve|Oslash|Otilde|Ouml|QUOT|REG|THORN|Uacute|Ucirc|Ugrave|Uuml|Yacute|' +
  'aacute|acirc|acute|aelig|agrave|amp|aring|atilde|auml|brvbar|ccedil|cedil|cent|copy|curren|deg|divide|' +
  'eacute|ecirc|egrave|eth|euml|frac12|frac14|frac34|gt|iacute|icirc|iexcl|igrave|iquest|iuml|laquo|lt|macr|' +
  'micro|middot|nbsp|not|ntilde|oacute|ocirc|ograve|ordf|ordm|oslash|otilde|ouml|para|plusmn|pound|quot|raquo|' +
  'reg|sect|shy|sup1|sup2|sup3|szlig|thorn|times|uacute|ucirc|ugrave|uml|uuml|yacute|yen|yuml';

/** A "&" that HTML would read as the start of a reference when no ";" follows. */
const TAKEN_AMPERSAND = new RegExp(`&(?=#[0-9]|#[xX][0-9a-fA-F]|${LEGACY_REFERENCES})`, 'g');

/** A "<" that HTML would read as the start of a tag, an end tag or a comment. */
const TAKEN_LESS_THAN = /<(?=[a-zA-Z/!?])/g;

/**
 * Plain text as a meaning of the legal dictionary. The app shows a legal meaning as markup, as
 * stored, ";" and all: "&", "<" and ">" are written as references, and a semicolon of the
 * meaning's own as "&#59;", so that a ";" in the field only ever stands between two meanings
 * and the meaning still shows its semicolon.
 */
export function legalMeaning(text: string): string {
  return text.replace(/[&<>;]/g, (c) => (c === '&' ? '&amp;' : c === '<' ? '&lt;' : c === '>' ? '&gt;' : '&#59;'));
}

/**
 * Plain text as a term or a meaning of the general dictionary, whose reader cuts a field at
 * every ";", a reference's own included, and whose keys (terms and meanings alike) are listed as
 * plain text but shown as markup when looked up. So it holds no ";" (a meaning's own becomes a
 * ","), and it is written as it is except where HTML would take it for markup: a "<" before a
 * letter, "/", "!" or "?" is written "&lt" and a "&" before a reference's name "&amp", the
 * forms HTML reads without a ";".
 */
export function generalText(text: string): string {
  return text.replace(/;/g, ',').replace(TAKEN_AMPERSAND, '&amp').replace(TAKEN_LESS_THAN, '&lt');
}

/** Whether a dictionary field already holds a meaning, as stored, among the meanings it separates. */
export function holdsMeaning(field: string, meaning: string, general: boolean): boolean {
  return (general ? field.split(';') : separatedMeanings(field, true)).includes(meaning);
}

/** A field with a meaning added after those it holds. */
export function withMeaning(field: string, meaning: string): string {
  return field === '' ? meaning : `${field};${meaning}`;
}
