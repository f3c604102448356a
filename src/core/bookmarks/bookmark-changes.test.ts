import { describe, expect, it } from 'vitest';
import { BookMark, parseBookmarks } from './bookmark.ts';
import { withBookmarkAdded, withBookmarkRemoved, withBookmarksImported } from './bookmark-changes.ts';

const a = 'Penal Code\t45\tPunishment for theft\t12';
const b = 'Evidence Act\t9\tRelevancy\t5';
const newer = ['Penal Code\t45\ta newer bookmark\t3\tcolour=red', { lawId: '45', note: 'another kind' }, 7];

describe('the stored bookmark list, changed as stored', () => {
  it('gains a bookmark at the end, items it cannot read kept in their places', () => {
    expect(withBookmarkAdded([a, ...newer], new BookMark('Evidence Act', '9', 'Relevancy', 5))).toEqual([
      a,
      ...newer,
      b,
    ]);
  });

  // The screen lists what it read; the pressed bookmark is the one at `position` of that list.
  it.each([
    ['the only one', [a, b], 0, [a, ...newer, b], [...newer, b]],
    ['the second of two equal ones, the first staying', [a, b, a], 2, [a, b, a], [a, b]],
    ['the first of two equal ones, the other staying', [a, a], 0, [a, newer[0], a], [newer[0], a]],
    ['none, when another tab deleted it already', [a, b], 0, [b], [b]],
    ['none, when another tab deleted one of two equal ones and the second is pressed', [a, a], 1, [a], [a]],
  ])('loses %s', (_, read, position, storedNow, expected) => {
    const shown = parseBookmarks(read);
    expect(withBookmarkRemoved(storedNow, shown, shown[position]!)).toEqual(expected);
  });

  it('takes in the imported bookmarks it does not hold, after every item stored', () => {
    const imported = parseBookmarks([a, b]);
    expect(withBookmarksImported([...newer, a], imported)).toEqual({ stored: [...newer, a, b], added: 1 });
    expect(withBookmarksImported([a, b], imported)).toEqual({ stored: [a, b], added: 0 });
  });
});
