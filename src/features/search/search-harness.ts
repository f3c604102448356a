/**
 * The search screen without a screen, for tests: the reader's actions go in, what the screen
 * would show comes out, and the clock, the painting of frames and the workers' answers move only
 * when the test moves them.
 */
import type { SearchHit } from '../../core/search/search-hit.ts';
import { allHits, hitList, type SearchHits } from '../../core/search/search-hits.ts';
import type { EarlyHits } from '../../shared/state/law-search.ts';
import { lawSearchSession } from './law-search-session.ts';
import {
  bookFailureText,
  expandedPositions,
  hitSummaryOf,
  isBusy,
  listRowsOf,
  placeholderOf,
  type BookStatus,
  type SearchState,
} from './search-state.ts';
import { hitCountText, noResultsText } from './search-texts.ts';

/** One question put to the workers, which the test answers. */
export interface WorkerQuestion {
  query: string;
  early: EarlyHits | undefined;
  answer(hits: SearchHits): Promise<void>;
  fail(error: unknown): Promise<void>;
}

export interface SearchHarnessOptions {
  /** The statute book as the screen opens. */
  book?: BookStatus;
  /** How many hits fill the screen. */
  screenful?: number;
  /** The first hits found at once for a query; nothing for none, as where the first laws hold too few. */
  firstHits?: (query: string, most: number) => SearchHits | undefined;
  /** Whether the reader's stored choice groups the hits by law. */
  byLaw?: boolean;
}

/** Hits of the given section titles, in one made-up law. */
export function hitsOf(...titles: string[]): SearchHits {
  return lawHits([1, ...titles]);
}

/** Hits in made-up laws: each law its id, then the section titles of its hits, the laws in order. */
export function lawHits(...laws: [number, ...string[]][]): SearchHits {
  return hitList(
    laws.flatMap(([id, ...titles]) =>
      titles.map((title, i): SearchHit => ({
        id,
        title: id === 1 ? 'The Test Act' : `Act ${id}`,
        badge: 'I',
        subNumber: 1,
        matchLine: i + 1,
        matchTitle: title,
        sectionBodies: new Map(),
      })),
    ),
  );
}

export function searchHarness(options: SearchHarnessOptions = {}) {
  let now = 0;
  const timers: { due: number; work: () => void }[] = [];
  let paints: (() => void)[] = [];
  const questions: WorkerQuestion[] = [];
  const failures: unknown[] = [];
  const draws: SearchState[] = [];
  const session = lawSearchSession(
    {
      now: () => now,
      later: (work, ms) => void timers.push({ due: now + ms, work }),
      screenful: () => options.screenful ?? 3,
      firstHits: options.firstHits ?? (() => undefined),
      searchAll: (query, early) =>
        new Promise((resolve, reject) => {
          questions.push({
            query,
            early,
            // Settled, then left a turn for the answer to be taken in.
            answer: (hits) => (resolve(hits), Promise.resolve().then(() => undefined)),
            fail: (error) => (reject(error), Promise.resolve().then(() => undefined)),
          });
        }),
      afterNextPaint: (work) => void paints.push(work),
      drawNow: (change) => {
        change();
        draws.push(session.store.get());
      },
      failed: (error) => void failures.push(error),
    },
    options.book ?? { loading: false, loaded: true },
    options.byLaw ?? false,
  );

  const state = () => session.store.get();
  return {
    state,
    /** The reader types a text and presses Enter. */
    submit: (text: string) => session.submit(text),
    /** The search bar's clear button, and its back button: both submit the empty text. */
    clear: () => session.submit(''),
    back: () => session.submit(''),
    toggle: (position: number) => session.toggle(position),
    /** The reader turns "Group by law" on or off. */
    groupByLaw: (on: boolean) => session.groupByLaw(on),
    /** The reader taps the row of the law whose first hit is at `start`. */
    toggleLaw: (start: number) => session.toggleLaw(start),
    book: (status: BookStatus) => session.follow(status),
    /** The next frame is painted. */
    paint() {
      const waiting = paints;
      paints = [];
      for (const work of waiting) work();
    },
    /** Time passes, and the timers due run. */
    advance(ms: number) {
      now += ms;
      for (const timer of timers.filter((each) => each.due <= now)) {
        timers.splice(timers.indexOf(timer), 1);
        timer.work();
      }
    },
    /** The questions put to the workers so far, oldest first. */
    questions,
    failures,
    /** The states drawn at once, in the task that made them. */
    draws,
    /** What the screen shows. */
    shown() {
      const current = state();
      const summary = hitSummaryOf(current);
      const placeholder = placeholderOf(current);
      const rows = listRowsOf(current);
      return {
        /** The line above the hits. */
        count: summary && hitCountText(summary),
        /** What stands in the list's place: the text after a search that found nothing. */
        noResults: placeholder === 'none' ? noResultsText(current.found.query) : undefined,
        /** What stands in the list's place when the laws could not be read. */
        failure: placeholder === 'failed' ? bookFailureText(current) : undefined,
        /** Each row of the list: a hit's title, or a law's row with its count and whether it is open. */
        rows: Array.from({ length: rows.length }, (_, i) => {
          const row = rows.at(i);
          if (row.kind === 'hit') return current.found.hits.at(row.position).matchTitle;
          const law = current.found.hits.at(row.run.start).title;
          return `${row.open ? '-' : '+'} ${law} (${row.run.count})`;
        }),
        titles: allHits(current.found.hits).map((hit) => hit.matchTitle),
        complete: current.found.complete,
        placeholder,
        searching: current.searching,
        busy: isBusy(current),
        expanded: [...expandedPositions(current)],
      };
    },
  };
}
