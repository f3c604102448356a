import { IonContent, IonPage, IonProgressBar, IonSpinner } from '@ionic/react';
import { useCallback, useMemo } from 'react';
import type { SearchHit } from '../../core/search/search-hit.ts';
import { BackArrow } from '../../shared/ui/back-arrow.tsx';
import { MeasuredList } from '../../shared/ui/measured-list.tsx';
import { SearchAppBar } from '../../shared/ui/search-app-bar.tsx';
import { useOpenLaw } from '../../shared/use-open-law.ts';
import { HitRow } from './hit-row.tsx';
import { expandedPositions, isBusy, placeholderOf } from './search-state.ts';
import { shortestHitRow, useLawSearch } from './use-law-search.ts';
import './search-screen.css';

/** What the screen shows while no hit is listed. */
function Placeholder({ loaded, loading }: { loaded: boolean; loading: boolean }) {
  if (loaded)
    return (
      <p className="search-placeholder">
        Search result is empty. Please click on search button, type your query and press enter.
      </p>
    );
  return (
    <div className="search-placeholder" role="status">
      {/* Reading the whole statute book takes seconds on a phone. */}
      {loading && <IonSpinner name="crescent" aria-hidden="true" />}
      <p>Loading data...</p>
    </div>
  );
}

/**
 * The search across all laws: every section line of every law that holds all the words, each
 * opening the act viewer at its section. Back from the viewer finds the hits as they were left.
 */
export default function SearchScreen() {
  const { state, onTextSubmit, onToggle } = useLawSearch();
  const { found, searching } = state;
  const placeholder = placeholderOf(state);
  const open = expandedPositions(state);
  const openLaw = useOpenLaw();
  // The matching line is line k + 1 of its law, the section of index k.
  const onOpen = useCallback((hit: SearchHit) => openLaw(hit, hit.matchLine - 1), [openLaw]);
  const row = (i: number) => (
    <HitRow
      hit={found.hits.at(i)}
      position={i}
      highlight={found.highlight}
      expanded={open.has(i)}
      onToggle={onToggle}
      onOpen={onOpen}
    />
  );

  // The bar is the same one whatever the hits: drawing the first of them does not draw the bar's
  // toolkit parts again.
  const appBar = useMemo(
    () => <SearchAppBar title="Search law" start={<BackArrow />} searchOn="submit" onTextSubmit={onTextSubmit} />,
    [onTextSubmit],
  );

  return (
    <IonPage className="search-screen">
      {appBar}
      {/* Busy while the laws or a search are on their way: the list may still change by itself. */}
      <IonContent scrollY={false} aria-busy={isBusy(state) ? 'true' : 'false'}>
        {searching && <IonProgressBar type="indeterminate" className="search-progress" aria-label="Searching" />}
        {/* The list stays in place while empty, so that the first hits find it measured and ready. */}
        <MeasuredList
          count={found.hits.length}
          estimate={72}
          shortest={shortestHitRow()}
          row={row}
          listOf={found.search}
          label="Search results"
          complete={found.complete}
        />
        {placeholder && <Placeholder loaded={placeholder === 'empty'} loading={state.book.loading} />}
      </IonContent>
    </IonPage>
  );
}
