/**
 * Counts as the screens write them: the number with its thousands grouped ("1,204"), then the
 * noun, singular for one. The grouping is fixed rather than the device's: the texts around the
 * numbers are English, whatever language the phone is set to.
 */
const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

export function groupedNumber(n: number): string {
  return GROUPED.format(n);
}

/** "1 hit", "418 hits", "1,204 entries": `many` is the plural, where it is not the noun and an "s". */
export function countOf(n: number, one: string, many = `${one}s`): string {
  return `${groupedNumber(n)} ${n === 1 ? one : many}`;
}

/** A query as the screens quote it back: in curly quotation marks. */
export function quoted(query: string): string {
  return `\u201c${query}\u201d`;
}
