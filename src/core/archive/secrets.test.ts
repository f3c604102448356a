import { describe, expect, it } from 'vitest';
import { ARCHIVES, makeSecretsTable, Secrets, type PackKeys } from './secrets.ts';

// Keys that share many characters, so that spelling one from another's places would show.
const KEYS: PackKeys = {
  law: { name: '0123456789abcdef0123456789abcdef', parts: 'fedcba9876543210fedcba9876543210' },
  dict: { name: 'AbCdEf0123456789aBcDeF9876543210', parts: '11111111111111112222222222222222' },
  genDict: { name: 'g-h_i.j~k0l1m2n3o4p5q6r7s8t9u0v1', parts: '0000000000000000000000000000000f' },
  mcq: { name: 'ZYXWVUTSRQPONMLKJIHGFEDCBA012345', parts: '9a9a9a9a9a9a9a9a9a9a9a9a9a9a9a9a' },
};

function seeded(seed: number): () => number {
  let x = seed >>> 0;
  return () => {
    x = (Math.imul(x, 1664525) + 1013904223) >>> 0;
    return x / 0x100000000;
  };
}

describe('Secrets', () => {
  it.each(ARCHIVES)("spells exactly the %s archive's own pair, whatever the shuffle", (kind) => {
    for (const random of [Math.random, seeded(1), seeded(99)]) {
      const pair = new Secrets(makeSecretsTable(KEYS, random)).of(kind);
      expect(pair).toEqual(KEYS[kind]);
      expect(pair.name).toHaveLength(32);
      expect(pair.parts).toHaveLength(32);
    }
  });
});
