import { useSyncExternalStore } from 'react';
import { getIsDay, subscribeIsDay } from './theme.ts';

export function useIsDay(): boolean {
  return useSyncExternalStore(subscribeIsDay, getIsDay);
}
