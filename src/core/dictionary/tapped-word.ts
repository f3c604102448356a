import { baseForms, type Lemmatiser } from './base-forms.ts';
import { getWordMeaning } from './word-meaning.ts';

/**
 * Quotation marks and brackets that clickable text does not cut at, so that they stay on a word
 * piece: a defined term is written "remission", and its piece is the term with its marks.
 */
const ENCLOSING = /^["'“”‘’()[\]{}]+|["'“”‘’()[\]{}]+$/g;

/** A word without the quotation marks and brackets before and after it. */
export function withoutEnclosing(word: string): string {
  return word.replace(ENCLOSING, '');
}

export interface TappedMeaning {
  /** The word the meaning was found under, and which the dictionary screen is opened with. */
  word: string;
  meaning: string;
}

/**
 * The meaning text of a tapped word. The word is looked up exactly first, so every word that has
 * a meaning keeps it; only when that finds nothing is it looked up again without the quotation
 * marks and brackets around it, and then, with a lemmatiser at hand, under its base forms
 * ("prisons" under "prison", "convicted" under "convict"), the first that has a meaning winning.
 */
export function tappedWordMeaning(
  word: string,
  dict: ReadonlyMap<string, string>,
  genDict: ReadonlyMap<string, string>,
  lemmatiser?: Lemmatiser,
): TappedMeaning {
  const meaning = getWordMeaning(word, dict, genDict);
  if (meaning !== '') return { word, meaning };
  const bare = withoutEnclosing(word);
  const candidates = bare === word ? [] : [bare];
  if (lemmatiser && bare !== '') candidates.push(...baseForms(bare, lemmatiser));
  for (const candidate of candidates) {
    const found = getWordMeaning(candidate, dict, genDict);
    if (found !== '') return { word: candidate, meaning: found };
  }
  return { word, meaning };
}
