import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { reportFailure, reportingFailure } from '../../platform/report-failure.ts';
import { firstSearchHits, searchAllLaws } from '../../shared/state/law-search.ts';
import { groupByLawStore } from '../../shared/state/hit-grouping.ts';
import { loadAllLaws, statuteBookStore } from '../../shared/state/statute-book.ts';
import { atTextScale } from '../../shared/state/text-size.ts';
import { afterNextPaint } from '../../shared/ui/after-next-paint.ts';
import { rowsFilling } from '../../shared/ui/measured-list.tsx';
import { lawSearchSession, type SearchEffects } from './law-search-session.ts';
import type { BookStatus } from './search-state.ts';

/** The shortest hit row at the normal text size: a heading of one line over the law's title. */
const SHORTEST_HIT_ROW_PX = 64;

/** The shortest hit row at the reader's text size, in pixels. */
export function shortestHitRow(): number {
  return atTextScale(SHORTEST_HIT_ROW_PX);
}

const effects: SearchEffects = {
  now: () => performance.now(),
  later: (work, ms) => void setTimeout(work, ms),
  // As many hits as the screen can show: each hit more is found while the reader waits.
  screenful: () => rowsFilling(shortestHitRow()),
  firstHits: firstSearchHits,
  searchAll: searchAllLaws,
  afterNextPaint,
  drawNow: flushSync,
  failed: (error) => reportFailure('a search across all laws', error),
};

function bookStatus(): BookStatus {
  const { loading, loaded, failure } = statuteBookStore.get();
  return { loading, loaded, failure };
}

/**
 * The search screen's state, held for as long as the screen is open. Opening the screen reads
 * every law unless this run already has them; the statute book's arrival is passed on to the
 * state, which runs the last search again.
 */
export function useLawSearch() {
  const [session] = useState(() => lawSearchSession(effects, bookStatus(), groupByLawStore.get()));
  const state = useSyncExternalStore(session.store.subscribe, session.store.get);

  useEffect(() => {
    void reportingFailure('reading every law', loadAllLaws());
    const follow = () => session.follow(bookStatus());
    const stop = statuteBookStore.subscribe(follow);
    // What changed between the screen's first drawing and now, taken in outside this effect,
    // since a search it starts draws its first hits at once.
    queueMicrotask(follow);
    return stop;
  }, [session]);

  useEffect(() => {
    const follow = () => session.groupByLaw(groupByLawStore.get());
    follow();
    return groupByLawStore.subscribe(follow);
  }, [session]);

  const onTextSubmit = useCallback((text: string) => session.submit(text), [session]);
  const onToggle = useCallback((position: number) => session.toggle(position), [session]);
  const onToggleLaw = useCallback((start: number) => session.toggleLaw(start), [session]);
  return { state, onTextSubmit, onToggle, onToggleLaw };
}
