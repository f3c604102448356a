import { IS_DAY_KEY } from '../../platform/preferences/preference-keys.ts';
import type { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import { createStore, useStore } from './store.ts';

/** The app-wide day/night flag: true for day. Absent from the store means day. */
const isDayStore = createStore(true);
let stored: PreferenceStore | undefined;

isDayStore.subscribe(() => {
  if (typeof document !== 'undefined') document.documentElement.classList.toggle('ion-palette-dark', !isDayStore.get());
});

/** Applies the stored choice; called once the preference store is ready. */
export function applyStoredTheme(preferences: PreferenceStore): void {
  stored = preferences;
  isDayStore.set(preferences.getBool(IS_DAY_KEY) ?? true);
}

/** The "Day/Night mode" toggle: switches at once and stores the new value in the background. */
export function toggleIsDay(): void {
  const isDay = !isDayStore.get();
  isDayStore.set(isDay);
  stored?.setBool(IS_DAY_KEY, isDay);
}

export function useIsDay(): boolean {
  return useStore(isDayStore);
}
