import { GROUP_BY_LAW_KEY } from '../../platform/preferences/preference-keys.ts';
import type { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import { reportingFailure } from '../../platform/report-failure.ts';
import { preferences } from './preferences.ts';
import { createStore, useStore } from './store.ts';

/**
 * "Group by law" on the search across all laws: a standing choice of the reader's, kept from one
 * run to the next, since a lawyer who works law by law wants the hits that way every time.
 */
export const groupByLawStore = createStore(false);

/** Applies the stored choice; called once the preference store is ready, before the first screen. */
export function applyStoredHitGrouping(store: Pick<PreferenceStore, 'getBool'>): void {
  groupByLawStore.set(store.getBool(GROUP_BY_LAW_KEY) ?? false);
}

/** The reader's choice: shown at once and stored in the background. */
export function setGroupByLaw(
  on: boolean,
  obtainStore: () => Promise<PreferenceStore> = preferences,
): Promise<unknown> {
  groupByLawStore.set(on);
  return reportingFailure(
    'storing the grouping of search hits',
    obtainStore().then((store) => store.setBool(GROUP_BY_LAW_KEY, on)),
  );
}

export function useGroupByLaw(): boolean {
  return useStore(groupByLawStore);
}
