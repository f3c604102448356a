import { readLawHeader } from '../law/law-header.ts';
import { containsAll, queryTerms } from '../text/query.ts';
import { searchHit, type SearchHit } from './search-hit.ts';

/**
 * Every section line of every law that contains all terms of a normalised query (its words, and
 * its quoted phrases with their words side by side), in law order
 * then line order. A header whose id or number is not a decimal integer throws, whether or not a
 * line of that law matches, which ends the search without replacing what was listed.
 */
export function filter(allLaws: ReadonlyMap<string, readonly string[]>, query: string): SearchHit[] {
  const words = queryTerms(query);
  const hits: SearchHit[] = [];
  // Nothing but empty quotation marks asks for nothing.
  if (words.length === 0) return hits;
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
