import { cleanText } from './clean-text.ts';

/**
 * A number and a heading as one line: "PART 1 — Access to Records", or "CHAPTER 1—GENERAL
 * PROVISIONS" where the number already ends in a dash, as the United States Code writes them.
 */
export function joinHeading(number: string, heading: string): string {
  const num = cleanText(number);
  const text = cleanText(heading);
  if (num === '' || text === '') return num || text;
  return /[—–-]$/.test(num) ? `${num}${text}` : `${num} — ${text}`;
}

/** A section's title: its number, then its heading ("2 Purpose of Act", "§ 1. Definitions"). */
export function sectionTitle(number: string, heading: string): string {
  const num = cleanText(number);
  const text = cleanText(heading);
  return num === '' || text === '' ? num || text : `${num} ${text}`;
}
