import type { WordIndex } from '../../core/dictionary/word-index.ts';
import { EMPTY_HIGHLIGHT, highlightMapOf, type HighlightMap } from '../../core/text/highlight.ts';
import { normaliseQuery } from '../../core/text/query.ts';
import { fileFailureText } from '../../shared/state/content-failure.ts';
import type { Dictionaries } from '../../shared/state/dictionaries.ts';

/** The keys found by the last search, and its words to pick out in them. */
export interface FoundKeys {
  /** The query that found them, normalised; empty before any search. */
  query: string;
  /** Every key holding all its terms, in the order of the words. */
  keys: readonly string[];
  /** The keys equal to the query, then those starting with it: listed above the others. */
  best: readonly string[];
  highlight: HighlightMap;
}

const NOTHING_FOUND: FoundKeys = { query: '', keys: [], best: [], highlight: EMPTY_HIGHLIGHT };

/** The two maps a row looks its meanings up in. */
export type DictionaryMaps = Pick<Dictionaries, 'dict' | 'genDict'>;

/**
 * What the dictionary screen shows: the keys of both dictionaries (and the general one's
 * meanings) that hold every word of the last search, each with its meanings.
 *
 * The words searched follow the dictionaries as they arrive, and the last search runs again with
 * them: a screen opened before the general dictionary is in would otherwise miss most of its keys
 * until opened again, without a sign of it.
 */
export interface DictionaryState {
  /** The word the screen was opened with (empty for none): the search field holds it when first opened. */
  initialWord: string;
  /** The last text submitted, normalised. */
  query: string;
  maps: DictionaryMaps;
  /** Every key of the maps, ready to search. */
  words: WordIndex;
  /** Whether neither dictionary is still on its way, so that the words will not grow. */
  settled: boolean;
  /** The dictionaries that could not be read: the screen says which, and why. */
  failures: Dictionaries['failures'];
  found: FoundKeys;
}

export type DictionaryAction =
  /** The reader submits the field's text (back and clear submit the empty text). */
  | { type: 'submit'; text: string }
  /** The dictionaries as they now are, with their words. */
  | { type: 'dictionaries'; dictionaries: Dictionaries; words: WordIndex };

/** `onTextSubmit`: the keys holding every word of the text, or nothing for an empty text. */
function search(words: WordIndex, query: string): FoundKeys {
  if (query === '') return NOTHING_FOUND;
  return { query, keys: words.search(query), best: words.bestMatches(query), highlight: highlightMapOf(query) };
}

/** The screen as it opens, with the word it was opened with already searched for. */
export function openedDictionary(initialWord: string, dictionaries: Dictionaries, words: WordIndex): DictionaryState {
  const query = normaliseQuery(initialWord);
  return {
    initialWord,
    query,
    maps: { dict: dictionaries.dict, genDict: dictionaries.genDict },
    words,
    settled: dictionaries.awaited === 0,
    failures: dictionaries.failures,
    found: search(words, query),
  };
}

export function dictionaryReducer(state: DictionaryState, action: DictionaryAction): DictionaryState {
  switch (action.type) {
    case 'submit': {
      const query = normaliseQuery(action.text);
      // The same search again finds the same keys: the list stays where the reader left it.
      if (query === state.query) return state;
      return { ...state, query, found: search(state.words, query) };
    }
    case 'dictionaries': {
      const { dictionaries, words } = action;
      const settled = dictionaries.awaited === 0;
      const { failures } = dictionaries;
      const sameMaps = dictionaries.dict === state.maps.dict && dictionaries.genDict === state.maps.genDict;
      if (sameMaps && words === state.words) {
        return settled === state.settled && failures === state.failures ? state : { ...state, settled, failures };
      }
      return {
        ...state,
        maps: { dict: dictionaries.dict, genDict: dictionaries.genDict },
        words,
        settled,
        failures,
        found: search(words, state.query),
      };
    }
  }
}

const DICTIONARY_NAMES = { legal: 'The legal dictionary', general: 'The general dictionary' } as const;

/** What the screen says of each dictionary that could not be read: which, its file, and why. */
export function dictionaryFailureTexts(state: DictionaryState): string[] {
  return state.failures.map(({ dictionary, failure }) => fileFailureText(DICTIONARY_NAMES[dictionary], failure));
}

/** Whether the list may still change without the reader doing anything: a dictionary is still on its way. */
export function isBusy(state: DictionaryState): boolean {
  return !state.settled;
}

/** One row of the screen's list: a heading over a part of it, or a key, by its place in its part. */
export type DictionaryRow =
  { kind: 'heading'; part: 'best' | 'all' } | { kind: 'key'; part: 'best' | 'all'; key: string };

/** The rows of the list: "Best matches" and their keys above every key found, where there are any. */
export interface DictionaryRows {
  length: number;
  at(row: number): DictionaryRow;
}

export function dictionaryRowsOf(found: FoundKeys): DictionaryRows {
  const { keys, best } = found;
  if (best.length === 0) return { length: keys.length, at: (row) => ({ kind: 'key', part: 'all', key: keys[row]! }) };
  // The heading of the best matches, their keys, then the heading of every key and the keys.
  const allFrom = best.length + 2;
  return {
    length: allFrom + keys.length,
    at(row) {
      if (row === 0) return { kind: 'heading', part: 'best' };
      if (row < allFrom - 1) return { kind: 'key', part: 'best', key: best[row - 1]! };
      if (row === allFrom - 1) return { kind: 'heading', part: 'all' };
      return { kind: 'key', part: 'all', key: keys[row - allFrom]! };
    },
  };
}

/** How many keys a search found, above them; nothing while none are listed. */
export function dictionarySummaryOf(state: DictionaryState): { query: string; entries: number } | undefined {
  const { found } = state;
  return found.keys.length === 0 ? undefined : { query: found.query, entries: found.keys.length };
}

/**
 * What stands in place of the list while it is empty: that a search found nothing, once both
 * dictionaries are in (a key may yet come with one still on its way), else what to do.
 */
export function dictionaryPlaceholderOf(state: DictionaryState): 'empty' | 'none' | undefined {
  const { found } = state;
  if (found.keys.length > 0) return undefined;
  return found.query !== '' && state.settled ? 'none' : 'empty';
}
