import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookMark } from '../../core/bookmarks/bookmark.ts';
import { bookmarksToFile } from '../../core/bookmarks/bookmark-file.ts';
import { bookmarksHarness } from './bookmarks-harness.ts';
import { MAX_FILE_BYTES } from './bookmarks-state.ts';

const record = (title: string, id: number, snippet: string, index: number) => `${title}\t${id}\t${snippet}\t${index}`;
const theft = record('Penal Code', 45, 'Punishment for theft', 12);
const bail = record('Code of Criminal Procedure', 5, 'Bail in bailable offences', 496);
const file = (...bookmarks: [string, number, string, number][]) =>
  bookmarksToFile(bookmarks.map(([title, id, snippet, index]) => new BookMark(title, String(id), snippet, index)));

afterEach(() => vi.restoreAllMocks());

/** A law's section titles, with `title` as section `index` and headings before it. */
const lawWith = (index: number, title: string) => [...Array.from({ length: index }, (_, i) => `PART ${i}`), title];
const laws = new Map([
  [45, lawWith(12, '378 Theft')],
  [5, lawWith(496, '497. When bail may be taken')],
]);

describe('showing the bookmarks', () => {
  it('lists the stored bookmarks in stored order, each under its section’s own number, busy until read', async () => {
    const screen = bookmarksHarness([theft, bail], laws);
    const showing = screen.show();
    expect(screen.state.settled).toBe(false);
    await showing;
    expect(screen.state.settled).toBe(true);
    // Section 12 of the Penal Code's lines is the one its law numbers 378.
    expect(screen.rows).toEqual([
      ['378', 'Penal Code', 'Punishment for theft'],
      ['497', 'Code of Criminal Procedure', 'Bail in bailable offences'],
    ]);
    expect(screen.emptyText).toBeUndefined();
  });

  it('shows no number for a heading, a law that cannot be read or a section past its end; each law is read once', async () => {
    const reads: number[] = [];
    const titles = new (class extends Map<number, readonly string[]> {
      override get(id: number) {
        reads.push(id);
        return super.get(id);
      }
    })([[45, lawWith(3, 'CHAPTER II Offences')]]);
    const screen = bookmarksHarness(
      [record('Penal Code', 45, 'Offences', 3), record('Penal Code', 45, 'Far', 40), record('Gone Act', 77, 'x', 1)],
      titles,
    );
    await screen.show();
    expect(screen.rows.map(([badge]) => badge)).toEqual(['', '', '']);
    await screen.show();
    expect(reads).toEqual([45, 77]);
  });

  it('with nothing stored lists nothing, and says where bookmarks come from', async () => {
    const screen = bookmarksHarness();
    expect(screen.emptyText).toBeUndefined();
    await screen.show();
    expect(screen.state).toMatchObject({ list: [], settled: true });
    expect(screen.emptyText).toBe('No bookmarks yet. Long-press a section of a law and choose "Add Bookmark".');
  });

  it('shows a snippet an earlier version cut inside a word at its last whole word', async () => {
    const screen = bookmarksHarness([
      record('Societies Act', 8, 'The Registrar shall keep a register of every socie', 2),
    ]);
    await screen.show();
    expect(screen.rows[0]![2]).toBe('The Registrar shall keep a register of every…');
  });

  it('lists only the items it can read, and keeps every other one stored as it was through a delete', async () => {
    const unreadable = [
      'Penal Code\t45\tthree fields',
      'Penal Code\t45\tfive\tfields\t1',
      'Penal Code\t45\tno index\tx',
      { lawId: '45', sectionIndex: 3, note: 'a newer kind of bookmark' },
      7,
      null,
    ];
    const screen = bookmarksHarness([unreadable[0], theft, ...unreadable.slice(1, 4), bail, ...unreadable.slice(4)]);
    await screen.show();
    expect(screen.indexes).toEqual([12, 496]);
    expect(screen.writes.all).toBe(0);
    await screen.deleteRow(1);
    expect(screen.stored).toEqual([unreadable[0], theft, ...unreadable.slice(1, 4), ...unreadable.slice(4)]);
    expect(screen.indexes).toEqual([12]);
  });

  it('lists what another tab stores at once, from its first showing on', async () => {
    const screen = bookmarksHarness([theft]);
    await screen.show();
    screen.storeInAnotherTab([theft, bail]);
    expect(screen.indexes).toEqual([12, 496]);
    screen.storeInAnotherTab([bail]);
    expect(screen.indexes).toEqual([496]);
  });

  it('a new showing shows what the last one left until the stored list has been read again', async () => {
    const screen = bookmarksHarness([theft]);
    await screen.show();
    // A bookmark added in a law opened from the list.
    screen.storeElsewhere([theft, bail]);
    const again = screen.show();
    expect(screen.state.settled).toBe(false);
    expect(screen.rows).toHaveLength(1);
    await again;
    expect(screen.rows).toHaveLength(2);
  });

  it('a list that cannot be read leaves the screen as it was, without a word to the reader', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const screen = bookmarksHarness([theft]);
    await screen.show();
    screen.failReads();
    await screen.show();
    expect(screen.state.settled).toBe(true);
    expect(screen.rows).toHaveLength(1);
    expect(screen.messages).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('deleting a bookmark', () => {
  it('removes exactly the pressed one of two equal bookmarks, stores the rest and says so each time', async () => {
    const other = record('Penal Code', 45, 'Punishment for theft', 13);
    const screen = bookmarksHarness([theft, theft, other]);
    await screen.show();
    await screen.deleteRow(1);
    expect(screen.stored).toEqual([theft, other]);
    expect(screen.rows).toHaveLength(2);
    await screen.deleteRow(0);
    expect(screen.stored).toEqual([other]);
    expect(screen.messages).toEqual(['Bookmark deleted successfully', 'Bookmark deleted successfully']);
    // Deleting keeps nothing new: it is no reason to ask that stored data be kept.
    expect(screen.writes).toEqual({ all: 2, adding: 0 });
  });
});

describe('a change made on the list as stored', () => {
  it('a delete keeps a bookmark stored since the screen read the list, and one already deleted elsewhere is no error', async () => {
    const screen = bookmarksHarness([theft, bail]);
    await screen.show();
    const added = record('Evidence Act', 9, 'Relevancy', 5);
    screen.storeElsewhere([theft, bail, added]);
    await screen.deleteRow(0);
    expect(screen.stored).toEqual([bail, added]);
    expect(screen.indexes).toEqual([496, 5]);
    screen.storeElsewhere([added]);
    await screen.deleteRow(0);
    expect(screen.stored).toEqual([added]);
    expect(screen.messages).toEqual(['Bookmark deleted successfully', 'Bookmark deleted successfully']);
  });

  it('a delete that cannot be stored is never called done: the reason is told and the bookmark is listed again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const screen = bookmarksHarness([theft, bail]);
    await screen.show();
    screen.failWrites(Object.assign(new Error('exceeded the quota'), { name: 'QuotaExceededError' }));
    const deleting = screen.deleteRow(0);
    expect(screen.rows).toHaveLength(1);
    await deleting;
    expect(screen.messages).toEqual(["Could not save: the device's storage is full."]);
    expect(screen.rows).toHaveLength(2);
    expect(screen.stored).toEqual([theft, bail]);
  });

  it('an import that cannot be stored says why and adds nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const screen = bookmarksHarness([theft]);
    await screen.show();
    screen.failWrites(new Error('The storage was closed'));
    await screen.importFile(file(['Evidence Act', 9, 'Relevancy', 5]));
    expect(screen.messages).toEqual(['Could not save: The storage was closed.']);
    expect([screen.rows.length, screen.stored]).toEqual([1, [theft]]);
  });
});

describe('importing a bookmarks file', () => {
  it.each([
    ['one new bookmark', file(['Penal Code', 45, 'Punishment for theft', 12], ['Evidence Act', 9, 'Relevancy', 5]), 1],
    ['two new bookmarks', file(['Evidence Act', 9, 'Relevancy', 5], ['Contract Act', 3, 'Offer', 2]), 2],
  ])('a file with %s appends them after the stored list, lists them and says how many', async (_, text, added) => {
    const screen = bookmarksHarness([theft]);
    await screen.show();
    await screen.importFile(text);
    expect(screen.rows).toHaveLength(1 + added);
    expect([screen.indexes[0], ...screen.rows[0]!.slice(1)]).toEqual([12, 'Penal Code', 'Punishment for theft']);
    expect(screen.stored).toHaveLength(1 + added);
    expect(screen.messages).toEqual([added === 1 ? '1 bookmark imported' : `${added} bookmarks imported`]);
    expect(screen.writes).toEqual({ all: 1, adding: 1 });
  });

  it('a file of bookmarks already stored adds nothing and writes nothing', async () => {
    const screen = bookmarksHarness([theft, bail]);
    await screen.show();
    await screen.importFile(file(['Penal Code', 45, 'Punishment for theft', 12]));
    expect(screen.rows).toHaveLength(2);
    expect(screen.messages).toEqual(['No new bookmarks in the file']);
    expect(screen.writes.all).toBe(0);
  });

  it.each([
    ['text that is not JSON', 'bookmarks, please'],
    ['JSON of another kind', JSON.stringify({ format: 'something-else', version: 1, bookmarks: [] })],
    [
      'a file with one damaged entry',
      file(['Evidence Act', 9, 'Relevancy', 5]).replace('"sectionIndex": 5', '"sectionIndex": -5'),
    ],
  ])('%s is refused whole: nothing is listed or stored', async (_, text) => {
    const screen = bookmarksHarness([theft]);
    await screen.show();
    await screen.importFile(text);
    expect(screen.rows).toHaveLength(1);
    expect(screen.stored).toEqual([theft]);
    expect(screen.messages).toEqual(['This is not a bookmarks file: nothing was imported']);
  });

  it('a file far larger than any bookmarks file is refused before it is read', async () => {
    const screen = bookmarksHarness();
    const text = vi.fn(async () => file(['Evidence Act', 9, 'Relevancy', 5]));
    await screen.model.importFile({ size: MAX_FILE_BYTES + 1, text });
    expect(text).not.toHaveBeenCalled();
    expect(screen.messages).toEqual(['This is not a bookmarks file: nothing was imported']);
  });

  it('a file that cannot be read says so', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const screen = bookmarksHarness([theft]);
    await screen.model.importFile({ size: 10, text: () => Promise.reject(new Error('gone')) });
    expect(screen.messages).toEqual(['The file could not be read']);
    expect(screen.stored).toEqual([theft]);
  });

  it('keeps a bookmark stored since the screen read its list', async () => {
    const screen = bookmarksHarness([theft]);
    await screen.show();
    screen.storeElsewhere([theft, bail]);
    await screen.importFile(file(['Evidence Act', 9, 'Relevancy', 5]));
    expect(screen.stored).toEqual([theft, bail, record('Evidence Act', 9, 'Relevancy', 5)]);
    expect(screen.rows).toHaveLength(3);
  });
});

describe('exporting', () => {
  it('saves the stored list as a file and says how many went; with none, saves nothing and says so', async () => {
    const screen = bookmarksHarness([theft, bail]);
    await screen.exportFile();
    expect(screen.savedFiles.map(([name]) => name)).toEqual(['nomarca-bookmarks.json']);
    expect(screen.messages).toEqual(['2 bookmarks exported to nomarca-bookmarks.json']);
    screen.storeElsewhere([theft]);
    await screen.exportFile();
    screen.storeElsewhere([]);
    await screen.exportFile();
    expect(screen.savedFiles).toHaveLength(2);
    expect(screen.messages.slice(1)).toEqual([
      '1 bookmark exported to nomarca-bookmarks.json',
      'No bookmarks to export',
    ]);
  });

  it('writes the stored list as a bookmarks file that imports into an empty list whole', async () => {
    const screen = bookmarksHarness([theft, theft, bail]);
    const fresh = bookmarksHarness();
    await fresh.importFile(await screen.model.exportText());
    expect(fresh.stored).toEqual([theft, theft, bail]);
  });
});
