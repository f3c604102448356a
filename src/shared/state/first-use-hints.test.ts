import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory-preference-backend.ts';
import { obtainPreferenceStore } from '../../platform/preferences/preference-store.ts';
import { applyStoredHints, dismissHint, hintShown } from './first-use-hints.ts';

describe('first-use hints', () => {
  it('show none before the stored list is read, then each until dismissed, and a dismissed one stays gone after a restart', async () => {
    expect(hintShown('viewer')).toBe(false);
    const backend = new MemoryPreferenceBackend([['hintsSeen', JSON.stringify(['home'])]]);
    const store = await obtainPreferenceStore(backend);
    applyStoredHints(store);
    expect([hintShown('home'), hintShown('viewer'), hintShown('quiz')]).toEqual([false, true, true]);
    await dismissHint('viewer', async () => store);
    expect([hintShown('viewer'), hintShown('quiz')]).toEqual([false, true]);
    await store.flush();
    applyStoredHints(await obtainPreferenceStore(new MemoryPreferenceBackend(backend.entries)));
    expect([hintShown('home'), hintShown('viewer'), hintShown('quiz')]).toEqual([false, false, true]);
  });
});
