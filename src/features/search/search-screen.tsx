import { IonContent, IonPage, IonProgressBar, IonSpinner } from '@ionic/react';
import { useCallback, useMemo, useState } from 'react';
import type { SearchHit } from '../../core/search/search-hit.ts';
import { useAllLawsLoaded } from '../../shared/state/law-text-cache.ts';
import { useAllLawsLoading } from '../../shared/state/statute-book.ts';
import { BackArrow } from '../../shared/ui/back-arrow.tsx';
import { MeasuredList } from '../../shared/ui/measured-list.tsx';
import { SearchAppBar } from '../../shared/ui/search-app-bar.tsx';
import { useOpenLaw } from '../../shared/use-open-law.ts';
import { HitRow } from './hit-row.tsx';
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
  const loaded = useAllLawsLoaded();
  const loading = useAllLawsLoading();
  const { found, searching, onTextSubmit } = useLawSearch();
  // Which hits are expanded belongs to one search.
  const [expanded, setExpanded] = useState<{ of: number; positions: ReadonlySet<number> }>({
    of: found.search,
    positions: new Set(),
  });
  const open = expanded.of === found.search ? expanded.positions : new Set<number>();
  const openLaw = useOpenLaw();

  const onToggle = useCallback(
    (position: number) => {
      setExpanded((current) => {
        const positions = new Set(current.of === found.search ? current.positions : []);
        if (!positions.delete(position)) positions.add(position);
        return { of: found.search, positions };
      });
    },
    [found.search],
  );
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
      <IonContent scrollY={false}>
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
        {found.hits.length === 0 && <Placeholder loaded={loaded} loading={loading} />}
      </IonContent>
    </IonPage>
  );
}
