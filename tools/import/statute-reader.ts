import type { SaxesTagNS } from 'saxes';
import type { ImportedLaw } from './imported-law.ts';

/** An element as the parser hands it over: local name, namespace and attributes by qualified name. */
export type XmlElement = SaxesTagNS;

/** Reads one format of statute from the parser's events, from its root element on. */
export interface StatuteReader {
  /** An element opens, on this line of the file. */
  open(element: XmlElement, line: number): void;
  close(): void;
  text(text: string): void;
  /** The law once the document has ended; fails when it lacks what every law needs. */
  finish(): ImportedLaw;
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
