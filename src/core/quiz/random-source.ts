/** Uniform integers below a bound; the platform's unseeded source unless a caller supplies one. */
export type RandomInt = (bound: number) => number;

export const platformRandomInt: RandomInt = (bound) => Math.floor(Math.random() * bound);

/** Puts the list in a uniformly random order, in place (Fisher–Yates), and returns it. */
export function shuffleInPlace<T>(list: T[], randomInt: RandomInt = platformRandomInt): T[] {
  return shuffleFront(list, list.length, randomInt);
}

/**
 * Draws `count` elements uniformly at random, in random order, into the front of the list, in
 * place; the rest of the list is left in some order. It is the first `count` steps of a full
 * shuffle, so the front is distributed exactly as the front of a shuffled list would be, at the
 * cost of `count` draws instead of one per element.
 */
export function shuffleFront<T>(list: T[], count: number, randomInt: RandomInt = platformRandomInt): T[] {
  const steps = Math.min(count, list.length - 1);
  for (let i = 0; i < steps; i++) {
    const j = i + randomInt(list.length - i);
    const picked = list[j]!;
    list[j] = list[i]!;
    list[i] = picked;
  }
  return list;
}

/**
 * A source that gives the same draws for the same seed (mulberry32), for runs that must be
 * repeatable; the app itself draws from the platform's source.
 */
export function seededRandomInt(seed: number): RandomInt {
  let state = seed >>> 0;
  return (bound) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * bound);
  };
}
