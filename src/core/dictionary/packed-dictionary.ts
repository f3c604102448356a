/**
 * A dictionary as it crosses between threads: its keys in one text and its meanings in another,
 * in the map's order, with where each of them ends. A map of a hundred thousand entries sent as it
 * is would be rebuilt on the receiving thread in one long task; two texts and one array cross at
 * once, and the map is then made from them a share at a time. The keys keep a text of their own so
 * that keys of plain letters are not stored two bytes a character for the sake of a meaning that
 * needs it.
 */
export interface PackedDictionary {
  keys: string;
  meanings: string;
  /**
   * Entry i's key ends at ends[2i] in `keys`, and its meaning at ends[2i + 1] in `meanings`;
   * each starts where the one before it ended.
   */
  ends: Uint32Array;
}

export function packDictionary(map: ReadonlyMap<string, string>): PackedDictionary {
  const keys: string[] = [];
  const meanings: string[] = [];
  const ends = new Uint32Array(2 * map.size);
  let keyAt = 0;
  let meaningAt = 0;
  let k = 0;
  for (const [key, meaning] of map) {
    keys.push(key);
    meanings.push(meaning);
    ends[k++] = keyAt += key.length;
    ends[k++] = meaningAt += meaning.length;
  }
  return { keys: keys.join(''), meanings: meanings.join(''), ends };
}

/** How many entries a packed dictionary holds. */
export function packedSize(packed: PackedDictionary): number {
  return packed.ends.length >>> 1;
}
