import type { Lemmatiser } from '../../core/dictionary/base-forms.ts';
import { tappedWordMeaning, type TappedMeaning } from '../../core/dictionary/tapped-word.ts';
import { reportingFailure } from '../../platform/report-failure.ts';
import { dictionariesStore } from './dictionaries.ts';

/**
 * A cache of the lemmatiser's module load: the script is fetched once a run, and a load that
 * failed is forgotten, so that the next word tries again rather than the whole run going without.
 */
let lemmatiserLoad: Promise<Lemmatiser> | undefined;

/**
 * The lemmatiser with WordNet's word and exception lists: megabytes of script that only a word
 * without a meaning of its own needs, so it is fetched the first time one is asked for (or when a
 * screen that shows clickable words opens) and never with the home screen.
 */
export function loadLemmatiser(): Promise<Lemmatiser> {
  lemmatiserLoad ??= import('wink-lemmatizer').then(
    (module) => module.default,
    (error: unknown) => {
      lemmatiserLoad = undefined;
      throw error;
    },
  );
  return lemmatiserLoad;
}

/** What the dictionaries say about a tapped word, and whether they may still say more. */
export interface TappedLookup extends TappedMeaning {
  /** Whether neither dictionary was still on its way: until then, the word may yet get a meaning, or more of one. */
  settled: boolean;
}

/**
 * What the dictionaries say about a tapped word: the word as tapped, then without its quotation
 * marks, then under its base forms. The lemmatiser is waited for only when the first two find
 * nothing; when it cannot be had, the word simply has no meaning.
 */
export async function lookUpTappedWord(word: string): Promise<TappedLookup> {
  const { dict, genDict, awaited } = dictionariesStore.get();
  const found = tappedWordMeaning(word, dict, genDict);
  if (found.meaning !== '') return { ...found, settled: awaited === 0 };
  const reader = await reportingFailure('loading the lemmatiser', loadLemmatiser());
  const now = dictionariesStore.get();
  if (reader === undefined) return { ...tappedWordMeaning(word, now.dict, now.genDict), settled: now.awaited === 0 };
  return { ...tappedWordMeaning(word, now.dict, now.genDict, reader), settled: now.awaited === 0 };
}
