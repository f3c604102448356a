import { describe, expect, it } from 'vitest';
import { BookMark, bookmarkToString, makeBookmark, parseBookmarks } from './bookmark.ts';

const law = { id: 45, title: 'Penal Code' };

describe('makeBookmark', () => {
  it.each([
    [120, 50],
    [51, 50],
    [50, 50],
    [0, 0],
  ])('a row text of %i characters keeps %i', (length, kept) => {
    const text = Array.from({ length }, (_, i) => String.fromCharCode(65 + (i % 26))).join('');
    const bookmark = makeBookmark(law, text, 12);
    expect(bookmark.snippet).toBe(text.slice(0, kept));
    expect(bookmark).toMatchObject({ lawTitle: 'Penal Code', lawId: '45', sectionIndex: 12 });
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
