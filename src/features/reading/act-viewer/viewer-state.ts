import { findInLaw, prepareFind, type FindIndex, type FindResult } from '../../../core/law/find-in-law.ts';
import type { LawName } from '../../../core/law/law-name.ts';
import { EMPTY_HIGHLIGHT } from '../../../core/text/highlight.ts';

/**
 * What the act viewer shows: the law once it has arrived, the find, the two settings and which
 * rows are expanded.
 *
 * A viewer opened at the top builds its list anew after every find and every change of a
 * setting: the rows go back to their initial state and the list to its first row. A viewer
 * opened at a section keeps its list for its whole life: rows keep the state they were first
 * built with or toggled to, and the current settings apply only to rows built for the first time.
 */
export interface ViewerState {
  law: LawName | undefined;
  /** The find's text of every section, made once per law rather than on every keystroke. */
  findIndex: FindIndex | undefined;
  find: FindResult;
  expandAll: boolean;
  clickable: boolean;
  /** The section the list opens at; 0 until the law has arrived. */
  startIndex: number;
  /** Rows the reader has expanded or collapsed, by section index. */
  toggled: ReadonlyMap<number, boolean>;
  /** In a list that keeps its rows, the state each row with a body was first built with. */
  built: ReadonlyMap<number, boolean>;
  /** Counts the lists built so far; each new one starts at its first row, or scrolls to the start row the first time. */
  generation: number;
}

/** A row of the list as it was built: its section and its position in the shown list. */
export interface BuiltRow {
  sectionIndex: number;
  position: number;
}

export type ViewerAction =
  | { type: 'arrived'; law: LawName; startIndex: number }
  | { type: 'find'; text: string }
  | { type: 'toggleExpandAll' }
  | { type: 'toggleClickable' }
  | { type: 'toggleRow'; sectionIndex: number }
  | { type: 'rowsBuilt'; rows: readonly BuiltRow[] };

const NOTHING_FOUND: FindResult = { shown: [], highlight: EMPTY_HIGHLIGHT };
const NO_ROWS: ReadonlyMap<number, boolean> = new Map();

export const initialViewerState: ViewerState = {
  law: undefined,
  findIndex: undefined,
  find: NOTHING_FOUND,
  expandAll: false,
  clickable: false,
  startIndex: 0,
  toggled: NO_ROWS,
  built: NO_ROWS,
  generation: 0,
};

/** The initial state of a row: expand all is on, or its position in the shown list is the start index. */
export function initiallyExpanded(position: number, expandAll: boolean, startIndex: number): boolean {
  return expandAll || position === startIndex;
}

function keepsRows(state: ViewerState): boolean {
  return state.startIndex >= 1;
}

/** Whether the row of a section with a body, at a position of the shown list, is expanded. */
export function isRowExpanded(state: ViewerState, sectionIndex: number, position: number): boolean {
  return state.toggled.get(sectionIndex) ?? state.built.get(sectionIndex) ?? initiallyExpanded(position, state.expandAll, state.startIndex);
}

/** Of the rows just built, those whose first state a list that keeps its rows has still to hold. */
export function rowsToKeep(state: ViewerState, rows: readonly BuiltRow[]): readonly BuiltRow[] {
  if (!keepsRows(state)) return [];
  return rows.filter((row) => !state.toggled.has(row.sectionIndex) && !state.built.has(row.sectionIndex));
}

function rebuilt(state: ViewerState): ViewerState {
  if (keepsRows(state)) return state;
  return { ...state, toggled: NO_ROWS, built: NO_ROWS, generation: state.generation + 1 };
}

export function viewerReducer(state: ViewerState, action: ViewerAction): ViewerState {
  switch (action.type) {
    case 'arrived': {
      const findIndex = prepareFind(action.law.sectionTitles, action.law.sectionBodies);
      return {
        ...state,
        law: action.law,
        findIndex,
        // A find typed before the law arrived is replaced: every section is shown.
        find: findInLaw(findIndex, ''),
        startIndex: action.startIndex,
        toggled: NO_ROWS,
        built: NO_ROWS,
        generation: state.generation + 1,
      };
    }
    case 'find':
      // Before the law arrives a find finds nothing.
      return rebuilt({ ...state, find: state.findIndex ? findInLaw(state.findIndex, action.text) : NOTHING_FOUND });
    case 'toggleExpandAll':
      return rebuilt({ ...state, expandAll: !state.expandAll });
    case 'toggleClickable':
      return rebuilt({ ...state, clickable: !state.clickable });
    case 'toggleRow': {
      const position = state.find.shown.findIndex((row) => row.index === action.sectionIndex);
      const toggled = new Map(state.toggled);
      toggled.set(action.sectionIndex, !isRowExpanded(state, action.sectionIndex, position));
      return { ...state, toggled };
    }
    case 'rowsBuilt': {
      const fresh = rowsToKeep(state, action.rows);
      if (fresh.length === 0) return state;
      const built = new Map(state.built);
      for (const row of fresh) built.set(row.sectionIndex, initiallyExpanded(row.position, state.expandAll, state.startIndex));
      return { ...state, built };
    }
  }
}
