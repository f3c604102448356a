import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory-preference-backend.ts';
import { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import {
  applyStoredTextScale,
  stepTextScale,
  steppedTextScale,
  TEXT_SCALES,
  textScaleStep,
  textScaleStore,
} from './text-size.ts';

describe('textScaleStep', () => {
  it.each([
    [undefined, 100],
    [100, 100],
    [80, 80],
    [200, 200],
    [5, 80],
    [900, 200],
    [112, 110],
    [140, 150],
    [Number.NaN, 100],
  ])('reads a stored %s as %i', (stored, step) => expect(textScaleStep(stored)).toBe(step));
});

describe('steppedTextScale', () => {
  it('walks every offered size from the smallest to the largest and back, stopping at the ends', () => {
    const up = [80];
    while (up.length < TEXT_SCALES.length + 1) up.push(steppedTextScale(up.at(-1)!, 1));
    expect(up).toEqual([...TEXT_SCALES, 200]);
    const down = [200];
    while (down.length < TEXT_SCALES.length + 1) down.push(steppedTextScale(down.at(-1)!, -1));
    expect(down).toEqual([...[...TEXT_SCALES].reverse(), 80]);
  });

  it('steps from the nearest offered size when the current one is none', () => {
    expect(steppedTextScale(112, 1)).toBe(125);
    expect(steppedTextScale(112, -1)).toBe(100);
  });
});

describe('the stored text size', () => {
  it('is applied from the store, stepped and stored again, and read back after a restart', async () => {
    const backend = new MemoryPreferenceBackend([['textScale', '150']]);
    const preferences = new PreferenceStore(backend, backend.entries);
    applyStoredTextScale(preferences);
    expect(textScaleStore.get()).toBe(150);
    const written = stepTextScale(1, async () => preferences);
    expect(textScaleStore.get()).toBe(175);
    await written;
    await preferences.flush();
    expect(backend.entries.get('textScale')).toBe('175');

    const restarted = new PreferenceStore(backend, backend.entries);
    textScaleStore.set(100);
    applyStoredTextScale(restarted);
    expect(textScaleStore.get()).toBe(175);
  });

  it('is the normal size when nothing, or a value of another kind, is stored', () => {
    for (const entries of [[], [['textScale', '"large"']]] as [string, string][][]) {
      textScaleStore.set(150);
      applyStoredTextScale(new PreferenceStore(new MemoryPreferenceBackend(entries), entries));
      expect(textScaleStore.get()).toBe(100);
    }
  });
});
