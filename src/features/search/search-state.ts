import { lawRuns, NO_HITS, startingWith, type LawRun, type SearchHits } from '../../core/search/search-hits.ts';
import { EMPTY_HIGHLIGHT, highlightMapOf, type HighlightMap } from '../../core/text/highlight.ts';
import { normaliseQuery } from '../../core/text/query.ts';
import { packFailureWords, type ContentFailureKind } from '../../shared/state/content-failure.ts';

/** A search that takes longer than this (the index still being built, on a phone) shows that it runs. */
export const SHOW_SEARCHING_MS = 300;

/** The hits listed, and the search that gave them. */
export interface Found {
  hits: SearchHits;
  /** The hits cut into runs by law, each law once, in hit order: counted as the hits come in. */
  laws: readonly LawRun[];
  /** The query that found them, normalised; empty before any search. */
  query: string;
  highlight: HighlightMap;
  /** Which search gave them: its first hits and all of them are one list. */
  search: number;
  /** Whether they are all the hits, not the first of them with the rest still on their way. */
  complete: boolean;
  /** Whether the search went through every law, not only the few read before the rest were in. */
  everyLaw: boolean;
}

export const NOTHING_FOUND: Found = {
  hits: NO_HITS,
  laws: [],
  query: '',
  highlight: EMPTY_HIGHLIGHT,
  search: 0,
  complete: true,
  everyLaw: false,
};

/** A search under way: the latest one asked for, the only one whose answers are taken. */
export interface RunningSearch {
  search: number;
  /** The query, normalised and not empty. */
  query: string;
  highlight: HighlightMap;
  /** When it was asked for, in milliseconds of the clock the actions carry. */
  at: number;
  /** What was listed when it was asked for: what stays listed if it fails. */
  before: Found;
  /** How many hits fill the screen: first hits fewer than these are not drawn ahead of the rest. */
  screenful: number;
  /** The first hits found at once, in the submit's own task, which begin the whole answer. */
  first: SearchHits | undefined;
  /** Whether every law was in when it was asked for, so that it searches them all. */
  everyLaw: boolean;
  /**
   * Whether it was asked for while the laws were being read: it then searches those read so far
   * and each that follows, its hits growing, and goes through every law once they are in.
   */
  growing: boolean;
}

/** The hits the reader has expanded, by position, in the list of one search; or, grouped by law, the laws opened, by the position of their first hit. */
export interface Expanded {
  of: number;
  positions: ReadonlySet<number>;
}

const NONE_EXPANDED: ReadonlySet<number> = new Set();

/** Whether every law is in, or being read, or why the last read failed. */
export interface BookStatus {
  loading: boolean;
  loaded: boolean;
  failure?: ContentFailureKind | undefined;
}

/**
 * What the search across all laws shows: the hits of the latest search, whether it is slow enough
 * to show that it runs, and whether the statute book is in.
 *
 * A search is submitted, then answered: first, perhaps, a screenful of hits found at once or the
 * first that the workers find, then all of its hits, or a failure, which leaves listed what was
 * listed before it. Only the latest search's answers are taken; one submitted since makes an older
 * one's late answer count for nothing. The statute book arriving runs the last search again, over
 * every law instead of the few that had been read.
 */
export interface SearchState {
  found: Found;
  /** Whether the search under way has run long enough to show a progress bar. */
  searching: boolean;
  /** The last query submitted, normalised: the one run again when the statute book arrives. */
  asked: string;
  /** The number of the latest search asked for. */
  latest: number;
  running: RunningSearch | undefined;
  book: BookStatus;
  expanded: Expanded;
  /** Whether the hits are listed under one collapsible row per law: the reader's standing choice. */
  byLaw: boolean;
  /** The laws opened in the list grouped by law, by the position of their first hit. */
  openLaws: Expanded;
}

export type SearchAction =
  /** The reader submits the field's text (back and clear submit the empty text). */
  | { type: 'submit'; text: string; at: number }
  /** The statute book's status, whenever it changes. */
  | { type: 'book'; loading: boolean; loaded: boolean; failure?: ContentFailureKind | undefined; at: number }
  /** The search has started: how many hits fill the screen, and its first hits if they were found at once. */
  | { type: 'began'; search: number; screenful: number; first: SearchHits | undefined }
  /** The first hits the workers have found, before they have looked through every law. */
  | { type: 'early'; search: number; hits: SearchHits }
  /** While the laws are read: every hit found so far, in the laws read so far, beginning with those listed. */
  | { type: 'grew'; search: number; hits: SearchHits }
  /** Every hit of a search. */
  | { type: 'answered'; search: number; hits: SearchHits }
  | { type: 'failed'; search: number }
  /** The time now, in the clock of `at`. */
  | { type: 'clock'; now: number }
  /** The reader expands or collapses the hit at a position of the list. */
  | { type: 'toggle'; position: number }
  /** The hits are to be grouped by law, or not: the reader's choice, also as stored from an earlier run. */
  | { type: 'groupByLaw'; on: boolean }
  /** The reader opens or closes the row of the law whose first hit is at a position of the list. */
  | { type: 'toggleLaw'; start: number };

export function initialSearchState(book: BookStatus, byLaw = false): SearchState {
  return {
    found: NOTHING_FOUND,
    searching: false,
    asked: '',
    latest: 0,
    running: undefined,
    book,
    expanded: { of: NOTHING_FOUND.search, positions: NONE_EXPANDED },
    byLaw,
    openLaws: { of: NOTHING_FOUND.search, positions: NONE_EXPANDED },
  };
}

/** Runs the query as the latest search: an empty one clears the hits at once. */
function run(state: SearchState, query: string, at: number): SearchState {
  const search = state.latest + 1;
  if (query === '') return { ...state, latest: search, running: undefined, found: NOTHING_FOUND, searching: false };
  const running: RunningSearch = {
    search,
    query,
    highlight: highlightMapOf(query),
    at,
    before: state.found,
    screenful: 1,
    first: undefined,
    everyLaw: state.book.loaded,
    growing: state.book.loading && !state.book.loaded,
  };
  return { ...state, latest: search, running };
}

/** Lists hits of the search under way. */
function show(state: SearchState, running: RunningSearch, hits: SearchHits, complete: boolean): SearchState {
  return {
    ...state,
    found: {
      hits,
      laws: lawRuns(hits),
      query: running.query,
      highlight: running.highlight,
      search: running.search,
      complete,
      // A search asked for while the laws were read has been through them all once they are in.
      everyLaw: running.everyLaw || (complete && running.growing && state.book.loaded),
    },
    // Hits drawn take the progress bar's place.
    searching: false,
    running: complete ? undefined : running,
  };
}

/** How many hits of the search under way are listed. */
function shownOf(state: SearchState, running: RunningSearch): number {
  return state.found.search === running.search ? state.found.hits.length : 0;
}

/** The search under way if it is the one an answer is for. */
function current(state: SearchState, search: number): RunningSearch | undefined {
  return state.running?.search === search ? state.running : undefined;
}

export function searchReducer(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case 'submit': {
      const asked = normaliseQuery(action.text);
      return run({ ...state, asked }, asked, action.at);
    }
    case 'book': {
      const book = { loading: action.loading, loaded: action.loaded, failure: action.failure };
      if (
        book.loading === state.book.loading &&
        book.loaded === state.book.loaded &&
        book.failure === state.book.failure
      )
        return state;
      const arrived = book.loaded && !state.book.loaded;
      // A search asked for while the laws were read goes on through them all; one asked for before
      // searched the few the viewer had read, and runs again over all of them.
      const goesOn = state.running?.growing === true || (state.found.complete && state.found.everyLaw);
      return arrived && !goesOn ? run({ ...state, book }, state.asked, action.at) : { ...state, book };
    }
    case 'began': {
      const running = current(state, action.search);
      if (!running) return state;
      const begun = { ...running, screenful: action.screenful, first: action.first };
      return action.first ? show(state, begun, action.first, false) : { ...state, running: begun };
    }
    case 'early': {
      const running = current(state, action.search);
      // Fewer than a screenful would leave the screen filling up under the reader's eyes.
      if (!running || running.first || action.hits.length < running.screenful) return state;
      return show(state, running, action.hits, false);
    }
    case 'grew': {
      const running = current(state, action.search);
      // Hits found so far are listed as they grow, however few: the list only lengthens below.
      if (!running || running.first || action.hits.length < shownOf(state, running)) return state;
      return show(state, running, action.hits, false);
    }
    case 'answered': {
      const running = current(state, action.search);
      if (!running) return state;
      // The rows drawn of the first hits are kept: they need not be drawn again.
      return show(state, running, running.first ? startingWith(running.first, action.hits) : action.hits, true);
    }
    case 'failed': {
      const running = current(state, action.search);
      if (!running) return state;
      // First hits of a search that then failed are not its hits: what was listed before stays.
      return { ...state, found: running.before, searching: false, running: undefined };
    }
    case 'clock': {
      const due = state.running && !state.searching && action.now - state.running.at >= SHOW_SEARCHING_MS;
      return due ? { ...state, searching: true } : state;
    }
    case 'toggle':
      return { ...state, expanded: toggled(state.found, state.expanded, action.position) };
    case 'groupByLaw':
      return action.on === state.byLaw ? state : { ...state, byLaw: action.on };
    case 'toggleLaw':
      return { ...state, openLaws: toggled(state.found, state.openLaws, action.start) };
  }
}

/** The positions of the list shown that are open, with one opened or closed. */
function toggled(found: Found, expanded: Expanded, position: number): Expanded {
  const positions = new Set(openIn(found, expanded));
  if (!positions.delete(position)) positions.add(position);
  return { of: found.search, positions };
}

/** Which positions are open belongs to one search's list: a new list starts with none. */
function openIn(found: Found, expanded: Expanded): ReadonlySet<number> {
  return expanded.of === found.search ? expanded.positions : NONE_EXPANDED;
}

/** The hits expanded in the list shown: which are expanded belongs to one search, and a new list starts with none. */
export function expandedPositions(state: SearchState): ReadonlySet<number> {
  return openIn(state.found, state.expanded);
}

/** The laws opened in the list grouped by law, by the position of their first hit. */
export function openLawStarts(state: SearchState): ReadonlySet<number> {
  return openIn(state.found, state.openLaws);
}

/**
 * What stands in place of the hits while none are listed: nothing while some are. A search that
 * has found nothing among every law says so ("none"); before any search, and while the laws are
 * still on their way (a search then runs again once they are in), the screen says what to do;
 * a read of the laws that failed says so ("failed") rather than wait for laws that will not come.
 */
export function placeholderOf(state: SearchState): 'loading' | 'failed' | 'empty' | 'none' | undefined {
  const { found, book } = state;
  if (found.hits.length > 0) return undefined;
  if (!book.loaded && !book.loading && book.failure) return 'failed';
  if (!book.loaded) return 'loading';
  return found.query !== '' && found.complete && found.everyLaw ? 'none' : 'empty';
}

/** How many hits in how many laws a search found, so far or in all; nothing while none are listed. */
export interface HitSummary {
  hits: number;
  laws: number;
  query: string;
  /** Whether these are all of them, not the first with the rest on their way. */
  complete: boolean;
}

export function hitSummaryOf(state: SearchState): HitSummary | undefined {
  const { found } = state;
  if (found.hits.length === 0) return undefined;
  return { hits: found.hits.length, laws: found.laws.length, query: found.query, complete: found.complete };
}

/** One row of the list: a hit by its position among the hits, or, grouped by law, a law's own row. */
export type ListRow = { kind: 'hit'; position: number } | { kind: 'law'; run: LawRun; open: boolean };

/** The rows of the list as the screen shows them, each made when asked for. */
export interface ListRows {
  length: number;
  at(row: number): ListRow;
}

/**
 * The list's rows: every hit in order; or, grouped by law, one row per law, in the order of
 * their hits, each followed by its hits while it is open.
 */
export function listRowsOf(state: SearchState): ListRows {
  const { found } = state;
  if (!state.byLaw) return { length: found.hits.length, at: (position) => ({ kind: 'hit', position }) };
  const open = openLawStarts(state);
  // firstRows[k]: the row of law k's own row; its hits follow it while it is open.
  const firstRows = new Uint32Array(found.laws.length + 1);
  found.laws.forEach((run, k) => {
    firstRows[k + 1] = firstRows[k]! + 1 + (open.has(run.start) ? run.count : 0);
  });
  return {
    length: firstRows[found.laws.length]!,
    at(row) {
      let low = 0;
      let high = found.laws.length - 1;
      while (low < high) {
        const mid = (low + high + 1) >>> 1;
        if (firstRows[mid]! <= row) low = mid;
        else high = mid - 1;
      }
      const run = found.laws[low]!;
      const offset = row - firstRows[low]!;
      return offset === 0
        ? { kind: 'law', run, open: open.has(run.start) }
        : { kind: 'hit', position: run.start + offset - 1 };
    },
  };
}

/** What the screen says when the laws could not be read. */
export function bookFailureText(state: SearchState): string | undefined {
  const { failure } = state.book;
  if (!failure) return undefined;
  const why = packFailureWords(failure);
  return `The laws could not be read. ${why[0]!.toUpperCase()}${why.slice(1)}.`;
}

/** Whether the screen's list may still change without the reader doing anything: the laws or a search are on their way. */
export function isBusy(state: SearchState): boolean {
  return state.book.loading || state.running !== undefined;
}
