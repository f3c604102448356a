import { reportFailure } from '../report-failure.ts';

/** The storage medium under the store: text values by key. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** JSON text, or undefined when it is not JSON at all. */
function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Typed values over a text backend. Every stored value is held as its JSON text in memory and
 * parsed on each read, so a value of the wrong kind (or plain garbage) reads as absent instead of
 * breaking the caller, and a returned list is always a fresh copy.
 */
export class PreferenceStore {
  private readonly cache: Map<string, string>;
  /** Tail of the write chain; never rejects, so each write starts after the previous settled. */
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: PreferenceBackend,
    loaded: Iterable<[string, string]> = [],
  ) {
    this.cache = new Map(loaded);
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getString(key: string): string | undefined {
    const value = parseJson(this.cache.get(key));
    return typeof value === 'string' ? value : undefined;
  }

  /**
   * A list keeps the strings it holds even when some item is of another kind (left by a damaged
   * write or another version): reading it as absent would let the next write of the list drop
   * every item that could still be read.
   */
  getStringList(key: string): string[] | undefined {
    const value = parseJson(this.cache.get(key));
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;
  }

  getInt(key: string): number | undefined {
    const value = parseJson(this.cache.get(key));
    return Number.isSafeInteger(value) ? (value as number) : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = parseJson(this.cache.get(key));
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: string, value: string): void {
    this.writeText(key, JSON.stringify(value));
  }

  setStringList(key: string, list: readonly string[]): void {
    this.writeText(key, JSON.stringify(list));
  }

  /** Only integers that a number holds exactly; anything else is a caller's bug. */
  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new RangeError(`preference ${key}: ${value} is not a safe integer`);
    this.writeText(key, JSON.stringify(value));
  }

  setBool(key: string, value: boolean): void {
    this.writeText(key, JSON.stringify(value));
  }

  /** Resolves once every write issued so far has settled, whether it succeeded or not. */
  flush(): Promise<void> {
    return this.pending;
  }

  private writeText(key: string, text: string): void {
    this.cache.set(key, text);
    // Chained so that writes reach the backend in call order and the last write of a key wins.
    // A failed write keeps the cached value for this run; the next write of the key retries.
    // The reader is not told: they can do nothing about it, and reading goes on from the cache.
    this.pending = this.pending
      .then(() => this.backend.set(key, text))
      .catch((error: unknown) => reportFailure(`writing the preference "${key}"`, error));
  }
}

async function load(backend: PreferenceBackend): Promise<PreferenceStore> {
  let keys: string[] = [];
  try {
    keys = await backend.keys();
  } catch (error) {
    // An unreadable medium still gives a working store; values written now may persist.
    reportFailure('listing the stored preferences', error);
  }
  const entries = await Promise.all(
    keys.map(async (key): Promise<[string, string | null]> => {
      try {
        return [key, await backend.get(key)];
      } catch (error) {
        reportFailure(`reading the preference "${key}"`, error);
        return [key, null];
      }
    }),
  );
  return new PreferenceStore(
    backend,
    entries.filter((entry): entry is [string, string] => entry[1] !== null),
  );
}

const stores = new WeakMap<PreferenceBackend, Promise<PreferenceStore>>();

/** The store over a backend; the first request loads every stored value, later ones share it. */
export function obtainPreferenceStore(backend: PreferenceBackend): Promise<PreferenceStore> {
  let store = stores.get(backend);
  if (store === undefined) {
    store = load(backend);
    stores.set(backend, store);
  }
  return store;
}
