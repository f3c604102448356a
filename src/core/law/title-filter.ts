import type { LawName } from './law-name.ts';
import { EMPTY_HIGHLIGHT, highlightMapOf, type HighlightMap } from '../text/highlight.ts';
import { containsAll, normaliseQuery, queryTerms } from '../text/query.ts';

/** What a list of laws shows for a search text: the kept laws and the words to pick out in them. */
export interface TitleFilterResult {
  laws: readonly LawName[];
  highlight: HighlightMap;
}

/**
 * The title filter of the law lists. It always starts from the whole source, never from what is
 * shown, so deleting characters widens the result again. A law is kept when its lower-case title
 * contains every term (word or quoted phrase) of the normalised text, in any order and anywhere (inside longer words too);
 * the kept laws stay in source order.
 */
export function filterTitles(text: string, source: readonly LawName[]): TitleFilterResult {
  const query = normaliseQuery(text);
  if (query === '') return { laws: source, highlight: EMPTY_HIGHLIGHT };
  const words = queryTerms(query);
  return {
    laws: source.filter((law) => containsAll(law.title.toLowerCase(), words)),
    highlight: highlightMapOf(query),
  };
}
