import { appSecrets } from '../../platform/assets/app-secrets.ts';
import { loadBytes } from '../../platform/assets/assets.ts';
import { reportingFailure } from '../../platform/report-failure.ts';
import { backgroundDecode } from '../../platform/workers/background-decode.ts';
import { packedSize, unpackEntries, type PackedDictionary } from '../../core/dictionary/packed-dictionary.ts';
import { inShares } from './in-shares.ts';
import { createStore, useStore } from './store.ts';

export interface Dictionaries {
  /** The legal dictionary: key → meanings, empty until it has arrived. */
  dict: ReadonlyMap<string, string>;
  /** The general dictionary, likewise. */
  genDict: ReadonlyMap<string, string>;
  /**
   * How many of the two are still on their way: neither arrived nor failed. Both are, from the
   * start of the run until their loads end, so that what a screen finds before then may grow.
   */
  awaited: number;
}

/**
 * The map of a packed dictionary, built a share at a time: built at once, a dictionary of a
 * hundred thousand keys holds the interface thread for a long task while the home screen is up.
 */
async function unpacked(packed: PackedDictionary): Promise<Map<string, string>> {
  const map = new Map<string, string>();
  await inShares(packedSize(packed), 1024, (from, to) => unpackEntries(packed, map, from, to));
  return map;
}

/** Both dictionaries, read once per run and held for it. */
export const dictionariesStore = createStore<Dictionaries>({ dict: new Map(), genDict: new Map(), awaited: 2 });
/** Whether the loads have been started in this run. */
const loadsStore = createStore(false);

/** Takes in the end of one dictionary's load: its map, or nothing where it failed. */
function settle(change: Partial<Pick<Dictionaries, 'dict' | 'genDict'>>): void {
  const now = dictionariesStore.get();
  dictionariesStore.set({ ...now, ...change, awaited: now.awaited - 1 });
}

/**
 * Starts the two dictionary loads, the legal one first, and returns at once. Each map is stored
 * when it arrives; a failed load leaves its map empty and the other unaffected.
 */
export function loadDictionaries(): void {
  if (loadsStore.get()) return;
  loadsStore.set(true);
  const secrets = appSecrets();
  void reportingFailure(
    'loading the legal dictionary',
    loadBytes(`assets/${secrets.of('dict').name}`)
      .then((bytes) => backgroundDecode('readDictZip', bytes))
      .then(unpacked),
  ).then((dict) => settle(dict ? { dict } : {}));
  void reportingFailure(
    'loading the general dictionary',
    loadBytes(`assets/${secrets.of('genDict').name}`)
      .then((bytes) => backgroundDecode('readGenDictZip', bytes))
      .then(unpacked),
  ).then((genDict) => settle(genDict ? { genDict } : {}));
}

export function useDictionaries(): Dictionaries {
  return useStore(dictionariesStore);
}
