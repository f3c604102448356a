import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory-preference-backend.ts';
import { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import { applyStoredHitGrouping, groupByLawStore, setGroupByLaw } from './hit-grouping.ts';

describe('the grouping of search hits by law', () => {
  it('is off when nothing is stored, switches at once, is stored, and is read back after a restart', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = new PreferenceStore(backend, backend.entries);
    applyStoredHitGrouping(store);
    expect(groupByLawStore.get()).toBe(false);
    const stored = setGroupByLaw(true, async () => store);
    expect(groupByLawStore.get()).toBe(true);
    await stored;
    await store.flush();
    expect(backend.entries.get('groupByLaw')).toBe('true');
    groupByLawStore.set(false);
    applyStoredHitGrouping(new PreferenceStore(backend, backend.entries));
    expect(groupByLawStore.get()).toBe(true);
    // A value of another kind reads as nothing stored.
    applyStoredHitGrouping(new PreferenceStore(backend, [['groupByLaw', '"yes"']]));
    expect(groupByLawStore.get()).toBe(false);
  });
});
