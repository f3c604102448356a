import { describe, expect, it } from 'vitest';
import { parseGeneralDictionary, parseLegalDictionary } from '../../core/dictionary/dictionary-text.ts';
import { dictionaryHarness } from './dictionary-harness.ts';

const dict = parseLegalDictionary(
  'Act\tA law made by the legislature\nBail\tRelease on security;surety\nTheft\tStealing\n',
);
const genDict = parseGeneralDictionary('Act\tdeed;law\nbail\tto scoop water\nOther\tdifferent\n');

describe('the dictionary screen', () => {
  it('lists every key holding all the words, general keys first, inside longer words too, each with its meanings, legal first', () => {
    const screen = dictionaryHarness({ dict, genDict });
    expect(screen.shown()).toMatchObject({ empty: true, busy: false, field: '' });
    screen.submit('  THE ');
    expect(screen.shown()).toMatchObject({ keys: ['Other', 'theft'], marks: ['the'] });
    screen.submit('act');
    // "Act" is a general term as written; "act" is the legal dictionary's key in lower case.
    expect(screen.shown().keys).toEqual(['Act', 'act']);
    screen.submit('bail');
    const { keys, meanings } = screen.shown();
    expect(keys).toEqual(['bail']);
    expect(meanings[0]).toBe(
      "<p style='text-align: center;'><b>Law term:</b><br/>Release on security;surety<br/><br/>" +
        '<b>General term:</b><br/>to scoop water</p>',
    );
  });

  it('keeps the list of a search submitted again, and finds a meaning of the general dictionary under its terms', () => {
    const screen = dictionaryHarness({ dict, genDict });
    screen.submit('law');
    const found = screen.state().found;
    expect(screen.shown().keys).toEqual(['law']);
    expect(screen.shown().meanings[0]).toContain('<b>General term:</b><br/>Act');
    screen.submit(' law  ');
    expect(screen.state().found).toBe(found);
  });

  it.each([
    ['clear', (screen: ReturnType<typeof dictionaryHarness>) => screen.clear()],
    ['back', (screen: ReturnType<typeof dictionaryHarness>) => screen.back()],
    ['a text of spaces', (screen: ReturnType<typeof dictionaryHarness>) => screen.submit('   ')],
  ])('%s empties the list', (_, empty) => {
    const screen = dictionaryHarness({ dict, genDict });
    screen.submit('bail');
    empty(screen);
    expect(screen.shown()).toMatchObject({ keys: [], marks: [], empty: true });
  });

  it("opened from a word's meanings, shows that word's keys at once and holds the word for the search field", () => {
    const screen = dictionaryHarness({ dict, genDict, initialWord: 'bail' });
    expect(screen.shown()).toMatchObject({ keys: ['bail'], marks: ['bail'], field: 'bail' });
    screen.submit('theft');
    expect(screen.shown()).toMatchObject({ keys: ['theft'], field: 'bail' });
  });
});

describe('the dictionary screen opened before the dictionaries have arrived', () => {
  it('is busy and finds nothing, then takes in each dictionary as it arrives and runs the last search again', () => {
    const screen = dictionaryHarness({ awaited: 2, initialWord: 'act' });
    expect(screen.shown()).toMatchObject({ empty: true, busy: true });
    screen.arrive({ dict });
    expect(screen.shown()).toMatchObject({ keys: ['act'], busy: true });
    screen.submit('bail');
    expect(screen.shown().keys).toEqual(['bail']);
    screen.arrive({ genDict });
    expect(screen.shown()).toMatchObject({ keys: ['bail'], busy: false });
    expect(screen.shown().meanings[0]).toContain('General term:');
  });

  it('stops being busy when a load fails, with the words of the dictionary that came', () => {
    const screen = dictionaryHarness({ awaited: 2 });
    screen.arrive({});
    expect(screen.shown().busy).toBe(true);
    screen.submit('other');
    expect(screen.shown().empty).toBe(true);
    screen.arrive({ genDict });
    expect(screen.shown()).toMatchObject({ keys: ['Other'], busy: false });
  });
});
