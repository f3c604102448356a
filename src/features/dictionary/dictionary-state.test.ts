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

  it('says which dictionary could not be read, its file and why, and stops being busy with the words of the one that came', () => {
    const screen = dictionaryHarness({ awaited: 2 });
    expect(screen.shown().failures).toEqual([]);
    screen.arrive({}, { dictionary: 'legal', failure: { file: 'legal.zip', kind: 'damaged' } });
    expect(screen.shown()).toMatchObject({
      busy: true,
      failures: ['The legal dictionary could not be read: the file "legal.zip" of the content pack is damaged.'],
    });
    screen.submit('other');
    expect(screen.shown().empty).toBe(true);
    screen.arrive({ genDict });
    expect(screen.shown()).toMatchObject({ keys: ['Other'], busy: false });
    expect(screen.shown().failures).toHaveLength(1);
    const both = dictionaryHarness({ awaited: 2 });
    both.arrive({}, { dictionary: 'legal', failure: { file: 'legal.zip', kind: 'damaged' } });
    both.arrive({}, { dictionary: 'general', failure: { file: 'general.zip', kind: 'unloaded' } });
    expect(both.shown().failures[1]).toBe(
      'The general dictionary could not be read: the file "general.zip" of the content pack could not be loaded.',
    );
  });
});

describe('best matches, the count and nothing found', () => {
  const legal = parseLegalDictionary(
    'Tort\ta civil wrong;a breach of duty\nTortfeasor\tone who commits a tort\nRetort\ta reply\n',
  );
  const general = parseGeneralDictionary('distort\tto twist\nTort\twrong\ntorte\ta cake\n');

  it('lists the keys equal to the query first, then those starting with it, above the count and every key holding it', () => {
    const screen = dictionaryHarness({ dict: legal, genDict: general });
    screen.submit('  TORT ');
    expect(screen.shown()).toMatchObject({
      best: ['Tort', 'tort', 'torte', 'tortfeasor'],
      count: '6 entries for \u201ctort\u201d',
      noEntries: undefined,
    });
    expect(screen.shown().rows).toEqual([
      '# best',
      'Tort',
      'tort',
      'torte',
      'tortfeasor',
      '# all',
      'distort',
      'Tort',
      'torte',
      'tort',
      'tortfeasor',
      'retort',
    ]);
  });

  it('counts one entry in the singular, and lists no best matches where no key starts with the query', () => {
    const screen = dictionaryHarness({ dict: legal, genDict: general });
    screen.submit('twist');
    expect(screen.shown()).toMatchObject({ best: [], rows: ['to twist'], count: '1 entry for \u201ctwist\u201d' });
  });

  it('says a search found nothing once both dictionaries are in, and before any search what to do', () => {
    const screen = dictionaryHarness({ awaited: 1, dict: legal });
    screen.submit('banana');
    expect(screen.shown()).toMatchObject({ empty: true, noEntries: undefined, count: undefined });
    screen.arrive({ genDict: general });
    expect(screen.shown()).toMatchObject({ noEntries: 'No entries for \u201cbanana\u201d.', count: undefined });
    screen.clear();
    expect(screen.shown().noEntries).toBeUndefined();
  });

  it('sets out each sense of a meaning apart', () => {
    const screen = dictionaryHarness({ dict: legal, genDict: general });
    screen.submit('tort');
    const senses = screen.shown().senses[screen.shown().rows.indexOf('tort', 6) - 6];
    expect(senses).toEqual({ legal: ['a civil wrong', 'a breach of duty'], general: undefined });
  });
});
