import type { SaxesTagNS } from 'saxes';
import type { LawIdentity } from './imported-law.ts';
import type { LawTextRules, TextPart } from './law-text-rules.ts';

/** An element as the parser hands it over: local name, namespace and attributes by qualified name. */
export type XmlElement = SaxesTagNS;

/**
 * Reads one format of statute from the parser's events, from its root element on, handing each
 * row on as soon as it is read.
 */
export interface StatuteReader {
  /** What is the law's text in this format, and what is left out of it. */
  readonly rules: LawTextRules;
  /** An element opens, on this line of the file; `part` is what the rules make of it. */
  open(element: XmlElement, part: TextPart, line: number): void;
  close(): void;
  /** Text of the document; `unclean` says, when it is known, whether it needs cleaning. */
  text(text: string, unclean?: boolean): void;
  /** What names the law, once the document has ended; fails when it lacks what every law needs. */
  finish(): LawIdentity;
}

/** The value of an attribute, by its qualified name ("status", "xml:lang"). */
export function attribute(element: XmlElement, name: string): string | undefined {
  return element.attributes[name]?.value;
}

/** The first four-digit year in a date ("2019-06-21", "1984"), or nothing. */
export function yearOf(text: string | undefined): number | undefined {
  const match = /(?:^|\D)(\d{4})(?:\D|$)/.exec(text ?? '');
  return match ? Number(match[1]) : undefined;
}
