import { appSecrets } from '../../platform/assets/app-secrets.ts';
import { loadBytes } from '../../platform/assets/assets.ts';
import { backgroundDecode } from '../../platform/workers/background-decode.ts';
import { createStore, useStore } from './store.ts';

export interface Dictionaries {
  /** The legal dictionary: key → meanings, empty until it has arrived. */
  dict: ReadonlyMap<string, string>;
  /** The general dictionary, likewise. */
  genDict: ReadonlyMap<string, string>;
}

/** Both dictionaries, read once per run and held for it. */
export const dictionariesStore = createStore<Dictionaries>({ dict: new Map(), genDict: new Map() });
let started = false;

/**
 * Starts the two dictionary loads, the legal one first, and returns at once. Each map is stored
 * when it arrives; a failed load leaves its map empty and the other unaffected.
 */
export function loadDictionaries(): void {
  if (started) return;
  started = true;
  const secrets = appSecrets();
  loadBytes(`assets/${secrets.getDictName()}`)
    .then((bytes) => backgroundDecode('readDictZip', bytes))
    .then((dict) => dictionariesStore.set({ ...dictionariesStore.get(), dict }))
    .catch(() => undefined);
  loadBytes(`assets/${secrets.getGenDictName()}`)
    .then((bytes) => backgroundDecode('readGenDictZip', bytes))
    .then((genDict) => dictionariesStore.set({ ...dictionariesStore.get(), genDict }))
    .catch(() => undefined);
}

export function useDictionaries(): Dictionaries {
  return useStore(dictionariesStore);
}
