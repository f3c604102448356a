import { parseDecimal } from '../core/text/decimal.ts';

/**
 * Every screen is a route of its own, so the browser's back and the phone's back both pop it.
 * This module is the one place that knows the addresses: the router's patterns, the addresses the
 * screens push, and the reading of what an address names. The act viewer is named by its law's
 * id alone; the title it was opened with travels in the opened-laws store, and a reloaded page
 * finds it again in the catalogue.
 */

/** The patterns the router matches, one per screen. */
export const ROUTE_PATTERNS = {
  home: '/',
  actList: '/group/:index',
  allLaws: '/all-laws',
  actViewer: '/law/:id',
  bookmarks: '/bookmarks',
  about: '/about',
  dictionary: '/dictionary',
  searchLaw: '/search',
  quiz: '/quiz',
  notFound: '*',
} as const;

/** The address of each screen. */
export const ROUTES = {
  home: ROUTE_PATTERNS.home,
  actList: (groupIndex: number) => `/group/${groupIndex}`,
  allLaws: ROUTE_PATTERNS.allLaws,
  actViewer: (id: number, startIndex = 0, find = '') => {
    const query = new URLSearchParams();
    if (startIndex > 0) query.set('start', String(startIndex));
    // A search hit opens its law with the search's words found in it.
    if (find !== '') query.set('find', find);
    const search = query.toString();
    return `/law/${id}${search === '' ? '' : `?${search}`}`;
  },
  /** A law opened at the section its own numbering calls `section` ("3", "2.1"), found once the law is read. */
  actViewerAtSection: (id: number, section: string) => `/law/${id}?section=${encodeURIComponent(section)}`,
  bookmarks: ROUTE_PATTERNS.bookmarks,
  about: ROUTE_PATTERNS.about,
  dictionary: (word?: string) =>
    word === undefined ? ROUTE_PATTERNS.dictionary : `${ROUTE_PATTERNS.dictionary}?word=${encodeURIComponent(word)}`,
  searchLaw: ROUTE_PATTERNS.searchLaw,
  quiz: ROUTE_PATTERNS.quiz,
} as const;

/** The law an act viewer's address names and the section it opens at. */
export interface ActViewerAddress {
  /** Nothing when the address names no law. */
  id: number | undefined;
  startIndex: number;
  /** The find the viewer opens with: a search's query, when it is opened from one of its hits; empty for none. */
  find: string;
  /** The number of the section to open at, as the law numbers it, when the address names one. */
  section?: string | undefined;
}

/** The start index of a viewer's query: `?start=N`; the top of the law when absent, not a number or negative. */
export function startIndexOf(search: string): number {
  return Math.max(0, parseDecimal(new URLSearchParams(search).get('start') ?? '0') ?? 0);
}

/** What an act viewer's address names, from its `:id` and its query. */
export function actViewerAddress(id: string | undefined, search: string): ActViewerAddress {
  const query = new URLSearchParams(search);
  const section = query.get('section') ?? '';
  return {
    id: parseDecimal(id ?? ''),
    startIndex: startIndexOf(search),
    find: query.get('find') ?? '',
    ...(section === '' ? {} : { section }),
  };
}

/** The group an act list's `:index` names; nothing when it is not a group's place in the catalogue. */
export function groupIndexOf(index: string | undefined): number | undefined {
  return parseDecimal(index ?? '');
}

/** The word a dictionary address opens with; empty when it names none. */
export function dictionaryWordOf(search: string): string {
  return new URLSearchParams(search).get('word') ?? '';
}
