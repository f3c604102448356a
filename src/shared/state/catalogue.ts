import { readGroupedCatalogue, type Catalogue, type LawName } from '../../core/law/law-name.ts';
import { loadText } from '../../platform/assets/assets.ts';
import { reportFailure } from '../../platform/report-failure.ts';
import { createStore, useStore } from './store.ts';

export interface LoadedCatalogue extends Catalogue {
  /** Every law in file order, whatever its group: the groups laid end to end. */
  allLaws: readonly LawName[];
  /** Whether the index is being read, or has been asked for at all. */
  asked: boolean;
  /** Whether the index has been read, or has failed to be: until then a law missing from it may still come. */
  settled: boolean;
}

/** The catalogue the app owns for the whole run: empty until the index has been read. */
export const catalogueStore = createStore<LoadedCatalogue>({
  groupNames: [],
  lawGroups: [],
  allLaws: [],
  asked: false,
  settled: false,
});

/** Starts reading "assets/index.txt" once; a missing or unreadable index leaves the catalogue empty. */
export function loadCatalogue(): void {
  if (catalogueStore.get().asked) return;
  catalogueStore.set({ ...catalogueStore.get(), asked: true });
  loadText('assets/index.txt')
    .then((text) => {
      const { groupNames, lawGroups } = readGroupedCatalogue(text);
      catalogueStore.set({ groupNames, lawGroups, allLaws: lawGroups.flat(), asked: true, settled: true });
    })
    .catch((error: unknown) => {
      reportFailure('reading the catalogue', error);
      catalogueStore.set({ ...catalogueStore.get(), settled: true });
    });
}

export function useCatalogue(): LoadedCatalogue {
  return useStore(catalogueStore);
}
