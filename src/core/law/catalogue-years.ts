import type { LawName } from './law-name.ts';

/** A four-digit number read as a year; a catalogue whose numbers are anything else names no years. */
const FIRST_YEAR = 1000;
const LAST_YEAR = 2999;

/**
 * The span of years the catalogue's laws were enacted in, from the numbers under their titles, so
 * that what the app says of its statute book is what its pack holds. Nothing when the catalogue is
 * empty or a law's number is no year: then the numbers are of some other kind, and say no span.
 * A 0 says the year is not known and is left out.
 */
export function catalogueYears(laws: readonly LawName[]): { first: number; last: number } | undefined {
  let first = Infinity;
  let last = -Infinity;
  for (const { subNumber } of laws) {
    if (subNumber === 0) continue;
    if (!Number.isInteger(subNumber) || subNumber < FIRST_YEAR || subNumber > LAST_YEAR) return undefined;
    first = Math.min(first, subNumber);
    last = Math.max(last, subNumber);
  }
  return Number.isFinite(first) ? { first, last } : undefined;
}
