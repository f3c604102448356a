import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { obtainPreferenceStore, type PreferenceBackend, type PreferenceStore } from './preference-store.ts';

/** The prefix the platform's web store gives every key in the page's local storage. */
const WEB_PREFIX = 'CapacitorStorage.';

/** The platform's key-value storage: local storage in a browser, the native store on a phone. */
export const capacitorPreferenceBackend: PreferenceBackend = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  watch(changed) {
    // A native shell is one page alone; in a browser every tab of the app shares local storage,
    // and hears of the others' writes.
    if (Capacitor.isNativePlatform() || typeof window === 'undefined') return;
    window.addEventListener('storage', (event) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === null) changed(undefined);
      else if (event.key.startsWith(WEB_PREFIX)) changed(event.key.slice(WEB_PREFIX.length));
    });
  },
};

/** The app's one preference store. */
export function getPreferences(): Promise<PreferenceStore> {
  return obtainPreferenceStore(capacitorPreferenceBackend);
}
