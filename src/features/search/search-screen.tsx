import { IonContent, IonPage, IonProgressBar, IonSpinner, IonToggle } from '@ionic/react';
import { useCallback, useMemo } from 'react';
import type { SearchHit } from '../../core/search/search-hit.ts';
import { setGroupByLaw } from '../../shared/state/hit-grouping.ts';
import { BackArrow } from '../../shared/ui/back-arrow.tsx';
import { ContentFailureNotice } from '../../shared/ui/content-failure-notice.tsx';
import { MeasuredList } from '../../shared/ui/measured-list.tsx';
import { HINTS } from '../../shared/ui/first-use-hint.tsx';
import { SearchAppBar } from '../../shared/ui/search-app-bar.tsx';
import { useOpenLaw } from '../../shared/use-open-law.ts';
import { HitRow } from './hit-row.tsx';
import { LawHitsRow } from './law-hits-row.tsx';
import {
  bookFailureText,
  expandedPositions,
  hitSummaryOf,
  isBusy,
  listRowsOf,
  placeholderOf,
  type HitSummary,
  type SearchState,
} from './search-state.ts';
import { BEFORE_SEARCH_TEXT, hitCountText, noResultsText } from './search-texts.ts';
import { shortestHitRow, useLawSearch } from './use-law-search.ts';
import './search-screen.css';

/** What the screen shows while no hit is listed. */
function Placeholder({ state }: { state: SearchState }) {
  const placeholder = placeholderOf(state);
  if (placeholder === 'none')
    return (
      <p className="search-placeholder" role="status">
        {noResultsText(state.found.query)}
      </p>
    );
  if (placeholder === 'empty') return <p className="search-placeholder">{BEFORE_SEARCH_TEXT}</p>;
  if (placeholder === 'failed')
    return (
      <div className="search-placeholder search-failed">
        <ContentFailureNotice text={bookFailureText(state)!} />
      </div>
    );
  return (
    <div className="search-placeholder" role="status">
      {/* Reading the whole statute book takes seconds on a phone. */}
      {state.book.loading && <IonSpinner name="crescent" aria-hidden="true" />}
      <p>Loading data...</p>
    </div>
  );
}

/** Above the hits: how many there are in how many laws, for what, and the choice to group them by law. */
function HitSummaryBar({ summary, byLaw }: { summary: HitSummary; byLaw: boolean }) {
  return (
    <div className="search-summary">
      <p className="search-count" role="status">
        {hitCountText(summary)}
      </p>
      <IonToggle
        className="search-group-toggle"
        checked={byLaw}
        labelPlacement="start"
        justify="space-between"
        onIonChange={(event) => void setGroupByLaw(event.detail.checked)}
      >
        Group by law
      </IonToggle>
    </div>
  );
}

/**
 * The search across all laws: every section line of every law that holds all the words, each
 * opening the act viewer at its section with the words found there. Back from the viewer finds
 * the hits as they were left.
 */
export default function SearchScreen() {
  const { state, onTextSubmit, onToggle, onToggleLaw } = useLawSearch();
  const { found, searching, byLaw } = state;
  const placeholder = placeholderOf(state);
  const summary = hitSummaryOf(state);
  const open = expandedPositions(state);
  const rows = useMemo(() => listRowsOf(state), [state]);
  const openLaw = useOpenLaw();
  // The matching line is line k + 1 of its law, the section of index k; the search's words are found there.
  const onOpen = useCallback((hit: SearchHit) => openLaw(hit, hit.matchLine - 1, found.query), [openLaw, found.query]);
  const row = (i: number) => {
    const shown = rows.at(i);
    if (shown.kind === 'law')
      return (
        <LawHitsRow
          title={found.hits.at(shown.run.start).title}
          count={shown.run.count}
          start={shown.run.start}
          open={shown.open}
          onToggle={onToggleLaw}
        />
      );
    return (
      <HitRow
        hit={found.hits.at(shown.position)}
        position={shown.position}
        highlight={found.highlight}
        expanded={open.has(shown.position)}
        inLaw={byLaw}
        onToggle={onToggle}
        onOpen={onOpen}
      />
    );
  };

  // The bar is the same one whatever the hits: drawing the first of them does not draw the bar's
  // toolkit parts again.
  const appBar = useMemo(
    () => (
      <SearchAppBar
        title="Search law"
        start={<BackArrow />}
        searchOn="submit"
        onTextSubmit={onTextSubmit}
        hint={HINTS.search}
      />
    ),
    [onTextSubmit],
  );

  return (
    <IonPage className="search-screen">
      {appBar}
      {/* Busy while the laws or a search are on their way: the list may still change by itself. */}
      <IonContent scrollY={false} aria-busy={isBusy(state) ? 'true' : 'false'}>
        <div className="search-body">
          {searching && <IonProgressBar type="indeterminate" className="search-progress" aria-label="Searching" />}
          {summary && <HitSummaryBar summary={summary} byLaw={byLaw} />}
          {/* The list stays in place while empty, so that the first hits find it measured and ready. */}
          <div className="search-list">
            <MeasuredList
              count={rows.length}
              estimate={72}
              shortest={shortestHitRow()}
              row={row}
              listOf={byLaw ? `${found.search} by law` : found.search}
              label="Search results"
              complete={found.complete}
            />
            {placeholder && <Placeholder state={state} />}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
