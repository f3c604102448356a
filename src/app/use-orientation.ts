import { useSyncExternalStore } from 'react';

const query = typeof window !== 'undefined' ? window.matchMedia('(orientation: landscape)') : undefined;

function subscribe(listener: () => void): () => void {
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

/** Whether the device is on its side; the layout follows every turn. */
export function useIsLandscape(): boolean {
  return useSyncExternalStore(subscribe, () => query?.matches ?? false);
}
