import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PackError } from '../pack/pack-error.ts';

/** The file in the source folder that remembers which id each imported document was given. */
export const REGISTRY_FILE = 'import-ids.json';

/**
 * Document keys (a format and the document's own number, "canada:en:A-1", "uslm:/us/usc/t9") to
 * the ids they were given. A newer consolidation of the same Act finds its old id here, so that
 * bookmarks and the resume record, which hold ids, still point at it after a re-import.
 */
export class IdRegistry {
  private constructor(
    private readonly ids: Map<string, number>,
    readonly path: string,
  ) {}

  /** The registry of a source folder; empty when the folder has none yet. */
  static read(source: string): IdRegistry {
    const path = join(source, REGISTRY_FILE);
    const ids = new Map<string, number>();
    if (!existsSync(path)) return new IdRegistry(ids, path);
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(path, 'utf8'));
    } catch (error) {
      throw new PackError(`${path}: not valid JSON (${error instanceof Error ? error.message : String(error)})`);
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new PackError(`${path}: expected an object of document keys to law ids`);
    }
    for (const [key, id] of Object.entries(parsed)) {
      if (typeof id !== 'number' || !Number.isSafeInteger(id))
        throw new PackError(`${path}: the id of "${key}" is not a whole number`);
      ids.set(key, id);
    }
    return new IdRegistry(ids, path);
  }

  get(key: string): number | undefined {
    return this.ids.get(key);
  }

  set(key: string, id: number): void {
    this.ids.set(key, id);
  }

  /** Every id the registry has handed out, taken or not by a law still in the catalogue. */
  values(): IterableIterator<number> {
    return this.ids.values();
  }

  /** The registry as its file holds it, keys in the order they were first given an id. */
  text(): string {
    const entries = [...this.ids].map(([key, id]) => `  ${JSON.stringify(key)}: ${id}`);
    return entries.length === 0 ? '{}\n' : `{\n${entries.join(',\n')}\n}\n`;
  }
}
