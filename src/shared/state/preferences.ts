import { getPreferences } from '../../platform/preferences/capacitor-preference-backend.ts';
import type { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import { reportFailure } from '../../platform/report-failure.ts';

/**
 * The app's one preference store, as the stores of this folder reach it. Features never open it
 * themselves: what they read and write of it goes through the store that owns that value.
 */
export function preferences(): Promise<PreferenceStore> {
  return getPreferences();
}

/**
 * Calls `changed` with the store whenever another tab changes the stored value of `key`, from
 * the moment the store is open. Returns the function that stops it.
 */
export function watchPreference(
  key: string,
  changed: (store: PreferenceStore) => void,
  obtainStore: () => Promise<PreferenceStore> = preferences,
): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  obtainStore().then(
    (store) => {
      if (!stopped) stop = store.watch(key, () => changed(store));
    },
    (error: unknown) => reportFailure(`watching the preference "${key}"`, error),
  );
  return () => {
    stopped = true;
    stop?.();
  };
}
