import { describe, expect, it } from 'vitest';
import { packDictionary, packedSize } from './packed-dictionary.ts';
import { PackedMap } from './packed-map.ts';

/** The map looked up where it lies packed, its table built in the shares given. */
function packedMapOf(map: ReadonlyMap<string, string>, shares: readonly (readonly [number, number])[]): PackedMap {
  const packed = new PackedMap(packDictionary(map));
  for (const [from, to] of shares) packed.addEntries(from, to);
  return packed;
}

describe('a dictionary looked up where it lies packed', () => {
  const map = new Map([
    ['law', '<b>law</b> a rule'],
    ['', 'a meaning under an empty key'],
    ['empty meaning', ''],
    ['ধারা', 'section'],
    ['\ud83d\ude00 face', 'a key with a pair of surrogates'],
    ['lone \ud800', 'half a pair'],
    ['law-2', 'law'],
  ]);

  it('answers as the map it was packed from, in its order, its table built at once or a share at a time', () => {
    for (const shares of [
      [[0, 7]],
      [
        [0, 2],
        [2, 3],
        [3, 3],
        [3, 7],
      ],
    ] as const) {
      const packed = packedMapOf(map, shares);
      expect(packed.size).toBe(map.size);
      expect([...packed]).toEqual([...map]);
      expect([...packed.keys()]).toEqual([...map.keys()]);
      expect([...packed.values()]).toEqual([...map.values()]);
      for (const [key, meaning] of map) {
        expect(packed.get(key)).toBe(meaning);
        expect(packed.has(key)).toBe(true);
      }
      const seen: [string, string, ReadonlyMap<string, string>][] = [];
      packed.forEach((value, key, whole) => seen.push([key, value, whole]));
      expect(seen).toEqual([...map].map(([key, value]) => [key, value, packed]));
    }
  });

  it.each([['la'], ['laws'], ['Law'], ['law-'], ['ধার'], ['\ud83d\ude00'], [' law']])(
    'has no meaning for %j',
    (word) => {
      const packed = packedMapOf(map, [[0, map.size]]);
      expect(packed.get(word)).toBeUndefined();
      expect(packed.has(word)).toBe(false);
    },
  );

  it('finds every key of a large dictionary, whose keys share their slots, and none it lacks', () => {
    const large = new Map<string, string>();
    for (let i = 0; i < 5000; i++) large.set(`w${i}`, `meaning ${i}`);
    const packed = packedMapOf(large, [
      [0, 1234],
      [1234, 5000],
    ]);
    expect(packedSize(packDictionary(large))).toBe(5000);
    for (let i = 0; i < 5000; i++) expect(packed.get(`w${i}`)).toBe(`meaning ${i}`);
    for (let i = 5000; i < 6000; i++) expect(packed.has(`w${i}`)).toBe(false);
    expect([...packed.keys()]).toEqual([...large.keys()]);
  });

  it('packs an empty dictionary, which has nothing', () => {
    expect(packDictionary(new Map())).toEqual({ keys: '', meanings: '', ends: new Uint32Array(0) });
    const packed = packedMapOf(new Map(), [[0, 0]]);
    expect(packed.size).toBe(0);
    expect(packed.get('')).toBeUndefined();
    expect([...packed]).toEqual([]);
  });
});
