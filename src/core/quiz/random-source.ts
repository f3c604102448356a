/** Uniform integers below a bound; the platform's unseeded source unless a caller supplies one. */
export type RandomInt = (bound: number) => number;

export const platformRandomInt: RandomInt = (bound) => Math.floor(Math.random() * bound);
