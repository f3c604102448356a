import { appSecrets } from '../../platform/assets/app-secrets.ts';
import { loadBytes } from '../../platform/assets/assets.ts';
import { reportFailure } from '../../platform/report-failure.ts';
import { backgroundDecode } from '../../platform/workers/background-decode.ts';
import { packedSize, type PackedDictionary } from '../../core/dictionary/packed-dictionary.ts';
import { PackedMap } from '../../core/dictionary/packed-map.ts';
import { inShares } from './in-shares.ts';
import { archiveFailureOf } from './archive-failure.ts';
import type { ContentFailure } from './content-failure.ts';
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
  /** The dictionaries that could not be read, in the order their loads ended, each with its file and why. */
  failures: readonly DictionaryFailure[];
}

/** A dictionary that could not be read: its map stays empty, and the other is not affected. */
export interface DictionaryFailure {
  dictionary: 'legal' | 'general';
  failure: ContentFailure;
}

/**
 * A packed dictionary to look words up in, its table built a share at a time: built at once, a
 * dictionary of a hundred thousand keys holds the interface thread for a long task while the home
 * screen is up.
 */
async function unpacked(packed: PackedDictionary): Promise<ReadonlyMap<string, string>> {
  const map = new PackedMap(packed);
  await inShares(packedSize(packed), 4096, (from, to) => map.addEntries(from, to));
  return map;
}

/** Both dictionaries, read once per run and held for it. */
export const dictionariesStore = createStore<Dictionaries>({
  dict: new Map(),
  genDict: new Map(),
  awaited: 2,
  failures: [],
});
/** Whether the loads have been started in this run. */
const loadsStore = createStore(false);

/** Takes in the end of one dictionary's load: its map, or why it failed. */
function settle(change: Partial<Pick<Dictionaries, 'dict' | 'genDict'>>, failed?: DictionaryFailure): void {
  const now = dictionariesStore.get();
  const failures = failed ? [...now.failures, failed] : now.failures;
  dictionariesStore.set({ ...now, ...change, awaited: now.awaited - 1, failures });
}

/** One dictionary's load, from its archive to its map; its end is taken in, whether it arrived or failed. */
function load(
  dictionary: DictionaryFailure['dictionary'],
  archive: 'dict' | 'genDict',
  reader: 'readDictZip' | 'readGenDictZip',
): void {
  loadBytes(`assets/${appSecrets().of(archive).name}`)
    .then((bytes) => backgroundDecode(reader, bytes))
    .then(unpacked)
    .then(
      (map) => settle({ [archive]: map }),
      (error: unknown) => {
        reportFailure(`loading the ${dictionary} dictionary`, error);
        settle({}, { dictionary, failure: archiveFailureOf(archive, error) });
      },
    );
}

/**
 * Starts the two dictionary loads, the legal one first, and returns at once. Each map is stored
 * when it arrives; a failed load leaves its map empty and the other unaffected.
 */
export function loadDictionaries(): void {
  if (loadsStore.get()) return;
  loadsStore.set(true);
  load('legal', 'dict', 'readDictZip');
  load('general', 'genDict', 'readGenDictZip');
}

export function useDictionaries(): Dictionaries {
  return useStore(dictionariesStore);
}
