import { countOf, quoted } from '../../core/text/counts.ts';
import type { HitSummary } from './search-state.ts';

/**
 * "418 hits in 37 laws for “public order”": what a search found, above its hits. While the rest
 * are still on their way the numbers are of the hits so far, and say so.
 */
export function hitCountText({ hits, laws, query, complete }: HitSummary): string {
  const counts = `${countOf(hits, 'hit')} in ${countOf(laws, 'law')}`;
  return `${counts}${complete ? '' : ' so far'} for ${quoted(query)}`;
}

/** What a search that found nothing among every law says. */
export function noResultsText(query: string): string {
  return `No results for ${quoted(query)}.`;
}

/** The text before any search, and once the search field has been cleared. */
export const BEFORE_SEARCH_TEXT =
  'Search result is empty. Please click on search button, type your query and press enter.';
