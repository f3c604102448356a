/** How a language writes the numbers of a statute: its digits, sums, clauses, sections, parts and chapters. */
export interface Numbering {
  /** A number in the language's digits: "12", "১২". */
  digits(n: number): string;
  /** A period, term or sum as running text writes it: "thirty", "৩০ (ত্রিশ)". */
  figure(n: number): string;
  /** Clause letter k (from 0): "a", "ক". */
  clauseLetter(k: number): string;
  /** The letter of a section inserted by amendment ("12A") for its suffix "A" or "B"; "" for none. */
  insertedLetter(suffix: string): string;
  /** The full stop that ends sentences and follows numbers: "." or "।". */
  fullStop: string;
  /** The word that joins the last clause to the one before it: "and", "এবং". */
  and: string;
  /** A date: "12th March, 1990", "১২ মার্চ, ১৯৯০" (month from 0). */
  date(day: number, month: number, year: number): string;
  /** A law cited by its number among the year's laws of its kind: "Act No. XII of 1990", "১৯৯০ সনের ১২ নং আইন". */
  citation(kind: string, number: number, year: number): string;
  /** A section referred to in running text: "section 5", "ধারা ৫". */
  section(n: number): string;
  /** The heading of part n and of chapter n: "PART II", "দ্বিতীয় ভাগ"; "CHAPTER II", "দ্বিতীয় অধ্যায়". */
  part(n: number): string;
  chapter(n: number): string;
}
