import { describe, expect, it } from 'vitest';
import { LawText } from '../../../core/law/law-text.ts';
import {
  backClosesFind,
  currentMatch,
  failureText,
  findCounts,
  initialViewerState,
  initiallyExpanded,
  isFinding,
  isRowExpanded,
  openingViewerState,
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

const closeFind: ViewerAction = { type: 'closeFind' };

function run(
  actions: readonly (ViewerAction | ((state: ViewerState) => ViewerAction))[],
  opening: ViewerState = initialViewerState,
): ViewerState {
  return actions.reduce<ViewerState>(
    (state, action) => viewerReducer(state, typeof action === 'function' ? action(state) : action),
    opening,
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

describe('the matches of a find', () => {
  /** The bar's count, and where the match the steps are at is: its section, its piece (-1 the title) and its text. */
  const at = (state: ViewerState) => {
    const place = currentMatch(state);
    const counts = findCounts(state);
    if (!place) return [counts.at, counts.matches];
    const title = state.law!.sectionTitles[place.sectionIndex]!;
    const piece = place.piece < 0 ? title : state.law!.sectionBodies.get(title)![place.piece]!;
    const text = piece.replace(/^\$/, '');
    return [counts.at, counts.matches, place.sectionIndex, place.piece, text.slice(place.start, place.end)];
  };

  it.each<[string, ViewerAction[], (string | number)[]]>([
    // Every highlighted occurrence counts, in titles and bodies, whatever its case.
    ['one match a section', [arrived(0), find('pear')], [1, 3, 1, 0, 'pear']],
    ['two words in one body', [arrived(0), find('pear apple')], [1, 2, 5, 0, 'apple']],
    ['a step to the next match in the same line', [arrived(0), find('pear apple'), next], [2, 2, 5, 0, 'pear']],
    ['the first match, in a body', [arrived(0), find('ap')], [1, 5, 0, 0, 'Ap']],
    ['the next, in a title', [arrived(0), find('ap'), next], [2, 5, 3, -1, 'Ap']],
    ['then in its body, twice', [arrived(0), find('ap'), next, next, next], [4, 5, 3, 0, 'ap']],
    ['round from the last to the first', [arrived(0), find('ap'), previous, next], [1, 5, 0, 0, 'Ap']],
    ['a phrase is one match', [arrived(0), find('"one apple" one')], [1, 2, 5, 0, 'one apple']],
    ['a word on its own after the phrase', [arrived(0), find('"one apple" one'), next], [2, 2, 5, 0, 'one']],
    // The mark is not drawn, so it holds no match.
    ['a mark is no match', [arrived(0), find('$comm')], [0, 0]],
    ['nothing found', [arrived(0), find('banana'), next], [0, 0]],
  ])('%s', (_, actions, expected) => {
    expect(at(run(actions))).toEqual(expected);
  });

  it('"Close find" brings the whole law back as the same list, keeping the rows opened, and empties the field', () => {
    const found = run([arrived(0), find('pear'), next, toggleRow(5)]);
    const closed = viewerReducer(found, closeFind);
    expect(closed.find.shown).toHaveLength(8);
    expect(closed).toMatchObject({ findText: '', generation: found.generation, closings: 1, match: 0 });
    expect(expanded(closed)).toEqual([0, 4, 5]);
    expect(isFinding(closed)).toBe(false);
    expect(viewerReducer(closed, closeFind)).toBe(closed);
  });

  it('back closes a find the reader made, not the one a search opened the law with', () => {
    expect(backClosesFind(run([arrived(0), find('pear')]))).toBe(true);
    expect(backClosesFind(run([arrived(0)]))).toBe(false);
    const opened = run([arrived(4)], openingViewerState('  PEAR '));
    expect(backClosesFind(opened)).toBe(false);
    expect(backClosesFind(viewerReducer(opened, find('apple')))).toBe(true);
  });
});

describe('a law opened from a search hit', () => {
  it("shows the sections holding the search's words, opened at the hit's section and its first match", () => {
    const state = run([arrived(4)], openingViewerState('Pear'));
    expect(state.find.shown.map((row) => row.index)).toEqual([1, 4, 5]);
    expect(expanded(state)).toEqual([4]);
    expect(state).toMatchObject({ startIndex: 1, match: 1, findText: 'pear', generation: 1 });
    expect(currentMatch(state)).toMatchObject({ sectionIndex: 4, piece: 0 });
  });

  it("closed, leaves the hit's section open in the whole law; a find of the reader's own starts at the top", () => {
    const closed = run([arrived(4), closeFind], openingViewerState('pear'));
    expect(closed.find.shown).toHaveLength(8);
    expect(expanded(closed)).toEqual([4]);
    const own = run([arrived(4), find('apple')], openingViewerState('pear'));
    expect(own.find.shown.map((row) => row.index)).toEqual([0, 3, 5]);
    expect(own).toMatchObject({ startIndex: 4, match: 0 });
  });

  it("opens as without a find where the hit's section does not hold its words as the find reads them", () => {
    const state = run([arrived(4)], openingViewerState('"a pear"##'));
    expect(state.find.shown).toHaveLength(8);
    expect(state).toMatchObject({ findText: '', carried: false, startIndex: 4 });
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

describe('a law that cannot be read', () => {
  const unreadable = (failure: 'damaged' | 'unloaded'): ViewerAction => ({ type: 'unreadable', failure });

  it.each([
    ['damaged', 'This law could not be read: the content pack is damaged.'],
    ['unloaded', 'This law could not be read: the content pack could not be loaded.'],
  ] as const)('says why in place of its rows: %s', (failure, text) => {
    const state = run([find('apple'), unreadable(failure)]);
    expect([failureText(state), state.find.shown, state.law]).toEqual([text, [], undefined]);
  });

  it('says nothing once the law arrives, on a read again, and a failure later takes nothing from a law shown', () => {
    const again = run([unreadable('unloaded'), arrived(0)]);
    expect([failureText(again), again.find.shown.length]).toEqual([undefined, 8]);
    const shown = run([arrived(0)]);
    expect(viewerReducer(shown, unreadable('damaged'))).toBe(shown);
  });
});
