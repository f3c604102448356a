import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keepStoredData } from '../../platform/persistent-storage.ts';
import { MemoryPreferenceBackend } from '../../platform/preferences/memory-preference-backend.ts';
import { obtainPreferenceStore } from '../../platform/preferences/preference-store.ts';
import { addBookmark, isSectionBookmarked, preferenceShelf, removeSectionBookmarks } from './bookmarks.ts';

vi.mock('../../platform/persistent-storage.ts', () => ({ keepStoredData: vi.fn(async () => undefined) }));

beforeEach(() => {
  vi.mocked(keepStoredData).mockClear();
});

async function shelfOver(entries: [string, string][] = []) {
  const backend = new MemoryPreferenceBackend(entries);
  const store = await obtainPreferenceStore(backend);
  return { backend, store, shelf: preferenceShelf(async () => store) };
}

describe('adding a bookmark from the act viewer', () => {
  it('with nothing stored, creates the list with the one bookmark, cut to 50 characters', async () => {
    const { store, shelf } = await shelfOver();
    await addBookmark({ id: 45, title: 'Penal Code' }, 'x'.repeat(120), 12, shelf);
    expect(store.getStringList('bookmarks')).toEqual([`Penal Code\t45\t${'x'.repeat(49)}…\t12`]);
    expect(keepStoredData).toHaveBeenCalledTimes(1);
  });

  it('appends to the list as stored, items it cannot read kept, and survives a restart of the store', async () => {
    const newer = ['A\t1\ta\t0\tnewer field', { kind: 'newer' }];
    const { backend, shelf, store } = await shelfOver([['bookmarks', JSON.stringify(['A\t1\ta\t0', ...newer])]]);
    await addBookmark({ id: 2, title: 'B' }, 'b', 3, shelf);
    await store.flush();
    const restarted = await obtainPreferenceStore(new MemoryPreferenceBackend(backend.entries));
    expect(restarted.getList('bookmarks')).toEqual(['A\t1\ta\t0', ...newer, 'B\t2\tb\t3']);
  });

  it('rejects when the bookmark cannot be stored, stores nothing and asks nothing', async () => {
    const { backend, shelf } = await shelfOver([['bookmarks', '["A\\t1\\ta\\t0"]']]);
    backend.set = () => Promise.reject(new Error('full'));
    await expect(addBookmark({ id: 2, title: 'B' }, 'b', 3, shelf)).rejects.toThrow('full');
    expect(backend.entries.get('bookmarks')).toBe('["A\\t1\\ta\\t0"]');
    expect(keepStoredData).not.toHaveBeenCalled();
  });
});

describe('a bookmarked section, seen from the act viewer', () => {
  it('is known by its law and section, and "Remove Bookmark" removes every bookmark of it and nothing else', async () => {
    const stored = ['A\t1\ta\t3', 'bad', 'B\t2\tb\t3', 'A\t1\tagain\t3', 'A\t1\tother\t4'];
    const { store, shelf } = await shelfOver([['bookmarks', JSON.stringify(stored)]]);
    const cases: [number, number, boolean][] = [
      [1, 3, true],
      [1, 4, true],
      [2, 3, true],
      [1, 5, false],
      [3, 3, false],
    ];
    for (const [id, section, bookmarked] of cases)
      expect(await isSectionBookmarked({ id }, section, shelf), `${id}:${section}`).toBe(bookmarked);
    await removeSectionBookmarks({ id: 1 }, 3, shelf);
    expect(store.getStringList('bookmarks')).toEqual(['bad', 'B\t2\tb\t3', 'A\t1\tother\t4']);
    expect(await isSectionBookmarked({ id: 1 }, 3, shelf)).toBe(false);
    expect(keepStoredData).not.toHaveBeenCalled();
  });
});
