import { countOf, quoted } from '../../core/text/counts.ts';

/** "1,204 entries for “tort”": how many keys a search found. */
export function entryCountText(entries: number, query: string): string {
  return `${countOf(entries, 'entry', 'entries')} for ${quoted(query)}`;
}

/** What a search that found no key says. */
export function noEntriesText(query: string): string {
  return `No entries for ${quoted(query)}.`;
}

/** The text before any search, and once the search field has been cleared. */
export const BEFORE_SEARCH_TEXT =
  'Dictionary is empty. Please click on search button, type your query and press enter.';

export const BEST_MATCHES_HEADING = 'Best matches';
export const ALL_ENTRIES_HEADING = 'All entries';
