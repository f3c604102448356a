import { describe, expect, it } from 'vitest';
import { BookMark, bookmarkToString, makeBookmark, parseBookmarks, shownSnippet } from './bookmark.ts';

const law = { id: 45, title: 'Penal Code' };

describe('makeBookmark', () => {
  const words = 'The Registrar shall keep a register of every society registered under this Act';
  it.each([
    ['a text of 50 units or fewer, whole', words.slice(0, 50), words.slice(0, 50)],
    ['a longer text, at its last whole word, marked', words, 'The Registrar shall keep a register of every…'],
    ['a cut that falls at a word’s end, there', 'abcd '.repeat(12), `${'abcd '.repeat(9)}abcd…`],
    ['one long word, at a character', 'x'.repeat(120), `${'x'.repeat(49)}…`],
    ['a pair of surrogates whole, never one half', `${'a'.repeat(48)}😀😀`, `${'a'.repeat(48)}…`],
    ['a letter with its vowel sign whole', `${'ক '.repeat(24)}কি আরও`, `${'ক '.repeat(24).trimEnd()}…`],
    ['nothing, as nothing', '', ''],
  ])('cuts %s', (_, text, snippet) => {
    const bookmark = makeBookmark(law, text, 12);
    expect(bookmark.snippet).toBe(snippet);
    expect(bookmark.snippet.length).toBeLessThanOrEqual(50);
    expect(bookmark).toMatchObject({ lawTitle: 'Penal Code', lawId: '45', sectionIndex: 12 });
  });

  it('shows a snippet an earlier version cut at 50 units inside a word at its last whole word', () => {
    const stored = 'The Registrar shall keep a register of every socie';
    expect(stored).toHaveLength(50);
    expect(shownSnippet(stored)).toBe('The Registrar shall keep a register of every…');
    expect(shownSnippet(`${'a'.repeat(30)} ${'b'.repeat(18)}\ud83d`)).toBe(`${'a'.repeat(30)}…`);
    expect(shownSnippet('Punishment for theft')).toBe('Punishment for theft');
    expect(shownSnippet(makeBookmark(law, words, 1).snippet)).toBe('The Registrar shall keep a register of every…');
  });

  it('turns a TAB in the title or the text into a space, so the record stays four fields', () => {
    const bookmark = makeBookmark({ id: 7, title: 'Code\tof Evidence' }, 'Section\t1', 3);
    const stored = bookmarkToString(bookmark);
    expect(stored).toBe('Code of Evidence\t7\tSection 1\t3');
    expect(parseBookmarks([stored])).toEqual([new BookMark('Code of Evidence', '7', 'Section 1', 3)]);
  });
});

describe('parseBookmarks', () => {
  it('reads the stored form back in stored order', () => {
    const list = [
      new BookMark('Penal Code', '45', 'Punishment for theft', 12),
      new BookMark('পেনাল কোড', '3', '$ধারা ১', 0),
    ];
    expect(parseBookmarks(list.map(bookmarkToString))).toEqual(list);
    expect(parseBookmarks(['Penal Code\t45\tPunishment for theft\t12'])[0]!.sectionIndex).toBe(12);
  });

  it.each([
    ['three fields', 'Penal Code\t45\t12'],
    ['five fields', 'Penal Code\t45\tPunishment\tfor theft\t12'],
    ['one field', 'Penal Code'],
    ['a non-decimal index', 'Penal Code\t45\tPunishment for theft\ttwelve'],
    ['a fractional index', 'Penal Code\t45\tPunishment for theft\t1.5'],
  ])('skips a record with %s and keeps the others', (_case, bad) => {
    const good = 'Evidence Act\t7\tShort title\t0';
    expect(parseBookmarks([good, bad, good])).toEqual([
      new BookMark('Evidence Act', '7', 'Short title', 0),
      new BookMark('Evidence Act', '7', 'Short title', 0),
    ]);
  });
});
