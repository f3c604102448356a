import { useSyncExternalStore } from 'react';

/**
 * A screen with little height for its text, as a phone on its side has: 500 px at the usual 16 px
 * text. A second row of bars there would leave a question card only part of what is left.
 */
export const SHORT_SCREEN_QUERY = '(orientation: landscape) and (max-height: 31.25em)';
const query = typeof window !== 'undefined' ? window.matchMedia(SHORT_SCREEN_QUERY) : undefined;

function subscribe(listener: () => void): () => void {
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

/** Whether the screen is short for its text; the layout follows every turn. */
export function useIsShortScreen(): boolean {
  return useSyncExternalStore(subscribe, () => query?.matches ?? false);
}
