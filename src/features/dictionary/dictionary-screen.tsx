import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { dictionaryWordOf } from '../../shared/routes.ts';
import { prepareDictionaryWords } from '../../shared/state/dictionary-words.ts';
import { atTextScale } from '../../shared/state/text-size.ts';
import { BackArrow } from '../../shared/ui/back-arrow.tsx';
import { MeasuredList } from '../../shared/ui/measured-list.tsx';
import { SearchAppBar } from '../../shared/ui/search-app-bar.tsx';
import { isBusy } from './dictionary-state.ts';
import { useDictionaryScreen } from './use-dictionary-screen.ts';
import { WordRow } from './word-row.tsx';
import './dictionary-screen.css';

// This module is loaded ahead of need once the home screen is up; from then on the words of the
// dictionaries are prepared in idle time as soon as both have arrived.
prepareDictionaryWords();

/** The shortest word row at the normal text size: a key of one line over a meaning of one line. */
const SHORTEST_WORD_ROW_PX = 72;

/**
 * The dictionary screen: both dictionaries' terms (and the general one's meanings) searched by
 * words, each found key shown with its meanings. Opened from a word's meanings, it starts with
 * that word's results.
 */
export default function DictionaryScreen() {
  const location = useLocation();
  const [initialWord] = useState(() => dictionaryWordOf(location.search));
  const { state, onTextSubmit } = useDictionaryScreen(initialWord);
  const { found, maps } = state;

  const row = useCallback(
    (i: number) => <WordRow word={found.keys[i]!} highlight={found.highlight} dictionaries={maps} />,
    [found, maps],
  );

  return (
    <IonPage className="dictionary-screen">
      <SearchAppBar
        title="Dictionary"
        start={<BackArrow />}
        searchOn="submit"
        onTextSubmit={onTextSubmit}
        initialText={state.initialWord}
      />
      {/* Busy while a dictionary is on its way: the keys found may still grow. */}
      <IonContent scrollY={false} aria-busy={isBusy(state) ? 'true' : 'false'}>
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
