import { IS_DAY_KEY } from '../../platform/preferences/preference-keys.ts';
import type { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import { reportingFailure } from '../../platform/report-failure.ts';
import { preferences } from './preferences.ts';
import { createStore, useStore } from './store.ts';

/** The app-wide day/night flag: true for day. Absent from the store means day. */
const isDayStore = createStore(true);

isDayStore.subscribe(() => {
  if (typeof document !== 'undefined') document.documentElement.classList.toggle('ion-palette-dark', !isDayStore.get());
});

/** Applies the stored choice; called once the preference store is ready, before the first screen. */
export function applyStoredTheme(store: Pick<PreferenceStore, 'getBool'>): void {
  isDayStore.set(store.getBool(IS_DAY_KEY) ?? true);
}

/**
 * The "Day/Night mode" toggle: switches at once and stores the new value in the background. The
 * store is already open by then, so the value is written within the same turn of the page, even
 * one that is being left.
 */
export function toggleIsDay(obtainStore: () => Promise<PreferenceStore> = preferences): Promise<unknown> {
  const isDay = !isDayStore.get();
  isDayStore.set(isDay);
  return reportingFailure(
    'storing the theme',
    obtainStore().then((store) => store.setBool(IS_DAY_KEY, isDay)),
  );
}

export function useIsDay(): boolean {
  return useStore(isDayStore);
}
