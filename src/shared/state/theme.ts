import { IS_DAY_KEY } from '../../platform/preferences/preference-keys.ts';
import type { PreferenceStore } from '../../platform/preferences/preference-store.ts';

type Listener = () => void;
const listeners = new Set<Listener>();

/** The app-wide day/night flag: true for day. Absent from the store means day. */
let isDay = true;
let store: PreferenceStore | undefined;

function _apply(): void {
  if (typeof document !== 'undefined') {
    document.documentElement.classList.toggle('ion-palette-dark', !isDay);
  }
  for (const listener of listeners) listener();
}

export function getIsDay(): boolean {
  return isDay;
}

export function subscribeIsDay(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Applies the stored choice; called once the preference store is ready. */
export function applyStoredTheme(preferences: PreferenceStore): void {
  store = preferences;
  isDay = preferences.getBool(IS_DAY_KEY) ?? true;
  _apply();
}

/** The "Day/Night mode" toggle: switches at once and stores the new value in the background. */
export function toggleIsDay(): void {
  isDay = !isDay;
  _apply();
  store?.setBool(IS_DAY_KEY, isDay);
}
