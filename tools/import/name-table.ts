/**
 * A map from element names to what a reader makes of them, for names looked up once an element:
 * most elements of a document are in no table, and a name that no entry shares its length and
 * first letter with is told apart without hashing it. The names a parser hands over are new
 * strings, whose hash the map would work out afresh each time.
 */
export class NameTable<T> {
  private readonly map = new Map<string, T>();
  /** By length (up to 63) and the first unit's low seven bits: whether some entry has both. */
  private readonly maybe = new Uint8Array(64 * 128);

  constructor(entries: Iterable<readonly [string, T]> = []) {
    for (const [name, value] of entries) this.set(name, value);
  }

  set(name: string, value: T): void {
    this.map.set(name, value);
    this.maybe[slot(name)] = 1;
  }

  get(name: string): T | undefined {
    return this.maybe[slot(name)] === 0 ? undefined : this.map.get(name);
  }
}

function slot(name: string): number {
  return (Math.min(name.length, 63) << 7) | (name.charCodeAt(0) & 127);
}
