import { TEXT_SCALE_KEY } from '../../platform/preferences/preference-keys.ts';
import type { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import { reportingFailure } from '../../platform/report-failure.ts';
import { preferences } from './preferences.ts';
import { createStore, useStore } from './store.ts';

/** The sizes offered, in percent of the normal size: small steps near it, larger ones beyond. */
export const TEXT_SCALES = [80, 90, 100, 110, 125, 150, 175, 200] as const;
export const NORMAL_TEXT_SCALE = 100;
/** The custom property on the document root that the screens' text sizes are multiplied by. */
export const TEXT_SCALE_PROPERTY = '--nomarca-text-scale';

/**
 * A stored size as one of the offered steps: the nearest one, so that a value from another
 * version or a hand-edited store still gives readable text, never one of 5 % or 900 %.
 */
export function textScaleStep(stored: number | undefined): number {
  if (stored === undefined || !Number.isFinite(stored)) return NORMAL_TEXT_SCALE;
  return TEXT_SCALES.reduce((best, step) => (Math.abs(step - stored) < Math.abs(best - stored) ? step : best));
}

/** The offered size one step smaller (-1) or larger (+1), staying at the ends. */
export function steppedTextScale(scale: number, direction: -1 | 1): number {
  const index = TEXT_SCALES.indexOf(textScaleStep(scale) as (typeof TEXT_SCALES)[number]);
  return TEXT_SCALES[Math.min(TEXT_SCALES.length - 1, Math.max(0, index + direction))]!;
}

/** The app-wide text size, in percent. */
export const textScaleStore = createStore<number>(NORMAL_TEXT_SCALE);

textScaleStore.subscribe(() => {
  if (typeof document !== 'undefined') {
    document.documentElement.style.setProperty(TEXT_SCALE_PROPERTY, String(textScaleStore.get() / 100));
  }
});

/** Applies the stored size; called once the preference store is ready, before the first screen. */
export function applyStoredTextScale(store: Pick<PreferenceStore, 'getInt'>): void {
  textScaleStore.set(textScaleStep(store.getInt(TEXT_SCALE_KEY)));
}

/** "Smaller text" and "Larger text": the new size shows at once and is stored in the background. */
export function stepTextScale(
  direction: -1 | 1,
  obtainStore: () => Promise<PreferenceStore> = preferences,
): Promise<unknown> {
  const scale = steppedTextScale(textScaleStore.get(), direction);
  textScaleStore.set(scale);
  return reportingFailure(
    'storing the text size',
    obtainStore().then((store) => store.setInt(TEXT_SCALE_KEY, scale)),
  );
}

/** A length drawn at the normal text size, at the reader's text size now. */
export function atTextScale(px: number): number {
  return (px * textScaleStore.get()) / NORMAL_TEXT_SCALE;
}

export function useTextScale(): number {
  return useStore(textScaleStore);
}
