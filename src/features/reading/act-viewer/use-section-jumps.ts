import { useCallback, useEffect, useRef } from 'react';
import { useIsTopPage } from '../../../shared/ui/hardware-back.ts';

/**
 * Following a reference to another section of the same law moves within the page, not to a new
 * page, yet back must come back. So each jump pushes a copy of the page's history entry, one
 * step deeper, and going back to a shallower copy is kept from the router (the page shown stays
 * the same) and puts the list back where the reader left it.
 */
const JUMP_MARK = 'nomarcaSectionJump';

interface EntryState {
  idx?: unknown;
  [JUMP_MARK]?: unknown;
}

function asEntry(state: unknown): EntryState {
  return typeof state === 'object' && state !== null ? (state as EntryState) : {};
}

/** How many jumps deep an entry is: 0 for the page's own entry. */
export function jumpDepth(state: unknown): number {
  const depth = asEntry(state)[JUMP_MARK];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** The entry one jump deeper than `state`, one position further in the app's history. */
export function deeperEntry(state: unknown): EntryState {
  const entry = asEntry(state);
  return {
    ...entry,
    ...(typeof entry.idx === 'number' ? { idx: entry.idx + 1 } : {}),
    [JUMP_MARK]: jumpDepth(state) + 1,
  };
}

/**
 * Returns `jump(left)`, to be called as the list leaves the place `left` for a section; back
 * calls `restore` with that place.
 */
export function useSectionJumps<Place>(restore: (place: Place) => void): (left: Place) => void {
  const top = useIsTopPage();
  const places = useRef<Place[]>([]);
  const latest = useRef(restore);
  useEffect(() => {
    latest.current = restore;
  });

  useEffect(() => {
    if (!top) return undefined;
    const onPop = (event: PopStateEvent) => {
      const depth = jumpDepth(event.state);
      if (depth >= places.current.length) return;
      // The router must not see this step: to it the page is still where it was.
      event.stopImmediatePropagation();
      const place = places.current[depth]!;
      places.current.length = depth;
      latest.current(place);
    };
    // Capture on the window runs before the router's own listener there.
    window.addEventListener('popstate', onPop, { capture: true });
    return () => window.removeEventListener('popstate', onPop, { capture: true });
  }, [top]);

  return useCallback((left: Place) => {
    const depth = jumpDepth(history.state);
    places.current.length = depth;
    places.current.push(left);
    history.pushState(deeperEntry(history.state), '', location.href);
  }, []);
}
