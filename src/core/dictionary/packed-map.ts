import { packedSize, type PackedDictionary } from './packed-dictionary.ts';

const EMPTY = 0;

/** FNV-1a over a text's UTF-16 units [start, end). */
function hashOf(text: string, start: number, end: number): number {
  let hash = 0x811c9dc5;
  for (let i = start; i < end; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

/**
 * A dictionary read where it lies packed: its keys' and meanings' two texts and their ends, with
 * a table of where each key is. A map of a hundred and fifty thousand entries would hold a string
 * for every key and every meaning beside the texts they come from, and its own entries beside
 * those, some ten megabytes more on the interface thread; here a meaning is cut from its text
 * only when it is asked for. A packed dictionary is made of a map, so its keys are distinct, and
 * its entries are listed in the packed order, as that map listed them. The table is filled a
 * share at a time (`addEntries`), all of it before first use.
 */
export class PackedMap implements ReadonlyMap<string, string> {
  readonly size: number;
  private readonly table: Uint32Array;
  private readonly mask: number;

  constructor(private readonly packed: PackedDictionary) {
    this.size = packedSize(packed);
    let slots = 16;
    while (slots < 2 * this.size) slots *= 2;
    this.table = new Uint32Array(slots);
    this.mask = slots - 1;
  }

  private keyStart(entry: number): number {
    return entry === 0 ? 0 : this.packed.ends[2 * entry - 2]!;
  }

  private keyEnd(entry: number): number {
    return this.packed.ends[2 * entry]!;
  }

  /** Whether entry's key is `key`, compared in place. */
  private keyIs(entry: number, key: string): boolean {
    const start = this.keyStart(entry);
    if (this.keyEnd(entry) - start !== key.length) return false;
    const { keys } = this.packed;
    for (let i = 0; i < key.length; i++) if (keys.charCodeAt(start + i) !== key.charCodeAt(i)) return false;
    return true;
  }

  /** Whether entries a and b have one key, compared in place. */
  private sameKeys(a: number, b: number): boolean {
    const start = this.keyStart(a);
    const other = this.keyStart(b);
    const length = this.keyEnd(a) - start;
    if (this.keyEnd(b) - other !== length) return false;
    const { keys } = this.packed;
    for (let i = 0; i < length; i++) if (keys.charCodeAt(start + i) !== keys.charCodeAt(other + i)) return false;
    return true;
  }

  /** Puts entries [from, to) in the table. */
  addEntries(from: number, to: number): void {
    const { keys } = this.packed;
    for (let entry = from; entry < to; entry++) {
      let slot = hashOf(keys, this.keyStart(entry), this.keyEnd(entry)) & this.mask;
      while (this.table[slot] !== EMPTY && !this.sameKeys(this.table[slot]! - 1, entry)) slot = (slot + 1) & this.mask;
      this.table[slot] = entry + 1;
    }
  }

  private entryOf(key: string): number | undefined {
    let slot = hashOf(key, 0, key.length) & this.mask;
    for (;;) {
      const held = this.table[slot]!;
      if (held === EMPTY) return undefined;
      if (this.keyIs(held - 1, key)) return held - 1;
      slot = (slot + 1) & this.mask;
    }
  }

  /** The key of entry `entry`, in the packed order. */
  keyAt(entry: number): string {
    return this.packed.keys.slice(this.keyStart(entry), this.keyEnd(entry));
  }

  private meaningAt(entry: number): string {
    const { ends, meanings } = this.packed;
    return meanings.slice(entry === 0 ? 0 : ends[2 * entry - 1]!, ends[2 * entry + 1]!);
  }

  get(key: string): string | undefined {
    const entry = this.entryOf(key);
    return entry === undefined ? undefined : this.meaningAt(entry);
  }

  has(key: string): boolean {
    return this.entryOf(key) !== undefined;
  }

  *entries(): MapIterator<[string, string]> {
    for (let entry = 0; entry < this.size; entry++) yield [this.keyAt(entry), this.meaningAt(entry)];
  }

  *keys(): MapIterator<string> {
    for (let entry = 0; entry < this.size; entry++) yield this.keyAt(entry);
  }

  *values(): MapIterator<string> {
    for (let entry = 0; entry < this.size; entry++) yield this.meaningAt(entry);
  }

  [Symbol.iterator](): MapIterator<[string, string]> {
    return this.entries();
  }

  forEach(callback: (value: string, key: string, map: ReadonlyMap<string, string>) => void, thisArg?: unknown): void {
    for (const [key, value] of this.entries()) callback.call(thisArg, value, key, this);
  }
}
