import { readGroupedCatalogue, type Catalogue, type LawName } from '../../core/law/law-name.ts';
import { loadText } from '../../platform/assets/assets.ts';
import { createStore, useStore } from './store.ts';

export interface LoadedCatalogue extends Catalogue {
  /** Every law in file order, whatever its group: the groups laid end to end. */
  allLaws: readonly LawName[];
}

/** The catalogue the app owns for the whole run: empty until the index has been read. */
export const catalogueStore = createStore<LoadedCatalogue>({ groupNames: [], lawGroups: [], allLaws: [] });
let started = false;

/** Starts reading "assets/index.txt" once; a missing or unreadable index leaves the catalogue empty. */
export function loadCatalogue(): void {
  if (started) return;
  started = true;
  loadText('assets/index.txt')
    .then((text) => {
      const { groupNames, lawGroups } = readGroupedCatalogue(text);
      catalogueStore.set({ groupNames, lawGroups, allLaws: lawGroups.flat() });
    })
    .catch(() => undefined);
}

export function useCatalogue(): LoadedCatalogue {
  return useStore(catalogueStore);
}
