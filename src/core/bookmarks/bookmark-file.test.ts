import { describe, expect, it } from 'vitest';
import { BookMark } from './bookmark.ts';
import { bookmarksToFile, MAX_FILE_BOOKMARKS, mergeBookmarks, parseBookmarkFile } from './bookmark-file.ts';

const theft = new BookMark('Penal Code', '45', 'Punishment for theft', 12);
const bengali = new BookMark('পেনাল কোড', '3', 'ধারা ১', 0);

const file = (bookmarks: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ format: 'nomarca-bookmarks', version: 1, bookmarks, ...extra });
const entry = (fields: Record<string, unknown> = {}) => ({
  lawId: '45',
  title: 'Penal Code',
  sectionIndex: 12,
  text: 'Punishment for theft',
  ...fields,
});

describe('bookmarksToFile', () => {
  it('writes each bookmark with its law id, title, section index and text, and reads back the same list', () => {
    const text = bookmarksToFile([theft, bengali, theft]);
    expect(JSON.parse(text)).toEqual({
      format: 'nomarca-bookmarks',
      version: 1,
      bookmarks: [entry(), { lawId: '3', title: 'পেনাল কোড', sectionIndex: 0, text: 'ধারা ১' }, entry()],
    });
    expect(parseBookmarkFile(text)).toEqual({ ok: true, bookmarks: [theft, bengali, theft] });
  });

  it('writes an empty list as a file that reads back empty', () => {
    expect(parseBookmarkFile(bookmarksToFile([]))).toEqual({ ok: true, bookmarks: [] });
  });
});

describe('parseBookmarkFile', () => {
  it.each([
    ['text that is not JSON', 'bookmarks!', 'not JSON'],
    ['a JSON list', '[]', 'not a bookmarks file'],
    ['JSON null', 'null', 'not a bookmarks file'],
    ['another kind of file', JSON.stringify({ format: 'other', version: 1, bookmarks: [] }), 'not a bookmarks file'],
    ['a later version', file([], { version: 2 }), 'a version this app cannot read'],
    ['bookmarks that are no list', file({ 0: entry() }), 'no list of bookmarks'],
    ['an entry that is no object', file([entry(), 'x']), 'bookmark 2 is not an object'],
    ['a law id as a number', file([entry({ lawId: 45 })]), 'bookmark 1 has no law id'],
    ['a law id with a sign', file([entry({ lawId: '-4' })]), 'bookmark 1 has no law id'],
    ['a law id beyond exact integers', file([entry({ lawId: '99999999999999999999' })]), 'bookmark 1 has no law id'],
    ['no title', file([entry({ title: undefined })]), 'bookmark 1 has no title'],
    ['a title of a whole book', file([entry({ title: 'x'.repeat(5000) })]), 'bookmark 1 has no title'],
    ['a negative section index', file([entry({ sectionIndex: -1 })]), 'bookmark 1 has no section index'],
    ['a fractional section index', file([entry({ sectionIndex: 1.5 })]), 'bookmark 1 has no section index'],
    ['a section index as text', file([entry({ sectionIndex: '12' })]), 'bookmark 1 has no section index'],
    ['no text', file([entry({ text: null })]), 'bookmark 1 has no text'],
    [
      'more bookmarks than anyone keeps',
      file(Array.from({ length: MAX_FILE_BOOKMARKS + 1 }, () => entry())),
      'too many bookmarks',
    ],
  ])('refuses %s', (_, text, reason) => {
    expect(parseBookmarkFile(text)).toEqual({ ok: false, reason });
  });

  it('makes each entry as the viewer makes a bookmark: text cut to 50 characters with its mark, TABs as spaces', () => {
    const long = 'a'.repeat(70);
    const result = parseBookmarkFile(file([entry({ title: 'Code\tof Evidence', text: `x\t${long}` })]));
    expect(result).toEqual({
      ok: true,
      bookmarks: [new BookMark('Code of Evidence', '45', `x ${long}`.slice(0, 49) + '…', 12)],
    });
  });

  it('keeps markup in a title as plain text', () => {
    const result = parseBookmarkFile(file([entry({ title: '<img src=x onerror=alert(1)>' })]));
    expect(result.ok && result.bookmarks[0]!.lawTitle).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('mergeBookmarks', () => {
  const other = new BookMark('Evidence Act', '7', 'Burden of proof', 3);

  it.each([
    ['into an empty list, every bookmark', [], [theft, theft, other], [theft, theft, other], 3],
    ['a file already stored, nothing', [theft, other], [other, theft], [theft, other], 0],
    [
      'only what the list does not hold, in the file order',
      [theft],
      [other, theft, bengali],
      [theft, other, bengali],
      2,
    ],
    ['a second copy of a bookmark stored once', [theft], [theft, theft], [theft, theft], 1],
    [
      'a bookmark differing in one field',
      [theft],
      [new BookMark('Penal Code', '45', 'Punishment for theft', 13)],
      [theft, new BookMark('Penal Code', '45', 'Punishment for theft', 13)],
      1,
    ],
  ])('adds %s', (_, stored, imported, list, added) => {
    expect(mergeBookmarks(stored, imported)).toEqual({ list, added });
  });

  it('leaves the stored list as it was', () => {
    const stored = [theft];
    mergeBookmarks(stored, [other]);
    expect(stored).toEqual([theft]);
  });
});
