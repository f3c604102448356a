/**
 * A reader of base forms after WordNet's morphology: each call gives the base form of a word taken
 * as that part of speech (from the exception lists first, then the detachment rules), or the word
 * itself when it knows none.
 */
export interface Lemmatiser {
  noun(word: string): string;
  verb(word: string): string;
  adjective(word: string): string;
}

/**
 * The base forms a word may be an inflection of, without repeats or the word itself. Nouns come
 * first: laws speak mostly in nouns, and where a word is both ("charges") the noun's meaning is the
 * one a reader of a section wants.
 */
export function baseForms(word: string, lemmatiser: Lemmatiser): string[] {
  const forms = [lemmatiser.noun(word), lemmatiser.verb(word), lemmatiser.adjective(word)];
  return [...new Set(forms)].filter((form) => form !== word && form !== '');
}
