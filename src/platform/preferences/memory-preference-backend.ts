import type { PreferenceBackend } from './preference-store.ts';

/** A backend held in a map, for tests; pass one backend's `entries` to another to "restart". */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly entries: Map<string, string>;

  constructor(entries: Iterable<[string, string]> = []) {
    this.entries = new Map(entries);
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
}
