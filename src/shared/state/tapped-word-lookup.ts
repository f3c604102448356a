import type { Lemmatiser } from '../../core/dictionary/base-forms.ts';
import { tappedWordMeaning, type TappedMeaning } from '../../core/dictionary/tapped-word.ts';
import { dictionariesStore } from './dictionaries.ts';

let lemmatiser: Promise<Lemmatiser> | undefined;

/**
 * The lemmatiser with WordNet's word and exception lists: megabytes of script that only a word
 * without a meaning of its own needs, so it is fetched the first time one is asked for (or when a
 * screen that shows clickable words opens) and never with the home screen.
 */
export function loadLemmatiser(): Promise<Lemmatiser> {
  lemmatiser ??= import('wink-lemmatizer').then(
    (module) => module.default,
    (error: unknown) => {
      // A failed fetch is tried again by the next word rather than remembered for the whole run.
      lemmatiser = undefined;
      throw error;
    },
  );
  return lemmatiser;
}

/**
 * What the dictionaries say about a tapped word: the word as tapped, then without its quotation
 * marks, then under its base forms. The lemmatiser is waited for only when the first two find
 * nothing; when it cannot be had, the word simply has no meaning.
 */
export async function lookUpTappedWord(word: string): Promise<TappedMeaning> {
  const { dict, genDict } = dictionariesStore.get();
  const found = tappedWordMeaning(word, dict, genDict);
  if (found.meaning !== '') return found;
  const reader = await loadLemmatiser().catch(() => undefined);
  if (reader === undefined) return found;
  const now = dictionariesStore.get();
  return tappedWordMeaning(word, now.dict, now.genDict, reader);
}
