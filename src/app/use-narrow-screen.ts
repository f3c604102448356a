import { useSyncExternalStore } from 'react';

/**
 * Narrower than any phone: a phone's screen zoomed in, to 150 % or more. Three cards to a row
 * would leave each too narrow for a long word of a group's name at a size that can be read.
 */
const query = typeof window !== 'undefined' ? window.matchMedia('(max-width: 299px)') : undefined;

function subscribe(listener: () => void): () => void {
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

/** Whether the screen is narrower than a phone's, as a zoomed-in one is; the layout follows every change. */
export function useIsNarrowScreen(): boolean {
  return useSyncExternalStore(subscribe, () => query?.matches ?? false);
}
