import { useSyncExternalStore } from 'react';
import { getIsDay, subscribeIsDay } from './theme-store.ts';

export function useIsDay(): boolean {
  return useSyncExternalStore(subscribeIsDay, getIsDay);
}
