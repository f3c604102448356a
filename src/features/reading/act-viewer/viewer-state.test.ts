import { describe, expect, it } from 'vitest';
import { LawName } from '../../../core/law/law-name.ts';
import { initialViewerState, initiallyExpanded, isRowExpanded, rowsToKeep, viewerReducer, type ViewerAction, type ViewerState } from './viewer-state.ts';

/** Sections 2 and 6 have no body; "apple" is in sections 0, 3 and 5, "pear" in 1, 4 and 5. */
function law(): LawName {
  const sections: [string, string[] | undefined][] = [
    ['Short title', ['This Act may be called the Apple Act']],
    ['Definitions', ['In this Act, pear means a fruit']],
    ['$Commencement', undefined],
    ['Application', ['It applies to every apple']],
    ['Offences', ['Taking a pear']],
    ['Penalties', ['A fine of one apple and one pear']],
    ['Repeal', undefined],
    ['Savings', ['Nothing here is undone']],
  ];
  const read = new LawName(7, 'The Fruit Act', '', 0);
  for (const [title, body] of sections) {
    read.sectionTitles.push(title);
    if (body) read.sectionBodies.set(title, body);
  }
  return read;
}

const arrived = (startIndex: number): ViewerAction => ({ type: 'arrived', law: law(), startIndex });
const find = (text: string): ViewerAction => ({ type: 'find', text });
const toggleRow = (sectionIndex: number): ViewerAction => ({ type: 'toggleRow', sectionIndex });
const expandAll: ViewerAction = { type: 'toggleExpandAll' };
const clickable: ViewerAction = { type: 'toggleClickable' };
/** The list reports the rows with a body it has built, at their positions in the shown list. */
const built = (state: ViewerState): ViewerAction => ({
  type: 'rowsBuilt',
  rows: state.find.shown.map((row, position) => ({ sectionIndex: row.index, position })).filter((row) => state.law?.sectionBodies.has(state.law.sectionTitles[row.sectionIndex]!)),
});

function run(actions: readonly (ViewerAction | ((state: ViewerState) => ViewerAction))[]): ViewerState {
  return actions.reduce<ViewerState>((state, action) => viewerReducer(state, typeof action === 'function' ? action(state) : action), initialViewerState);
}

/** The sections of the shown rows that are drawn expanded. */
function expanded(state: ViewerState): number[] {
  return state.find.shown
    .map((row, position) => ({ row, position }))
    .filter(({ row, position }) => state.law?.sectionBodies.has(row.title) && isRowExpanded(state, row.index, position))
    .map(({ row }) => row.index);
}

interface Case {
  name: string;
  actions: (ViewerAction | ((state: ViewerState) => ViewerAction))[];
  shown?: number[];
  expanded: number[];
  generation: number;
}

describe('viewerReducer', () => {
  it.each<Case>([
    { name: 'opened at the top: every section shown, the first row expanded', actions: [arrived(0)], shown: [0, 1, 2, 3, 4, 5, 6, 7], expanded: [0], generation: 1 },
    { name: 'opened at a section: that row expanded', actions: [arrived(3)], expanded: [3], generation: 1 },
    { name: 'expand all opens every row with a body', actions: [arrived(0), expandAll], expanded: [0, 1, 3, 4, 5, 7], generation: 2 },
    { name: 'expand all twice closes them again', actions: [arrived(0), expandAll, expandAll], expanded: [0], generation: 3 },
    { name: 'at the top, a toggled row keeps its state while the list stays', actions: [arrived(0), toggleRow(4), toggleRow(0)], expanded: [4], generation: 1 },
    { name: 'at the top, a setting builds the list anew and forgets the toggles', actions: [arrived(0), toggleRow(4), clickable], expanded: [0], generation: 2 },
    { name: 'at the top, a find builds a new list whose first row is expanded', actions: [arrived(0), find('PEAR')], shown: [1, 4, 5], expanded: [1], generation: 2 },
    { name: 'a find with two words keeps the sections holding both', actions: [arrived(0), find('  apple   pear ')], shown: [5], expanded: [5], generation: 2 },
    { name: 'a find of only spaces shows every section', actions: [arrived(0), find('   ')], shown: [0, 1, 2, 3, 4, 5, 6, 7], expanded: [0], generation: 2 },
    { name: 'at a section, a find keeps the list and its toggles', actions: [arrived(3), toggleRow(5), find('apple'), find('')], expanded: [3, 5], generation: 1 },
    {
      name: 'at a section, rows already built keep their state when expand all comes on',
      actions: [arrived(3), built, expandAll, find('apple')],
      shown: [0, 3, 5],
      expanded: [3],
      generation: 1,
    },
    { name: 'at a section, rows not yet built follow expand all', actions: [arrived(3), expandAll], expanded: [0, 1, 3, 4, 5, 7], generation: 1 },
    {
      name: 'at a section, a row first built after a find expands when it lands at the start position',
      actions: [arrived(1), find('apple')],
      shown: [0, 3, 5],
      expanded: [3],
      generation: 1,
    },
    { name: 'at a section, a row built collapsed stays so when a find moves it to the start position', actions: [arrived(1), built, find('apple')], expanded: [], generation: 1 },
    { name: 'at a section, a built row toggles from the state it was built with', actions: [arrived(3), built, toggleRow(3), toggleRow(4)], expanded: [4], generation: 1 },
    { name: 'a find before the law arrives finds nothing, and the arrival shows every section', actions: [find('apple'), arrived(0)], shown: [0, 1, 2, 3, 4, 5, 6, 7], expanded: [0], generation: 2 },
    { name: 'a find before the law arrives builds a new list even for a viewer opened at a section', actions: [find('apple'), arrived(3)], expanded: [3], generation: 2 },
    { name: 'a setting changed before the law arrives stays', actions: [expandAll, arrived(3)], expanded: [0, 1, 3, 4, 5, 7], generation: 2 },
  ])('$name', ({ actions, shown, expanded: expected, generation }) => {
    const state = run(actions);
    if (shown) expect(state.find.shown.map((row) => row.index)).toEqual(shown);
    expect(expanded(state)).toEqual(expected);
    expect(state.generation).toBe(generation);
  });

  it('before the law arrives nothing is shown and no list has been built', () => {
    const state = run([find('apple')]);
    expect(state.law).toBeUndefined();
    expect(state.find.shown).toEqual([]);
    expect(run([]).generation).toBe(0);
  });

  it('a find highlights its words and the empty find clears them', () => {
    const found = run([arrived(0), find('Apple pear')]);
    expect([...found.find.highlight.keys()]).toEqual(['apple', 'pear']);
    expect(viewerReducer(found, find('')).find.highlight.size).toBe(0);
  });

  it.each([
    ['opened at the top, where rows follow the settings', 0],
    ['already recorded', 3],
  ])('built rows change nothing in a list %s', (_, startIndex) => {
    const recorded = startIndex >= 1 ? run([arrived(startIndex), built]) : run([arrived(startIndex)]);
    expect(viewerReducer(recorded, built(recorded))).toBe(recorded);
  });

  it('the two settings toggle independently', () => {
    const state = run([arrived(0), clickable, expandAll, clickable]);
    expect([state.expandAll, state.clickable]).toEqual([true, false]);
  });
});

describe('rowsToKeep', () => {
  const rows = [{ sectionIndex: 3, position: 3 }, { sectionIndex: 4, position: 4 }];
  it.each([
    ['a list opened at the top holds none', run([arrived(0)]), []],
    ['a kept list holds the rows it has not seen', run([arrived(3)]), rows],
    ['a kept list holds no row twice, nor a toggled one', run([arrived(3), { type: 'rowsBuilt', rows: rows.slice(0, 1) }, toggleRow(4)]), []],
  ])('%s', (_, state, expected) => {
    expect(rowsToKeep(state, rows)).toEqual(expected);
  });
});

describe('initiallyExpanded', () => {
  it.each([
    [0, false, 0, true],
    [1, false, 0, false],
    [3, false, 3, true],
    [2, true, 3, true],
    [0, false, -1, false],
  ])('position %i, expand all %s, start %i → %s', (position, expandAll, start, expected) => {
    expect(initiallyExpanded(position, expandAll, start)).toBe(expected);
  });
});
