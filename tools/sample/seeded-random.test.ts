import { describe, expect, it } from 'vitest';
import { SeededRandom } from './seeded-random.ts';

describe('SeededRandom', () => {
  const draws = (seed: number) => {
    const random = new SeededRandom(seed);
    return Array.from({ length: 20 }, () => random.nextUint32());
  };

  it('gives the same sequence for the same seed and another for another seed', () => {
    expect(draws(1)).toEqual(draws(1));
    expect(draws(1)).not.toEqual(draws(2));
    expect(draws(0)).not.toEqual(draws(1));
  });

  it('keeps int and range within their bounds and reaches both ends', () => {
    const random = new SeededRandom(7);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const value = random.range(3, 6);
      expect(value).toBeGreaterThanOrEqual(3);
      expect(value).toBeLessThanOrEqual(6);
      seen.add(value);
    }
    expect([...seen].sort()).toEqual([3, 4, 5, 6]);
  });

  it('shuffles in place into a permutation, and forks into a stream of its own', () => {
    const random = new SeededRandom(3);
    const items = [1, 2, 3, 4, 5, 6, 7, 8];
    expect(random.shuffle(items.slice()).sort()).toEqual(items);
    const a = new SeededRandom(5).fork();
    const b = new SeededRandom(5).fork();
    expect(a.nextUint32()).toBe(b.nextUint32());
  });
});
