import { readGroupedCatalogue, type Catalogue, type LawName } from '../../core/law/law-name.ts';
import { loadText } from '../../platform/assets/assets.ts';
import { reportFailure } from '../../platform/report-failure.ts';
import { failureKindOf, fileFailureText, type ContentFailureKind } from './content-failure.ts';
import { createStore, useStore } from './store.ts';

export interface LoadedCatalogue extends Catalogue {
  /** Every law in file order, whatever its group: the groups laid end to end. */
  allLaws: readonly LawName[];
  /** Whether the index is being read, or has been asked for at all. */
  asked: boolean;
  /** Whether the index has been read, or has failed to be: until then a law missing from it may still come. */
  settled: boolean;
  /** Why the index could not be read, when it could not. */
  failure: ContentFailureKind | undefined;
}

/** The catalogue's file in the content pack. */
export const CATALOGUE_FILE = 'index.txt';

/** The catalogue the app owns for the whole run: empty until the index has been read. */
export const catalogueStore = createStore<LoadedCatalogue>({
  groupNames: [],
  lawGroups: [],
  allLaws: [],
  asked: false,
  settled: false,
  failure: undefined,
});

/**
 * Starts reading "assets/index.txt" once; a missing or unreadable index leaves the catalogue
 * empty, and says why.
 */
export function loadCatalogue(): void {
  if (catalogueStore.get().asked) return;
  catalogueStore.set({ ...catalogueStore.get(), asked: true });
  loadText(`assets/${CATALOGUE_FILE}`)
    .then((text) => {
      const { groupNames, lawGroups } = readGroupedCatalogue(text);
      catalogueStore.set({
        groupNames,
        lawGroups,
        allLaws: lawGroups.flat(),
        asked: true,
        settled: true,
        failure: undefined,
      });
    })
    .catch((error: unknown) => {
      reportFailure('reading the catalogue', error);
      catalogueStore.set({ ...catalogueStore.get(), settled: true, failure: failureKindOf(error) });
    });
}

/**
 * What the home screen says in place of its cards when it has none to show: the catalogue could
 * not be read, or it lists no law at all. Nothing while it is read, or once it holds a law.
 */
export function catalogueFailureText(
  catalogue: Pick<LoadedCatalogue, 'settled' | 'failure' | 'allLaws'>,
): string | undefined {
  if (!catalogue.settled) return undefined;
  if (catalogue.failure) return fileFailureText('The catalogue', { file: CATALOGUE_FILE, kind: catalogue.failure });
  return catalogue.allLaws.length === 0
    ? `The catalogue holds no laws: the file "${CATALOGUE_FILE}" of the content pack lists none.`
    : undefined;
}

export function useCatalogue(): LoadedCatalogue {
  return useStore(catalogueStore);
}
