// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory-preference-backend.ts';
import { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import { applyStoredTheme, toggleIsDay, useIsDay } from './theme.ts';

const isDay = () => renderHook(() => useIsDay()).result.current;

describe('the day/night choice', () => {
  it('is day when nothing is stored, and each toggle switches at once and is stored', async () => {
    const backend = new MemoryPreferenceBackend();
    const store = new PreferenceStore(backend, backend.entries);
    applyStoredTheme(store);
    expect(isDay()).toBe(true);
    const first = toggleIsDay(async () => store);
    expect(isDay()).toBe(false);
    await first;
    await store.flush();
    expect(backend.entries.get('isDay')).toBe('false');
    await toggleIsDay(async () => store);
    await store.flush();
    expect(backend.entries.get('isDay')).toBe('true');
    // Read back after a restart.
    applyStoredTheme(new PreferenceStore(backend, backend.entries));
    expect(isDay()).toBe(true);
  });

  it('a store that cannot be opened keeps the switch on screen, unstored and unseen by the reader', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    applyStoredTheme(new PreferenceStore(new MemoryPreferenceBackend([['isDay', 'true']]), [['isDay', 'true']]));
    await expect(toggleIsDay(() => Promise.reject(new Error('no storage')))).resolves.toBeUndefined();
    expect(isDay()).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
