import { normaliseQuery } from '../../core/text/query.ts';

/**
 * What a law list's title bar and filter show: the text typed, whether search mode is open, and
 * how many times the filter has been cleared from outside the field, which empties the field.
 *
 * Leaving search mode by the keyboard's submit or the system back keeps the filter; the list then
 * says what it is filtered by, so that a narrowed list never looks like the whole group.
 */
export interface LawListState {
  /** The search text as typed: every change filters the list. */
  text: string;
  searching: boolean;
  /** Counts the filters cleared by the notice's control: each starts the search field again, empty. */
  clearings: number;
}

export type LawListAction =
  /** The search text changed (back and clear pass the empty text). */
  | { type: 'typed'; text: string }
  /** Search mode opened or closed. */
  | { type: 'searching'; open: boolean }
  /** The control of the "Filtered by" notice. */
  | { type: 'clearFilter' };

export const initialLawListState: LawListState = { text: '', searching: false, clearings: 0 };

export function lawListReducer(state: LawListState, action: LawListAction): LawListState {
  switch (action.type) {
    case 'typed':
      return action.text === state.text ? state : { ...state, text: action.text };
    case 'searching':
      return action.open === state.searching ? state : { ...state, searching: action.open };
    case 'clearFilter':
      return state.text === '' ? state : { ...state, text: '', clearings: state.clearings + 1 };
  }
}

/** The filter the list is narrowed by while search mode is closed, normalised; nothing while it is open or empty. */
export function keptFilterOf(state: LawListState): string | undefined {
  if (state.searching) return undefined;
  const query = normaliseQuery(state.text);
  return query === '' ? undefined : query;
}

/** The filter as the list's empty text names it, when a filter is typed; nothing for none. */
export function filterQueryOf(state: LawListState): string | undefined {
  const query = normaliseQuery(state.text);
  return query === '' ? undefined : query;
}
