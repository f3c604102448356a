import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { createStore } from '../../../shared/state/store.ts';
import type { Place } from './use-kept-place.ts';
import type { ViewerState } from './viewer-state.ts';

/** What a viewer was showing when its page was left: enough to draw it again as it was. */
export interface ViewerMemory {
  state: ViewerState;
  place: Place | undefined;
  /** The section last read, and whether the reader had moved the list, for the resume record. */
  position: number;
  moved: boolean;
}

/** Enough for the pages of a long back stack; the oldest go first. */
const KEPT = 20;
/** The memories of the viewers left, by history entry, the most recently left last. */
const memories = createStore<ReadonlyMap<string, ViewerMemory>>(new Map());

/**
 * The toolkit may let go of a page under a pushed screen, and draw it anew when the reader comes
 * back; the reader then expects it as they left it. A memory belongs to one history entry, so the
 * same law opened afresh starts afresh.
 */
export function useViewerMemoryKey(): string {
  const location = useLocation();
  const [key] = useState(() => `${location.key}|${location.pathname}${location.search}`);
  return key;
}

export function recallViewer(key: string): ViewerMemory | undefined {
  return memories.get().get(key);
}

export function rememberViewer(key: string, memory: ViewerMemory): void {
  const kept = [...memories.get()].filter(([other]) => other !== key);
  kept.push([key, memory]);
  memories.set(new Map(kept.slice(-KEPT)));
}
