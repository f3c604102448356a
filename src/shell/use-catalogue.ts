import { useSyncExternalStore } from 'react';
import type { Catalogue } from '../content/law-name.ts';
import { getCatalogue, subscribeCatalogue } from './catalogue-store.ts';

export function useCatalogue(): Catalogue {
  return useSyncExternalStore(subscribeCatalogue, getCatalogue);
}
