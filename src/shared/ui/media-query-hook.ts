import { useSyncExternalStore } from 'react';

/**
 * A hook telling whether a media query holds, redrawing its screen at every change. The query is
 * made once, at module load, so every screen using it shares one listener list.
 */
export function mediaQueryHook(media: string): () => boolean {
  const query = typeof window !== 'undefined' ? window.matchMedia(media) : undefined;
  const subscribe = (listener: () => void): (() => void) => {
    query?.addEventListener('change', listener);
    return () => query?.removeEventListener('change', listener);
  };
  const matches = () => query?.matches ?? false;
  return function useMediaQuery(): boolean {
    return useSyncExternalStore(subscribe, matches);
  };
}
