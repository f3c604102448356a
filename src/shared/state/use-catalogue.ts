import { useSyncExternalStore } from 'react';
import type { Catalogue } from '../../core/law/law-name.ts';
import { getCatalogue, subscribeCatalogue } from './catalogue.ts';

export function useCatalogue(): Catalogue {
  return useSyncExternalStore(subscribeCatalogue, getCatalogue);
}
