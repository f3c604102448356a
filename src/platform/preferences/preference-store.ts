import { exclusiveStep } from '../exclusive-step.ts';
import { reportFailure } from '../report-failure.ts';

/** The storage medium under the store: text values by key. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /**
   * Calls `changed` whenever another page of the app (another tab) has written a key, with that
   * key, or with undefined when any key may have changed. A medium only this page uses has none.
   */
  watch?(changed: (key: string | undefined) => void): void;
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
  /** The changes under way, so that `flush` waits for them too. */
  private readonly changing = new Set<Promise<unknown>>();
  private readonly watchers = new Map<string, Set<() => void>>();

  constructor(
    private readonly backend: PreferenceBackend,
    loaded: Iterable<[string, string]> = [],
  ) {
    this.cache = new Map(loaded);
    backend.watch?.((key) => void this.takeWrittenElsewhere(key));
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

  /**
   * The items of a stored list as they are, of whatever kind: for a list whose items this version
   * reads only in part, to be written back with the items it cannot read left in place.
   */
  getList(key: string): unknown[] | undefined {
    const value = parseJson(this.cache.get(key));
    return Array.isArray(value) ? value : undefined;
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

  /**
   * Changes a stored string as one step with every other page of the app: the value is read from
   * the medium itself (another tab may have written it since this page read it), `change` makes
   * the new value of it, and that is written, while no other page changes the key. Resolves with
   * the value stored after the step; rejects when it could not be read or written, and the value
   * stored stays as it was (and is what this store reads from then on). A value of another kind
   * is replaced.
   */
  async changeString(key: string, change: (current: string | undefined) => string): Promise<string> {
    const text = await this.change(key, (current) => {
      const value = parseJson(current);
      return JSON.stringify(change(typeof value === 'string' ? value : undefined));
    });
    return JSON.parse(text) as string;
  }

  /**
   * Changes a stored list as one step with every other page of the app, as `changeString` does.
   * `change` is given every item as stored, of whatever kind, so that what it does not touch is
   * written back as it was. A value that is no list at all counts as an empty list.
   */
  async changeList(key: string, change: (current: readonly unknown[]) => readonly unknown[]): Promise<unknown[]> {
    const text = await this.change(key, (current) => {
      const value = parseJson(current);
      return JSON.stringify(change(Array.isArray(value) ? value : []));
    });
    return JSON.parse(text) as unknown[];
  }

  /**
   * Calls `listener` whenever another page of the app has changed the key's stored value, once
   * this store reads the new value. Returns the function that stops it.
   */
  watch(key: string, listener: () => void): () => void {
    let listeners = this.watchers.get(key);
    if (!listeners) this.watchers.set(key, (listeners = new Set()));
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** Resolves once every write and change issued so far has settled, whether it succeeded or not. */
  async flush(): Promise<void> {
    while (this.changing.size > 0) await Promise.allSettled([...this.changing]);
    await this.pending;
  }

  private change(key: string, next: (current: string | undefined) => string): Promise<string> {
    const step = exclusiveStep(`nomarca-preference:${key}`, async () => {
      const stored = (await this.backend.get(key)) ?? undefined;
      this.take(key, stored);
      const text = next(stored);
      if (text === stored) return text;
      await this.backend.set(key, text);
      this.cache.set(key, text);
      return text;
    });
    this.changing.add(step);
    void step.then(
      () => this.changing.delete(step),
      () => this.changing.delete(step),
    );
    return step;
  }

  /** The medium's value of a key, as read afresh; watchers hear of it when it differs from what was held. */
  private take(key: string, stored: string | undefined): void {
    if (stored === this.cache.get(key)) return;
    if (stored === undefined) this.cache.delete(key);
    else this.cache.set(key, stored);
    for (const listener of [...(this.watchers.get(key) ?? [])]) listener();
  }

  private async takeWrittenElsewhere(key: string | undefined): Promise<void> {
    try {
      const keys = key === undefined ? [...new Set([...this.cache.keys(), ...(await this.backend.keys())])] : [key];
      for (const each of keys) this.take(each, (await this.backend.get(each)) ?? undefined);
    } catch (error) {
      reportFailure('reading a preference another tab wrote', error);
    }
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
