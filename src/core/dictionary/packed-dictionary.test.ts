import { describe, expect, it } from 'vitest';
import { packDictionary, packedSize, unpackEntries } from './packed-dictionary.ts';

describe('a packed dictionary', () => {
  const map = new Map([
    ['law', '<b>law</b> a rule'],
    ['', 'a meaning under an empty key'],
    ['empty meaning', ''],
    ['ধারা', 'section'],
    ['\ud83d\ude00 face', 'a key with a pair of surrogates'],
    ['lone \ud800', 'half a pair'],
    ['law-2', 'law'],
  ]);

  it('gives back the same map, in its order, unpacked at once or a share at a time', () => {
    const packed = packDictionary(map);
    expect(packedSize(packed)).toBe(map.size);
    const whole = new Map<string, string>();
    unpackEntries(packed, whole, 0, packedSize(packed));
    expect([...whole]).toEqual([...map]);
    const inShares = new Map<string, string>();
    for (const [from, to] of [
      [0, 2],
      [2, 3],
      [3, 3],
      [3, 7],
    ] as const)
      unpackEntries(packed, inShares, from, to);
    expect([...inShares]).toEqual([...map]);
  });

  it('packs an empty dictionary', () => {
    const packed = packDictionary(new Map());
    expect(packed).toEqual({ keys: '', meanings: '', ends: new Uint32Array(0) });
    const into = new Map<string, string>();
    unpackEntries(packed, into, 0, 0);
    expect(into.size).toBe(0);
  });
});
