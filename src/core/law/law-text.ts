import { readLawHeader } from './law-header.ts';
import { LawName } from './law-name.ts';

/**
 * A law read in full: its header's values and its sections, each section's title (with its "$"
 * mark) in line order, and the body pieces under each title.
 */
export class LawText extends LawName {
  sectionTitles: string[] = [];
  sectionBodies: Map<string, string[]> = new Map();
}

/** A law's text as its lines: line 0 the header row, line k + 1 the line of section k. */
export function splitLines(text: string): string[] {
  return text.split('\n');
}

/**
 * A law's lines as its full text, or nothing when the header row has fewer than
 * 5 fields. Titles keep their "$" mark, also as keys of their bodies; a later line with the same
 * title replaces the earlier body while the title is listed once per line.
 */
export function listToLawName(lines: readonly string[]): LawText | undefined {
  const header = readLawHeader(lines[0] ?? '');
  if (!header) return undefined;
  const law = new LawText(header.id, header.title, header.badge, header.subNumber);
  for (let i = 1; i < lines.length; i++) {
    const pieces = lines[i]!.split('##');
    const title = pieces[0]!;
    law.sectionTitles.push(title);
    if (pieces.length >= 2) law.sectionBodies.set(title, pieces.slice(1));
  }
  return law;
}
