import { useCallback, useEffect, useReducer } from 'react';
import { dictionariesStore } from '../../shared/state/dictionaries.ts';
import { wordIndexOf } from '../../shared/state/dictionary-words.ts';
import { dictionaryReducer, openedDictionary } from './dictionary-state.ts';

/** The dictionary screen's state, which takes the dictionaries in as they arrive. */
export function useDictionaryScreen(initialWord: string) {
  const [state, dispatch] = useReducer(dictionaryReducer, initialWord, (word) => {
    const dictionaries = dictionariesStore.get();
    return openedDictionary(word, dictionaries, wordIndexOf(dictionaries));
  });

  useEffect(() => {
    const take = () => {
      const dictionaries = dictionariesStore.get();
      dispatch({ type: 'dictionaries', dictionaries, words: wordIndexOf(dictionaries) });
    };
    // What arrived between the screen's first drawing and now.
    take();
    return dictionariesStore.subscribe(take);
  }, []);

  const onTextSubmit = useCallback((text: string) => dispatch({ type: 'submit', text }), []);
  return { state, onTextSubmit };
}
