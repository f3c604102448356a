import type { SearchHits } from '../../core/search/search-hits.ts';
import type { EarlyHits } from '../../shared/state/law-search.ts';
import { createStore, type Store } from '../../shared/state/store.ts';
import {
  initialSearchState,
  searchReducer,
  SHOW_SEARCHING_MS,
  type BookStatus,
  type RunningSearch,
  type SearchAction,
  type SearchState,
} from './search-state.ts';

/** What a search needs of the world outside its state: the clock, the searches, the screen. */
export interface SearchEffects {
  now(): number;
  /** Runs `work` in a task of its own after `ms` milliseconds. */
  later(work: () => void, ms: number): void;
  /** How many hits fill the screen. */
  screenful(): number;
  /** The first `most` hits of a query found here and now, or nothing where that would take too long. */
  firstHits(query: string, most: number): SearchHits | undefined;
  /** Every hit of a query, found by the workers; `early` may be given the first of them before. */
  searchAll(query: string, early: EarlyHits | undefined): Promise<SearchHits>;
  /** Runs `work` once the next frame has been painted. */
  afterNextPaint(work: () => void): void;
  /** Makes a change and draws it before returning. */
  drawNow(change: () => void): void;
  /** A search that failed, which the reader sees only as the hits listed before it staying. */
  failed(error: unknown): void;
}

export interface LawSearchSession {
  store: Store<SearchState>;
  submit(text: string): void;
  /** Takes the statute book's status in whenever it changes. */
  follow(book: BookStatus): void;
  /** The reader expands or collapses the hit at a position of the list. */
  toggle(position: number): void;
  /** Takes in whether the hits are grouped by law, whenever the reader's choice changes. */
  groupByLaw(on: boolean): void;
  /** The reader opens or closes the row of the law whose first hit is at a position. */
  toggleLaw(start: number): void;
}

/**
 * The search screen's state and the work its searches ask for. Each search's first screenful of
 * hits is found here in the submit's own task, where the first laws give it quickly, and drawn at
 * once; the workers are asked for all of them once that frame has been painted, since asking them
 * would hold it back and their answer only lengthens the list below. Where the first laws do not
 * give a screenful the workers are asked at once, and their first screenful is drawn as soon as
 * they have found it. Every answer comes back as an action, which the state takes only from the
 * latest search.
 */
export function lawSearchSession(effects: SearchEffects, book: BookStatus, byLaw = false): LawSearchSession {
  const store = createStore(initialSearchState(book, byLaw));

  const dispatch = (action: SearchAction) => {
    const before = store.get();
    const after = searchReducer(before, action);
    store.set(after);
    if (after.running && after.running.search !== before.running?.search) begin(after.running);
  };

  function begin({ search, query }: RunningSearch): void {
    effects.later(() => dispatch({ type: 'clock', now: effects.now() }), SHOW_SEARCHING_MS);
    const screenful = effects.screenful();
    const first = effects.firstHits(query, screenful);
    const early: EarlyHits | undefined = first
      ? undefined
      : {
          hits: screenful,
          take: (hits) => effects.drawNow(() => dispatch({ type: 'early', search, hits })),
          grow: (hits) => effects.drawNow(() => dispatch({ type: 'grew', search, hits })),
        };
    const ask = () =>
      effects.searchAll(query, early).then(
        (hits) => effects.drawNow(() => dispatch({ type: 'answered', search, hits })),
        (error: unknown) => {
          effects.failed(error);
          dispatch({ type: 'failed', search });
        },
      );
    if (!first) {
      dispatch({ type: 'began', search, screenful, first });
      void ask();
      return;
    }
    // Drawn at once, not left for the next free moment: the hits are what the reader waits for.
    effects.drawNow(() => dispatch({ type: 'began', search, screenful, first }));
    // A search submitted since asks for its own.
    effects.afterNextPaint(() => {
      if (store.get().running?.search === search) void ask();
    });
  }

  return {
    store,
    submit: (text) => dispatch({ type: 'submit', text, at: effects.now() }),
    follow: ({ loading, loaded, failure }) => dispatch({ type: 'book', loading, loaded, failure, at: effects.now() }),
    toggle: (position) => dispatch({ type: 'toggle', position }),
    groupByLaw: (on) => dispatch({ type: 'groupByLaw', on }),
    toggleLaw: (start) => dispatch({ type: 'toggleLaw', start }),
  };
}
