import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useMemo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { dictionaryWordOf } from '../../shared/routes.ts';
import { prepareDictionaryWords } from '../../shared/state/dictionary-words.ts';
import { atTextScale } from '../../shared/state/text-size.ts';
import { BackArrow } from '../../shared/ui/back-arrow.tsx';
import { ContentFailureNotice } from '../../shared/ui/content-failure-notice.tsx';
import { MeasuredList } from '../../shared/ui/measured-list.tsx';
import { HINTS } from '../../shared/ui/first-use-hint.tsx';
import { SearchAppBar } from '../../shared/ui/search-app-bar.tsx';
import {
  dictionaryFailureTexts,
  dictionaryPlaceholderOf,
  dictionaryRowsOf,
  dictionarySummaryOf,
  isBusy,
} from './dictionary-state.ts';
import {
  ALL_ENTRIES_HEADING,
  BEFORE_SEARCH_TEXT,
  BEST_MATCHES_HEADING,
  entryCountText,
  noEntriesText,
} from './dictionary-texts.ts';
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
 * words, each found key shown with its meanings; the keys that are the query, or start with it,
 * first. Opened from a word's meanings, it starts with that word's results.
 */
export default function DictionaryScreen() {
  const location = useLocation();
  const [initialWord] = useState(() => dictionaryWordOf(location.search));
  const { state, onTextSubmit } = useDictionaryScreen(initialWord);
  const { found, maps } = state;
  const rows = useMemo(() => dictionaryRowsOf(found), [found]);
  const summary = dictionarySummaryOf(state);
  const placeholder = dictionaryPlaceholderOf(state);
  // A dictionary that could not be read is named; the other is searched as ever.
  const failures = dictionaryFailureTexts(state).map((text) => (
    <ContentFailureNotice key={text} text={text} back={false} />
  ));

  const row = useCallback(
    (i: number) => {
      const shown = rows.at(i);
      if (shown.kind === 'heading')
        return (
          <h2 className="dictionary-heading">{shown.part === 'best' ? BEST_MATCHES_HEADING : ALL_ENTRIES_HEADING}</h2>
        );
      return <WordRow word={shown.key} highlight={found.highlight} dictionaries={maps} />;
    },
    [rows, found, maps],
  );

  return (
    <IonPage className="dictionary-screen">
      <SearchAppBar
        title="Dictionary"
        start={<BackArrow />}
        searchOn="submit"
        hint={HINTS.dictionary}
        onTextSubmit={onTextSubmit}
        initialText={state.initialWord}
      />
      {/* Busy while a dictionary is on its way: the keys found may still grow. */}
      <IonContent scrollY={false} aria-busy={isBusy(state) ? 'true' : 'false'}>
        {placeholder ? (
          <>
            {failures}
            <p className="dictionary-empty" role={placeholder === 'none' ? 'status' : undefined}>
              {placeholder === 'none' ? noEntriesText(found.query) : BEFORE_SEARCH_TEXT}
            </p>
          </>
        ) : (
          <div className="dictionary-body">
            {failures}
            {summary && (
              <p className="dictionary-count" role="status">
                {entryCountText(summary.entries, summary.query)}
              </p>
            )}
            <div className="dictionary-list">
              <MeasuredList
                count={rows.length}
                estimate={96}
                shortest={atTextScale(SHORTEST_WORD_ROW_PX)}
                row={row}
                listOf={found}
                label="Dictionary results"
              />
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
