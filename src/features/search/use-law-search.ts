import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { NO_HITS, type SearchHits } from '../../core/search/search-hits.ts';
import { EMPTY_HIGHLIGHT, getHighLightedWord, type HighlightMap } from '../../core/text/highlight.ts';
import { normaliseQuery } from '../../core/text/query.ts';
import { searchAllLaws } from '../../shared/state/law-search.ts';
import { allLawsLoadedStore } from '../../shared/state/law-text-cache.ts';
import { loadAllLaws } from '../../shared/state/statute-book.ts';

export interface Found {
  hits: SearchHits;
  highlight: HighlightMap;
}

const NOTHING: Found = { hits: NO_HITS, highlight: EMPTY_HIGHLIGHT };

/** A search that takes longer than this (the index still being built, on a phone) shows that it runs. */
const SHOW_SEARCHING_MS = 300;

/**
 * The search screen's state: the hits of the last search and its words. Opening the screen reads
 * every law unless this run already has them. A search runs off this thread; only the latest
 * one submitted is shown, and one that fails (a law header that is not a number) leaves the hits
 * listed as they were.
 */
export function useLawSearch() {
  const [found, setFound] = useState<Found>(NOTHING);
  const [searching, setSearching] = useState(false);
  const latest = useRef(0);

  const show = useCallback((next: Found) => {
    latest.current++;
    setSearching(false);
    setFound(next);
  }, []);

  useEffect(() => {
    void loadAllLaws().catch(() => undefined);
    // The statute book arriving replaces the laws searched so far: what they gave is gone.
    return allLawsLoadedStore.subscribe(() => {
      if (allLawsLoadedStore.get()) show(NOTHING);
    });
  }, [show]);

  const onTextSubmit = useCallback(
    (text: string) => {
      const query = normaliseQuery(text);
      if (query === '') {
        show(NOTHING);
        return;
      }
      const ticket = ++latest.current;
      const shown = setTimeout(() => {
        if (ticket === latest.current) setSearching(true);
      }, SHOW_SEARCHING_MS);
      searchAllLaws(query).finally(() => clearTimeout(shown)).then(
        (hits) => {
          // Drawn at once, not left for the next free moment: the hits are what the reader waits for.
          if (ticket === latest.current) flushSync(() => show({ hits, highlight: getHighLightedWord(query) }));
        },
        () => {
          if (ticket === latest.current) setSearching(false);
        },
      );
    },
    [show],
  );

  return { found, searching, onTextSubmit };
}
