import { parseDecimalOrThrow } from '../content/decimal.ts';
import { LawName } from '../content/law-name.ts';
import { containsAll } from '../reading/query.ts';

/** The loaded archive counts as whole above this many laws. */
export const FULL_ARCHIVE_THRESHOLD = 1300;

/** A hit for line `lineIndex`, built from that line already in lower case. */
function _hit(header: string[], lowerLine: string, lineIndex: number): LawName {
  const hit = new LawName(
    parseDecimalOrThrow(header[1]!),
    header[2]!,
    header[3]!,
    parseDecimalOrThrow(header[4]!),
  );
  hit.matchLine = lineIndex;
  const pieces = lowerLine.split('##');
  hit.matchTitle = pieces[0]!;
  if (pieces.length >= 2) hit.sectionBodies.set(hit.matchTitle, pieces.slice(1));
  return hit;
}

/**
 * Every section line of every law that contains all words of a normalised query, in law order
 * then line order. A header whose id or number is not a decimal integer throws, which ends the
 * search without replacing what was listed.
 */
export function filter(allLaws: ReadonlyMap<string, readonly string[]>, query: string): LawName[] {
  const words = query.split(' ');
  const hits: LawName[] = [];
  for (const lines of allLaws.values()) {
    const header = (lines[0] ?? '').split('\t');
    if (header.length < 5) continue;
    for (let i = 1; i < lines.length; i++) {
      const lower = lines[i]!.toLowerCase();
      if (containsAll(lower, words)) hits.push(_hit(header, lower, i));
    }
  }
  return hits;
}
