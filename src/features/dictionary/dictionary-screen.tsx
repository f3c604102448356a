import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useMemo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { EMPTY_HIGHLIGHT, highlightMapOf, type HighlightMap } from '../../core/text/highlight.ts';
import { normaliseQuery } from '../../core/text/query.ts';
import type { WordIndex } from '../../core/dictionary/word-index.ts';
import { dictionaryWordOf } from '../../shared/routes.ts';
import { useDictionaries } from '../../shared/state/dictionaries.ts';
import { prepareDictionaryWords, wordIndexOf } from '../../shared/state/dictionary-words.ts';
import { atTextScale } from '../../shared/state/text-size.ts';
import { BackArrow } from '../../shared/ui/back-arrow.tsx';
import { MeasuredList } from '../../shared/ui/measured-list.tsx';
import { SearchAppBar } from '../../shared/ui/search-app-bar.tsx';
import { WordRow } from './word-row.tsx';
import './dictionary-screen.css';

// This module is loaded ahead of need once the home screen is up; from then on the words of the
// dictionaries are prepared in idle time as soon as both have arrived.
prepareDictionaryWords();

/** The shortest word row at the normal text size: a key of one line over a meaning of one line. */
const SHORTEST_WORD_ROW_PX = 72;

interface Found {
  keys: string[];
  highlight: HighlightMap;
}

const NOTHING: Found = { keys: [], highlight: EMPTY_HIGHLIGHT };

/** `onTextSubmit`: the keys holding every word of the text, or nothing for an empty text. */
function search(index: WordIndex, text: string): Found {
  const query = normaliseQuery(text);
  return query === '' ? NOTHING : { keys: index.search(query), highlight: highlightMapOf(query) };
}

/**
 * The dictionary screen: both dictionaries' terms (and the general one's meanings) searched by
 * words, each found key shown with its meanings. Opened from a word's meanings, it starts with
 * that word's results.
 */
export default function DictionaryScreen() {
  const location = useLocation();
  const [query, setQuery] = useState(() => dictionaryWordOf(location.search));
  const [initialWord] = useState(query);
  // The words follow the dictionaries as they arrive, and the last search with them: a screen
  // opened before the general dictionary is in would otherwise miss most of its keys until
  // opened again, without a sign of it.
  const dictionaries = useDictionaries();
  const index = useMemo(() => wordIndexOf(dictionaries), [dictionaries]);
  const found = useMemo(() => search(index, query), [index, query]);

  const row = useCallback(
    (i: number) => <WordRow word={found.keys[i]!} highlight={found.highlight} dictionaries={dictionaries} />,
    [found, dictionaries],
  );

  return (
    <IonPage className="dictionary-screen">
      <SearchAppBar
        title="Dictionary"
        start={<BackArrow />}
        searchOn="submit"
        onTextSubmit={setQuery}
        initialText={initialWord}
      />
      <IonContent scrollY={false}>
        {found.keys.length === 0 ? (
          <p className="dictionary-empty">
            Dictionary is empty. Please click on search button, type your query and press enter.
          </p>
        ) : (
          <MeasuredList
            count={found.keys.length}
            estimate={96}
            shortest={atTextScale(SHORTEST_WORD_ROW_PX)}
            row={row}
            listOf={found}
            label="Dictionary results"
          />
        )}
      </IonContent>
    </IonPage>
  );
}
