/**
 * The dictionary screen without a screen, for tests: the reader's actions and the dictionaries'
 * arrival go in, what the screen would show comes out.
 */
import { WordIndex } from '../../core/dictionary/word-index.ts';
import { getCentredWordMeaning } from '../../core/dictionary/word-meaning.ts';
import type { Dictionaries, DictionaryFailure } from '../../shared/state/dictionaries.ts';
import { wordSenses } from '../../core/dictionary/word-senses.ts';
import {
  dictionaryFailureTexts,
  dictionaryPlaceholderOf,
  dictionaryReducer,
  dictionaryRowsOf,
  dictionarySummaryOf,
  isBusy,
  openedDictionary,
  type DictionaryAction,
} from './dictionary-state.ts';
import { entryCountText, noEntriesText } from './dictionary-texts.ts';

const wordsOf = (dictionaries: Dictionaries) => WordIndex.of(dictionaries.genDict, dictionaries.dict);

export function dictionaryHarness(opening: { initialWord?: string } & Partial<Dictionaries> = {}) {
  let dictionaries: Dictionaries = {
    dict: opening.dict ?? new Map(),
    genDict: opening.genDict ?? new Map(),
    awaited: opening.awaited ?? 0,
    failures: opening.failures ?? [],
  };
  let state = openedDictionary(opening.initialWord ?? '', dictionaries, wordsOf(dictionaries));
  const dispatch = (action: DictionaryAction) => (state = dictionaryReducer(state, action));

  return {
    state: () => state,
    /** The reader types a text and presses Enter. */
    submit: (text: string) => dispatch({ type: 'submit', text }),
    /** The search bar's clear button, and its back button: both submit the empty text. */
    clear: () => dispatch({ type: 'submit', text: '' }),
    back: () => dispatch({ type: 'submit', text: '' }),
    /** A dictionary's load ends: with its map, or, where it failed, with nothing and why. */
    arrive(change: Partial<Pick<Dictionaries, 'dict' | 'genDict'>>, failed?: DictionaryFailure) {
      const failures = failed ? [...dictionaries.failures, failed] : dictionaries.failures;
      dictionaries = { ...dictionaries, ...change, awaited: dictionaries.awaited - 1, failures };
      const same = dictionaries.dict === state.maps.dict && dictionaries.genDict === state.maps.genDict;
      dispatch({ type: 'dictionaries', dictionaries, words: same ? state.words : wordsOf(dictionaries) });
    },
    /** What the screen shows. */
    shown() {
      const { found, maps, initialWord } = state;
      const summary = dictionarySummaryOf(state);
      const rows = dictionaryRowsOf(found);
      return {
        /** The line above the list. */
        count: summary && entryCountText(summary.entries, summary.query),
        /** The text in the list's place after a search that found nothing. */
        noEntries: dictionaryPlaceholderOf(state) === 'none' ? noEntriesText(found.query) : undefined,
        /** The keys under "Best matches". */
        best: [...found.best],
        /** The list as drawn: a part's heading, or a key. */
        rows: Array.from({ length: rows.length }, (_, i) => {
          const row = rows.at(i);
          return row.kind === 'heading' ? `# ${row.part}` : row.key;
        }),
        /** What each dictionary says of each key found, sense by sense. */
        senses: found.keys.map((key) => wordSenses(key, maps.dict, maps.genDict)),
        keys: [...found.keys],
        marks: [...found.highlight.keys()],
        meanings: found.keys.map((key) => getCentredWordMeaning(key, maps.dict, maps.genDict)),
        empty: found.keys.length === 0,
        busy: isBusy(state),
        /** What the search field holds when search mode is first opened. */
        field: initialWord,
        /** What is said of each dictionary that could not be read. */
        failures: dictionaryFailureTexts(state),
      };
    },
  };
}
