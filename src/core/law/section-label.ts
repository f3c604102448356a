/**
 * The number a section's title opens with, as the law writes it: "3", "4.1", "12A", "৪" — what a
 * reader calls the section, not its place among the law's lines. A "$" mark and a word for
 * section ("§", "Section", "ধারা") before it are passed over; a heading, or any line that opens
 * with no number, has none.
 */
const LEADING_NUMBER =
  /^\$?(?:(?:§|Section|Sec\.|s\.|ধারা)\s*)?([0-9০-৯]+(?:\.[0-9০-৯]+)*[A-Za-z]{0,2})(?=$|[\s.,:;)\-–—।])/;

export function sectionLabel(title: string): string | undefined {
  return LEADING_NUMBER.exec(title)?.[1];
}
