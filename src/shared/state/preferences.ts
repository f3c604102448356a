import { getPreferences } from '../../platform/preferences/capacitor-preference-backend.ts';
import type { PreferenceStore } from '../../platform/preferences/preference-store.ts';

/**
 * The app's one preference store, as the stores of this folder reach it. Features never open it
 * themselves: what they read and write of it goes through the store that owns that value.
 */
export function preferences(): Promise<PreferenceStore> {
  return getPreferences();
}
