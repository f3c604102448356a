import { describe, expect, it } from 'vitest';
import { seededRandomInt, shuffleFront, shuffleInPlace, type RandomInt } from './random-source.ts';

/** A source that gives the listed draws in turn, each checked against its bound. */
function scripted(draws: number[]): RandomInt {
  return (bound) => {
    const draw = draws.shift();
    if (draw === undefined || draw >= bound) throw new Error(`unexpected draw below ${bound}`);
    return draw;
  };
}

describe('shuffleInPlace', () => {
  it('swaps each place with one drawn from itself to the end, in place', () => {
    const list = ['a', 'b', 'c', 'd'];
    // i=0 takes place 2, i=1 stays, i=2 takes the last.
    expect(shuffleInPlace(list, scripted([2, 0, 1]))).toBe(list);
    expect(list).toEqual(['c', 'b', 'd', 'a']);
  });

  it.each([[[]], [['only']]])('leaves %j as it is without drawing', (list: string[]) => {
    expect(shuffleInPlace([...list], scripted([]))).toEqual(list);
  });

  it('reaches every order of three with the seeded source, each about as often', () => {
    const random = seededRandomInt(7);
    const seen = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const order = shuffleInPlace([1, 2, 3], random).join('');
      seen.set(order, (seen.get(order) ?? 0) + 1);
    }
    expect(seen.size).toBe(6);
    for (const count of seen.values()) expect(count).toBeGreaterThan(850);
  });
});

describe('shuffleFront', () => {
  it('draws only as many places as asked, the rest keeping what the swaps left', () => {
    const list = [0, 1, 2, 3, 4, 5];
    shuffleFront(list, 2, scripted([5, 3]));
    expect(list).toEqual([5, 4, 2, 3, 1, 0]);
  });

  it('is a full shuffle when asked for more places than the list has', () => {
    const list = [0, 1, 2];
    shuffleFront(list, 100, scripted([1, 1]));
    expect(list).toEqual([1, 2, 0]);
  });
});

describe('seededRandomInt', () => {
  it('repeats its draws for a seed, stays below the bound and differs between seeds', () => {
    const draws = (seed: number) =>
      Array.from(
        { length: 50 },
        (
          (random) => () =>
            random(10)
        )(seededRandomInt(seed)),
      );
    expect(draws(3)).toEqual(draws(3));
    expect(draws(3)).not.toEqual(draws(4));
    expect(draws(3).every((n) => Number.isInteger(n) && n >= 0 && n < 10)).toBe(true);
  });
});
