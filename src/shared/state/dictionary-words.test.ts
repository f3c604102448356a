import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { searchWords, buildWords } from '../../core/dictionary/word-search.ts';
import { createStore } from './store.ts';

// The real store reads the pack's archives; these tests give it the maps themselves.
vi.mock('./dictionaries.ts', () => ({
  dictionariesStore: createStore({ dict: new Map(), genDict: new Map(), awaited: 2 }),
}));

const { dictionariesStore } = await import('./dictionaries.ts');
const { prepareDictionaryWords, wordIndexOf } = await import('./dictionary-words.ts');

/** Enough keys that the preparation takes several idle slices. */
const genDict = new Map(Array.from({ length: 30_000 }, (_, i) => [`Term ${i}`, `meaning ${i % 97}`]));
const dict = new Map([
  ['term 5', 'legal'],
  ['bail', 'release'],
]);

describe("the dictionary screen's words", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('are made once for a pair of maps, and anew for another pair', () => {
    const pair = { dict, genDict };
    const index = wordIndexOf(pair);
    expect(wordIndexOf(pair)).toBe(index);
    // The same maps in another value of the store, as when the other dictionary's load ends.
    expect(wordIndexOf({ ...pair })).toBe(index);
    expect(index.search('term 5')).toEqual(searchWords(buildWords(genDict, dict), 'term 5'));
    const legalOnly = { dict, genDict: new Map<string, string>() };
    expect(wordIndexOf(legalOnly).words).toEqual(['term 5', 'bail']);
  });

  it('are prepared in idle time once both dictionaries have arrived, and that preparation is what the screen gets', async () => {
    prepareDictionaryWords();
    dictionariesStore.set({ dict, genDict: new Map(), awaited: 1, failures: [] });
    await vi.runAllTimersAsync();
    const both = { dict, genDict: new Map(genDict), awaited: 0, failures: [] };
    dictionariesStore.set(both);
    // Half way through, the screen asks: the preparation is finished at once and kept.
    await vi.advanceTimersToNextTimerAsync();
    const early = wordIndexOf(both);
    expect(early.words.length).toBe(30_002);
    await vi.runAllTimersAsync();
    expect(wordIndexOf(both)).toBe(early);
    expect(early.search('bail')).toEqual(['bail']);
  });
});
