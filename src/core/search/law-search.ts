import { readLawHeader, type LawHeader } from '../law/law-header.ts';
import { LawName } from '../law/law-name.ts';
import { containsAll } from '../text/query.ts';

/** A hit for line `lineIndex`, built from that line already in lower case. */
export function searchHit(header: LawHeader, lowerLine: string, lineIndex: number): LawName {
  const hit = new LawName(header.id, header.title, header.badge, header.subNumber);
  hit.matchLine = lineIndex;
  const pieces = lowerLine.split('##');
  hit.matchTitle = pieces[0]!;
  if (pieces.length >= 2) hit.sectionBodies.set(hit.matchTitle, pieces.slice(1));
  return hit;
}

/**
 * Every section line of every law that contains all words of a normalised query, in law order
 * then line order. A header whose id or number is not a decimal integer throws, whether or not a
 * line of that law matches, which ends the search without replacing what was listed.
 */
export function filter(allLaws: ReadonlyMap<string, readonly string[]>, query: string): LawName[] {
  const words = query.split(' ');
  const hits: LawName[] = [];
  for (const lines of allLaws.values()) {
    // Read before the lines are scanned: a bad header ends the search whether or not it matches.
    const header = readLawHeader(lines[0] ?? '');
    if (!header) continue;
    for (let i = 1; i < lines.length; i++) {
      const lower = lines[i]!.toLowerCase();
      if (containsAll(lower, words)) hits.push(searchHit(header, lower, i));
    }
  }
  return hits;
}
