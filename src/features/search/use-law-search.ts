import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { NO_HITS, startingWith, type SearchHits } from '../../core/search/search-hits.ts';
import { EMPTY_HIGHLIGHT, highlightMapOf, type HighlightMap } from '../../core/text/highlight.ts';
import { normaliseQuery } from '../../core/text/query.ts';
import { firstSearchHits, searchAllLaws } from '../../shared/state/law-search.ts';
import { allLawsLoadedStore } from '../../shared/state/law-text-cache.ts';
import { loadAllLaws } from '../../shared/state/statute-book.ts';
import { afterNextPaint } from '../../shared/ui/after-next-paint.ts';
import { rowsFilling } from '../../shared/ui/measured-list.tsx';
import { atTextScale } from '../../shared/state/text-size.ts';

export interface Found {
  hits: SearchHits;
  highlight: HighlightMap;
  /** Which search gave them: its first hits and all of them are one list. */
  search: number;
  /** Whether they are all the hits, not the first of them with the rest still on their way. */
  complete: boolean;
}

const NOTHING: Found = { hits: NO_HITS, highlight: EMPTY_HIGHLIGHT, search: 0, complete: true };

/** A search that takes longer than this (the index still being built, on a phone) shows that it runs. */
const SHOW_SEARCHING_MS = 300;

/** The shortest hit row at the normal text size: a heading of one line over the law's title. */
const SHORTEST_HIT_ROW_PX = 64;

/**
 * As many hits as the screen can show: first hits fewer than this are not drawn before the rest,
 * since the screen would fill up under the reader's eyes, and with as many the rest only lengthen
 * the list below it. Each hit more is found while the reader waits.
 */
function screenfulOfHits(): number {
  return rowsFilling(shortestHitRow());
}

/** The shortest hit row at the reader's text size, in pixels. */
export function shortestHitRow(): number {
  return atTextScale(SHORTEST_HIT_ROW_PX);
}

/**
 * The search screen's state: the hits of the last search and its words. Opening the screen reads
 * every law unless this run already has them; a search submitted before they are all in runs
 * again once they are. A search runs off this thread and only the latest one submitted is shown;
 * its first screenful of hits is drawn as soon as it is known: found here in the submit's own
 * task where the first laws give it quickly, else as soon as the workers' first laws have given
 * it, before they have searched the rest. One that fails (a law header that is not a number) leaves the
 * hits listed as they were.
 */
export function useLawSearch() {
  const [found, setFound] = useState<Found>(NOTHING);
  const [searching, setSearching] = useState(false);
  const latest = useRef(0);
  const listed = useRef(found);
  /** The last search submitted, normalised. */
  const asked = useRef('');

  const show = useCallback((next: Found) => {
    listed.current = next;
    setSearching(false);
    setFound(next);
  }, []);

  const run = useCallback(
    (query: string) => {
      const ticket = ++latest.current;
      if (query === '') {
        show(NOTHING);
        return;
      }
      const before = listed.current;
      const highlight = highlightMapOf(query);
      const shown = setTimeout(() => {
        if (ticket === latest.current) setSearching(true);
      }, SHOW_SEARCHING_MS);
      // Drawn at once, not left for the next free moment: the hits are what the reader waits for.
      const draw = (hits: SearchHits, complete: boolean) =>
        flushSync(() => show({ hits, highlight, search: ticket, complete }));
      // Found on this thread in the submit's own task, so that they are painted in the next frame.
      const screenful = screenfulOfHits();
      const first = firstSearchHits(query, screenful);
      const early = first
        ? undefined
        : {
            hits: screenful,
            take: (beginning: SearchHits) => {
              if (ticket === latest.current && beginning.length >= screenful) draw(beginning, false);
            },
          };
      const ask = () =>
        searchAllLaws(query, early)
          .finally(() => clearTimeout(shown))
          .then(
            (hits) => {
              if (ticket === latest.current) draw(first ? startingWith(first, hits) : hits, true);
            },
            () => {
              // First hits of a search that then failed are not its hits: what was listed before stays.
              if (ticket === latest.current) show(before);
            },
          );
      if (!first) {
        void ask();
        return;
      }
      draw(first, false);
      // The workers are asked once the first hits are on screen: asking them would hold that frame
      // back, and their answer only lengthens the list below it. A search submitted since then
      // asks for its own.
      afterNextPaint(() => {
        if (ticket === latest.current) void ask();
        else clearTimeout(shown);
      });
    },
    [show],
  );

  useEffect(() => {
    void loadAllLaws().catch(() => undefined);
    // The statute book arriving replaces the laws searched so far, the few the viewer had read:
    // the last search submitted runs again over all of them.
    return allLawsLoadedStore.subscribe(() => {
      if (allLawsLoadedStore.get()) run(asked.current);
    });
  }, [run]);

  const onTextSubmit = useCallback(
    (text: string) => {
      asked.current = normaliseQuery(text);
      run(asked.current);
    },
    [run],
  );

  return { found, searching, onTextSubmit };
}
