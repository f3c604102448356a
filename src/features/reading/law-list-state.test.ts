import { describe, expect, it } from 'vitest';
import {
  filterQueryOf,
  initialLawListState,
  keptFilterOf,
  lawListReducer,
  type LawListAction,
  type LawListState,
} from './law-list-state.ts';
import { filteredByText, noLawsText } from './law-list-texts.ts';

const run = (actions: LawListAction[]): LawListState => actions.reduce(lawListReducer, initialLawListState);
const open: LawListAction = { type: 'searching', open: true };
const close: LawListAction = { type: 'searching', open: false };
const typed = (text: string): LawListAction => ({ type: 'typed', text });

describe('a law list left filtered', () => {
  it.each<[string, LawListAction[], string | undefined]>([
    ['nothing typed', [open, close], undefined],
    ['while search mode is open', [open, typed('  Penal  CODE ')], undefined],
    ['search mode left with the filter kept', [open, typed('  Penal  CODE '), close], 'penal code'],
    ['the filter emptied before leaving', [open, typed('penal'), typed(''), close], undefined],
    ['a filter of spaces', [open, typed('   '), close], undefined],
    ['search mode opened again', [open, typed('penal'), close, open], undefined],
    ['the notice cleared', [open, typed('penal'), close, { type: 'clearFilter' }], undefined],
  ])('with %s, says it is filtered by %j', (_, actions, expected) => {
    expect(keptFilterOf(run(actions))).toBe(expected);
  });

  it('clearing the notice empties the filter and starts the field again; clearing nothing changes nothing', () => {
    const cleared = run([open, typed('Penal'), close, { type: 'clearFilter' }]);
    expect(cleared).toMatchObject({ text: '', clearings: 1 });
    expect(lawListReducer(cleared, { type: 'clearFilter' })).toBe(cleared);
    expect(filterQueryOf(run([typed(' Tax ')]))).toBe('tax');
  });

  it('names the filter in its texts', () => {
    expect(filteredByText('penal code')).toBe('Filtered by \u201cpenal code\u201d');
    expect(noLawsText('zzz')).toBe('No laws match \u201czzz\u201d.');
  });
});
