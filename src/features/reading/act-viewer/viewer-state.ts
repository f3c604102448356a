import { findInLaw, prepareFind, type FindIndex, type FindResult } from '../../../core/law/find-in-law.ts';
import type { LawText } from '../../../core/law/law-text.ts';
import { EMPTY_HIGHLIGHT } from '../../../core/text/highlight.ts';
import { normaliseQuery } from '../../../core/text/query.ts';

/**
 * What the act viewer shows: the law once it has arrived, the find, the two settings and which
 * rows the reader has opened or closed.
 *
 * A find makes a new list, which starts at its first row. The two settings and the rows'
 * toggles only redraw the list the reader is in: the rows they opened stay open and the list
 * keeps its place, since a reader switches to clickable words in the middle of a long law to
 * look up what they are reading.
 */
export interface ViewerState {
  law: LawText | undefined;
  /** The find's text of every section, made once per law rather than on every keystroke. */
  findIndex: FindIndex | undefined;
  /** The find as typed, normalised: kept so that a find typed before the law arrives applies to it. */
  findText: string;
  find: FindResult;
  expandAll: boolean;
  clickable: boolean;
  /** The section the list opens at; 0 until the law has arrived. */
  startIndex: number;
  /** Rows the reader has expanded or collapsed, by section index. */
  toggled: ReadonlyMap<number, boolean>;
  /** Counts the lists built so far; each new one starts at its first row, or scrolls to the start row the first time. */
  generation: number;
  /** The position, in the shown list, of the match the find's steps are at. */
  match: number;
  /** Counts the steps from match to match, so that the list scrolls on each, even to the same row. */
  steps: number;
}

export type ViewerAction =
  | { type: 'arrived'; law: LawText; startIndex: number }
  | { type: 'find'; text: string }
  | { type: 'toggleExpandAll' }
  | { type: 'toggleClickable' }
  | { type: 'toggleRow'; sectionIndex: number }
  | { type: 'step'; by: 1 | -1 };

const NOTHING_FOUND: FindResult = { shown: [], highlight: EMPTY_HIGHLIGHT };
const NO_ROWS: ReadonlyMap<number, boolean> = new Map();

export const initialViewerState: ViewerState = {
  law: undefined,
  findIndex: undefined,
  findText: '',
  find: NOTHING_FOUND,
  expandAll: false,
  clickable: false,
  startIndex: 0,
  toggled: NO_ROWS,
  generation: 0,
  match: 0,
  steps: 0,
};

/** The initial state of a row: expand all is on, or its position in the shown list is the start index. */
export function initiallyExpanded(position: number, expandAll: boolean, startIndex: number): boolean {
  return expandAll || position === startIndex;
}

/** Whether the row of a section with a body, at a position of the shown list, is expanded. */
export function isRowExpanded(state: ViewerState, sectionIndex: number, position: number): boolean {
  return state.toggled.get(sectionIndex) ?? initiallyExpanded(position, state.expandAll, state.startIndex);
}

/** Whether a find narrows the list, and so has matches to count and step through. */
export function isFinding(state: ViewerState): boolean {
  return state.law !== undefined && state.findText !== '';
}

function hasBody(state: ViewerState, sectionIndex: number): boolean {
  const title = state.law?.sectionTitles[sectionIndex];
  return title !== undefined && (state.law?.sectionBodies.get(title)?.length ?? 0) > 0;
}

function withToggle(
  toggled: ReadonlyMap<number, boolean>,
  sectionIndex: number,
  expanded: boolean,
): ReadonlyMap<number, boolean> {
  const next = new Map(toggled);
  next.set(sectionIndex, expanded);
  return next;
}

export function viewerReducer(state: ViewerState, action: ViewerAction): ViewerState {
  switch (action.type) {
    case 'arrived': {
      const findIndex = prepareFind(action.law.sectionTitles, action.law.sectionBodies);
      return {
        ...state,
        law: action.law,
        findIndex,
        // The find the field holds, typed while the law was on its way, applies to it at once.
        find: findInLaw(findIndex, state.findText),
        startIndex: action.startIndex,
        toggled: NO_ROWS,
        generation: state.generation + 1,
        match: 0,
      };
    }
    case 'find': {
      const findText = normaliseQuery(action.text);
      if (findText === state.findText) return state;
      // Before the law arrives there is no list: the text waits for it.
      if (!state.findIndex) return { ...state, findText };
      return {
        ...state,
        findText,
        find: findInLaw(state.findIndex, findText),
        generation: state.generation + 1,
        match: 0,
      };
    }
    case 'toggleExpandAll': {
      // Turning it on opens every row, those the reader had closed too; turning it off leaves open those they opened.
      const toggled = state.expandAll ? state.toggled : new Map([...state.toggled].filter(([, expanded]) => expanded));
      return { ...state, expandAll: !state.expandAll, toggled };
    }
    case 'toggleClickable':
      return { ...state, clickable: !state.clickable };
    case 'toggleRow': {
      const position = state.find.shown.findIndex((row) => row.index === action.sectionIndex);
      return {
        ...state,
        toggled: withToggle(state.toggled, action.sectionIndex, !isRowExpanded(state, action.sectionIndex, position)),
      };
    }
    case 'step': {
      const count = state.find.shown.length;
      if (!isFinding(state) || count === 0) return state;
      const match = (state.match + action.by + count) % count;
      const sectionIndex = state.find.shown[match]!.index;
      const toggled = hasBody(state, sectionIndex) ? withToggle(state.toggled, sectionIndex, true) : state.toggled;
      return { ...state, match, toggled, steps: state.steps + 1 };
    }
  }
}
