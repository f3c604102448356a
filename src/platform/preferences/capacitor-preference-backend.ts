import { Preferences } from '@capacitor/preferences';
import { obtainPreferenceStore, type PreferenceBackend, type PreferenceStore } from './preference-store.ts';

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
};

/** The app's one preference store. */
export function getPreferences(): Promise<PreferenceStore> {
  return obtainPreferenceStore(capacitorPreferenceBackend);
}
