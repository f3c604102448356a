import type { WordNetPos } from '../wordnet/wordnet-reader.ts';

/** One dictionary line: a term and its meanings, each meaning one WordNet definition. */
export interface DictionaryEntry {
  term: string;
  meanings: string[];
  /** Part of speech of the term's first meaning. */
  pos: WordNetPos;
}

/** The dictionary text: `term TAB meaning;meaning…` lines, LF between them and none after the last. */
export function dictionaryText(entries: readonly DictionaryEntry[]): string {
  return entries.map((entry) => `${entry.term}\t${entry.meanings.join(';')}`).join('\n');
}

/** Orders entries by lower-cased term, then by term, comparing code units (no locale). */
export function compareEntries(a: DictionaryEntry, b: DictionaryEntry): number {
  const x = a.term.toLowerCase();
  const y = b.term.toLowerCase();
  if (x !== y) return x < y ? -1 : 1;
  return a.term < b.term ? -1 : a.term > b.term ? 1 : 0;
}

/** Whether a text can stand as a field of a dictionary line (no TAB, LF, CR or ";"), and is not empty. */
export function isCleanField(text: string): boolean {
  return text !== '' && !/[\t\n\r;]/.test(text);
}
