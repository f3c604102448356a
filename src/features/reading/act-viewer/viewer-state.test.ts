import { describe, expect, it } from 'vitest';
import { LawText } from '../../../core/law/law-text.ts';
import {
  initialViewerState,
  initiallyExpanded,
  isFinding,
  isRowExpanded,
  viewerReducer,
  type ViewerAction,
  type ViewerState,
} from './viewer-state.ts';

/** Sections 2 and 6 have no body; "apple" is in sections 0, 3 and 5, "pear" in 1, 4 and 5. */
function law(): LawText {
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
  const read = new LawText(7, 'The Fruit Act', '', 0);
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
const next: ViewerAction = { type: 'step', by: 1 };
const previous: ViewerAction = { type: 'step', by: -1 };

function run(actions: readonly (ViewerAction | ((state: ViewerState) => ViewerAction))[]): ViewerState {
  return actions.reduce<ViewerState>(
    (state, action) => viewerReducer(state, typeof action === 'function' ? action(state) : action),
    initialViewerState,
  );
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
    {
      name: 'opened at the top: every section shown, the first row expanded',
      actions: [arrived(0)],
      shown: [0, 1, 2, 3, 4, 5, 6, 7],
      expanded: [0],
      generation: 1,
    },
    { name: 'opened at a section: that row expanded', actions: [arrived(3)], expanded: [3], generation: 1 },
    {
      name: 'expand all opens every row with a body',
      actions: [arrived(0), expandAll],
      expanded: [0, 1, 3, 4, 5, 7],
      generation: 1,
    },
    {
      name: 'expand all twice closes them again',
      actions: [arrived(0), expandAll, expandAll],
      expanded: [0],
      generation: 1,
    },
    {
      name: 'a toggled row keeps its state while the list stays',
      actions: [arrived(0), toggleRow(4), toggleRow(0)],
      expanded: [4],
      generation: 1,
    },
    {
      name: 'a setting keeps the list and the rows the reader opened',
      actions: [arrived(0), toggleRow(4), clickable, clickable],
      expanded: [0, 4],
      generation: 1,
    },
    {
      name: 'expand all turned off leaves open the rows the reader opened',
      actions: [arrived(3), toggleRow(5), expandAll, expandAll],
      expanded: [3, 5],
      generation: 1,
    },
    {
      name: 'expand all opens a row the reader had closed',
      actions: [arrived(0), toggleRow(0), expandAll],
      expanded: [0, 1, 3, 4, 5, 7],
      generation: 1,
    },
    {
      name: 'a row closed under expand all stays closed when it goes off',
      actions: [arrived(0), expandAll, toggleRow(4), toggleRow(0), expandAll],
      expanded: [],
      generation: 1,
    },
    {
      name: 'at a section, expand all applies to every row',
      actions: [arrived(3), expandAll],
      expanded: [0, 1, 3, 4, 5, 7],
      generation: 1,
    },
    {
      name: 'a find builds a new list whose first row is expanded',
      actions: [arrived(0), find('PEAR')],
      shown: [1, 4, 5],
      expanded: [1],
      generation: 2,
    },
    {
      name: 'a find with two words keeps the sections holding both',
      actions: [arrived(0), find('  apple   pear ')],
      shown: [5],
      expanded: [5],
      generation: 2,
    },
    {
      name: 'a find of only spaces changes nothing',
      actions: [arrived(0), find('   ')],
      shown: [0, 1, 2, 3, 4, 5, 6, 7],
      expanded: [0],
      generation: 1,
    },
    {
      name: 'a find keeps the rows the reader opened',
      actions: [arrived(3), toggleRow(5), find('apple'), find('')],
      expanded: [3, 5],
      generation: 3,
    },
    {
      name: 'a find starts again from all sections',
      actions: [arrived(0), find('apple pear'), find('pear')],
      shown: [1, 4, 5],
      generation: 3,
      expanded: [1],
    },
    {
      name: 'at a section, the row at the start position of a found list expands',
      actions: [arrived(1), find('apple')],
      shown: [0, 3, 5],
      expanded: [3],
      generation: 2,
    },
    {
      name: 'a find typed before the law arrives applies once it does',
      actions: [find('apple'), arrived(0)],
      shown: [0, 3, 5],
      expanded: [0],
      generation: 1,
    },
    {
      name: 'a find typed and cleared before the law arrives shows every section',
      actions: [find('apple'), find(''), arrived(3)],
      shown: [0, 1, 2, 3, 4, 5, 6, 7],
      expanded: [3],
      generation: 1,
    },
    {
      name: 'a setting changed before the law arrives stays',
      actions: [expandAll, arrived(3)],
      expanded: [0, 1, 3, 4, 5, 7],
      generation: 1,
    },
    {
      name: 'a step opens the match it lands on',
      actions: [arrived(0), find('pear'), next, next],
      shown: [1, 4, 5],
      expanded: [1, 4, 5],
      generation: 2,
    },
    {
      name: 'a step back from the first match goes round to the last',
      actions: [arrived(0), find('pear'), toggleRow(1), previous],
      expanded: [5],
      generation: 2,
    },
  ])('$name', ({ actions, shown, expanded: expected, generation }) => {
    const state = run(actions);
    if (shown) expect(state.find.shown.map((row) => row.index)).toEqual(shown);
    expect(expanded(state)).toEqual(expected);
    expect(state.generation).toBe(generation);
  });

  it('before the law arrives nothing is shown and no list has been built, but the find is kept', () => {
    const state = run([find(' Apple ')]);
    expect(state.law).toBeUndefined();
    expect(state.find.shown).toEqual([]);
    expect(state.generation).toBe(0);
    expect(state.findText).toBe('apple');
  });

  it('a find highlights its words and the empty find clears them', () => {
    const found = run([arrived(0), find('Apple pear')]);
    expect([...found.find.highlight.keys()]).toEqual(['apple', 'pear']);
    expect(viewerReducer(found, find('')).find.highlight.size).toBe(0);
  });

  it.each<[string, ViewerAction[], number, number]>([
    ['a new find starts at its first match', [arrived(0), find('pear')], 0, 0],
    ['steps go from match to match and round', [arrived(0), find('pear'), next, next, next], 0, 3],
    ['a step back from the first goes to the last', [arrived(0), find('apple'), previous], 2, 1],
    ['a new find starts again at its first match', [arrived(0), find('pear'), next, find('apple')], 0, 1],
    ['no step while every section is shown', [arrived(0), next], 0, 0],
    ['no step when nothing is found', [arrived(0), find('banana'), next], 0, 0],
  ])('%s', (_, actions, match, steps) => {
    const state = run(actions);
    expect([state.match, state.steps]).toEqual([match, steps]);
  });

  it.each<[string, ViewerAction[], boolean]>([
    ['nothing typed', [arrived(0)], false],
    ['a find', [arrived(0), find('pear')], true],
    ['a find of spaces', [arrived(0), find('  ')], false],
    ['a find before the law arrives', [find('pear')], false],
  ])('finding with %s: %s', (_, actions, expected) => {
    expect(isFinding(run(actions))).toBe(expected);
  });

  it('the two settings toggle independently', () => {
    const state = run([arrived(0), clickable, expandAll, clickable]);
    expect([state.expandAll, state.clickable]).toEqual([true, false]);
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
