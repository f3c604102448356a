import { quoted } from '../../core/text/counts.ts';

/** What a list whose filter keeps no law says. */
export function noLawsText(query: string): string {
  return `No laws match ${quoted(query)}.`;
}

/** What a list narrowed by a filter, with search mode closed, says above its rows. */
export function filteredByText(query: string): string {
  return `Filtered by ${quoted(query)}`;
}

export const CLEAR_FILTER_LABEL = 'Clear filter';
