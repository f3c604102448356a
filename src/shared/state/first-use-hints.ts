import { HINTS_SEEN_KEY } from '../../platform/preferences/preference-keys.ts';
import type { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import { reportingFailure } from '../../platform/report-failure.ts';
import { preferences } from './preferences.ts';
import { createStore, useStore } from './store.ts';

/**
 * The screens whose one-line hint the reader has dismissed; nothing until the stored list has been
 * read, and no hint shows until then, so that a dismissed hint never flashes up at the start.
 */
const seenStore = createStore<ReadonlySet<string> | undefined>(undefined);

/** Applies the stored list; called once the preference store is ready, before the first screen. */
export function applyStoredHints(store: Pick<PreferenceStore, 'getStringList'>): void {
  seenStore.set(new Set(store.getStringList(HINTS_SEEN_KEY) ?? []));
}

/** Whether a screen's hint is to show: the list has been read and does not hold it. */
export function hintShown(id: string): boolean {
  const seen = seenStore.get();
  return seen !== undefined && !seen.has(id);
}

export function useHintShown(id: string): boolean {
  const seen = useStore(seenStore);
  return seen !== undefined && !seen.has(id);
}

/** Dismisses a screen's hint for good: gone at once, and the list stored in the background. */
export function dismissHint(id: string, obtainStore: () => Promise<PreferenceStore> = preferences): Promise<unknown> {
  const seen = new Set(seenStore.get() ?? []).add(id);
  seenStore.set(seen);
  return reportingFailure(
    'storing the hints seen',
    obtainStore().then((store) => store.setStringList(HINTS_SEEN_KEY, [...seen])),
  );
}
