import {
  findInLaw,
  firstMatchFrom,
  matchCount,
  matchPlace,
  prepareFind,
  type FindIndex,
  type FindResult,
  type MatchPlace,
} from '../../../core/law/find-in-law.ts';
import type { LawText } from '../../../core/law/law-text.ts';
import { EMPTY_HIGHLIGHT } from '../../../core/text/highlight.ts';
import { normaliseQuery } from '../../../core/text/query.ts';
import { packFailureWords, type ContentFailureKind } from '../../../shared/state/content-failure.ts';

/**
 * What the act viewer shows: the law once it has arrived, the find, the two settings and which
 * rows the reader has opened or closed.
 *
 * A find makes a new list, which starts at its first row. The two settings and the rows'
 * toggles only redraw the list the reader is in: the rows they opened stay open and the list
 * keeps its place, since a reader switches to clickable words in the middle of a long law to
 * look up what they are reading. Closing a find likewise keeps the reader where they are: the
 * whole law comes back around the section they were reading.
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
  /** The position in the shown list that the list opens at and that starts expanded; 0 until the law has arrived. */
  startIndex: number;
  /** The section the viewer was opened at: where the whole law opens around again when a find it came with goes. */
  startSection: number;
  /** Rows the reader has expanded or collapsed, by section index. */
  toggled: ReadonlyMap<number, boolean>;
  /** Counts the lists built so far; each new one starts at its first row, or scrolls to the start row the first time. */
  generation: number;
  /** The match the find's steps are at, counted over every match of the find, in the order of the rows. */
  match: number;
  /** Counts the steps from match to match, so that the list scrolls on each, even to the same row. */
  steps: number;
  /**
   * Whether the find is the one the viewer was opened with (a search's query, for one of its
   * hits), not one the reader made here: back then goes straight back to the hits.
   */
  carried: boolean;
  /** Counts the finds closed: each empties the search field, and the list keeps the reader's place. */
  closings: number;
  /** Why the law could not be read, when it could not: the screen says so in place of its rows. */
  failure: ContentFailureKind | undefined;
}

export type ViewerAction =
  | { type: 'arrived'; law: LawText; startIndex: number }
  /** The law could not be read: the law archive is damaged, or could not be had. */
  | { type: 'unreadable'; failure: ContentFailureKind }
  | { type: 'find'; text: string }
  /** "Close find", or back while a find is applied: the whole law again, where the reader is. */
  | { type: 'closeFind' }
  | { type: 'toggleExpandAll' }
  | { type: 'toggleClickable' }
  | { type: 'toggleRow'; sectionIndex: number }
  | { type: 'step'; by: 1 | -1 };

const NOTHING_FOUND: FindResult = { shown: [], highlight: EMPTY_HIGHLIGHT, matchesBefore: Uint32Array.of(0) };
const NO_ROWS: ReadonlyMap<number, boolean> = new Map();

export const initialViewerState: ViewerState = {
  law: undefined,
  findIndex: undefined,
  findText: '',
  find: NOTHING_FOUND,
  expandAll: false,
  clickable: false,
  startIndex: 0,
  startSection: 0,
  toggled: NO_ROWS,
  generation: 0,
  match: 0,
  steps: 0,
  carried: false,
  closings: 0,
  failure: undefined,
};

/** What the viewer says in place of a law that could not be read. */
export function failureText(state: ViewerState): string | undefined {
  return state.failure && `This law could not be read: ${packFailureWords(state.failure)}.`;
}

/** A viewer opening, with the find it is opened with (a search's query; empty for none) waiting for the law. */
export function openingViewerState(find: string): ViewerState {
  const findText = normaliseQuery(find);
  return findText === '' ? initialViewerState : { ...initialViewerState, findText, carried: true };
}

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

/** Whether back first closes the find rather than leaving the law: a find the reader made here, not one a search brought. */
export function backClosesFind(state: ViewerState): boolean {
  return isFinding(state) && !state.carried;
}

/** Where the match the steps are at is, while a find has any. */
export function currentMatch(state: ViewerState): MatchPlace | undefined {
  if (!isFinding(state) || !state.findIndex) return undefined;
  return matchPlace(state.findIndex, state.find, state.match);
}

/** What the find's bar counts: the match it is at, of how many, in how many sections. */
export function findCounts(state: ViewerState): { at: number; matches: number } {
  const matches = matchCount(state.find);
  return { at: matches === 0 ? 0 : state.match + 1, matches };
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

/** The law as it arrives, with the find the field holds applied to it. */
function arrive(state: ViewerState, law: LawText, startIndex: number): ViewerState {
  const findIndex = prepareFind(law.sectionTitles, law.sectionBodies);
  const arrived = {
    ...state,
    law,
    findIndex,
    // The find the field holds, typed while the law was on its way, applies to it at once.
    find: findInLaw(findIndex, state.findText),
    startIndex,
    startSection: startIndex,
    toggled: NO_ROWS,
    generation: state.generation + 1,
    match: 0,
  };
  if (!state.carried) return arrived;
  // A search's words open the law at the hit's section among the sections holding them, at its first match.
  const position = arrived.find.shown.findIndex((row) => row.index === startIndex);
  if (position < 0) {
    // Only where the search matched across the seam of a section's pieces: the law opens as it would without.
    return { ...arrived, findText: '', carried: false, find: findInLaw(findIndex, '') };
  }
  return { ...arrived, startIndex: position, match: firstMatchFrom(arrived.find, position) ?? 0 };
}

export function viewerReducer(state: ViewerState, action: ViewerAction): ViewerState {
  switch (action.type) {
    case 'arrived':
      return arrive({ ...state, failure: undefined }, action.law, action.startIndex);
    case 'unreadable':
      // A law already shown stays: it was read once, and a later read's failure takes nothing from it.
      return state.law ? state : { ...state, failure: action.failure };
    case 'find': {
      const findText = normaliseQuery(action.text);
      if (findText === state.findText) return state;
      // The reader's own find: the list's start is the section the viewer opened at, as without a search's.
      const own = {
        ...state,
        findText,
        carried: false,
        startIndex: state.carried ? state.startSection : state.startIndex,
      };
      // Before the law arrives there is no list: the text waits for it.
      if (!state.findIndex) return own;
      return {
        ...own,
        find: findInLaw(state.findIndex, findText),
        generation: state.generation + 1,
        match: 0,
      };
    }
    case 'closeFind': {
      if (state.findText === '') return state;
      const closed = {
        ...state,
        findText: '',
        carried: false,
        startIndex: state.carried ? state.startSection : state.startIndex,
        match: 0,
        closings: state.closings + 1,
      };
      // The same list drawn again, whole: the rows the reader opened stay open and the list keeps its place.
      return state.findIndex ? { ...closed, find: findInLaw(state.findIndex, '') } : closed;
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
      const count = matchCount(state.find);
      if (!isFinding(state) || !state.findIndex || count === 0) return state;
      const match = (state.match + action.by + count) % count;
      const place = matchPlace(state.findIndex, state.find, match);
      if (!place) return state;
      const toggled = hasBody(state, place.sectionIndex)
        ? withToggle(state.toggled, place.sectionIndex, true)
        : state.toggled;
      return { ...state, match, toggled, steps: state.steps + 1 };
    }
  }
}
