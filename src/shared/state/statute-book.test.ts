import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LawEntry } from '../../core/search/law-entry.ts';
import type { BookIndex, LawBook } from '../../platform/workers/law-book.ts';

// The real readers run in workers; these tests hand the store the books themselves.
vi.mock('../../platform/workers/law-book.ts', () => ({ readLawBook: vi.fn() }));
vi.mock('../../platform/workers/law-lines.ts', () => ({ readLawLines: vi.fn() }));
const { readLawBook } = await import('../../platform/workers/law-book.ts');

const entries = [new LawEntry('1', '\t1\tThe First Act\tI\t1\nsection 1##text')];
const index = { byteLength: 0, leading: [] } as unknown as BookIndex;

function book(built: Promise<BookIndex> = Promise.resolve(index)): LawBook {
  return { entries, index: () => built };
}

/** A fresh store for each test: the statute book is read once a run. */
async function freshStore() {
  vi.resetModules();
  return import('./statute-book.ts');
}

beforeEach(() => vi.mocked(readLawBook).mockReset());

describe('the statute book store', () => {
  it('reads once for every caller at the same time, and not again once every law is in', async () => {
    const { loadAllLaws, statuteBookStore } = await freshStore();
    let deliver: (read: LawBook) => void = () => undefined;
    vi.mocked(readLawBook).mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const first = loadAllLaws();
    const second = loadAllLaws();
    expect(statuteBookStore.get()).toMatchObject({ loading: true, loaded: false });
    deliver(book());
    await Promise.all([first, second]);
    await loadAllLaws();
    expect(readLawBook).toHaveBeenCalledTimes(1);
    expect(statuteBookStore.get()).toMatchObject({ loading: false, loaded: true });
  });

  it('announces the laws with their index already on its way, so that a search run on their arrival waits for it', async () => {
    const { loadAllLaws, statuteBookSearch, statuteBookStore } = await freshStore();
    let build: (built: BookIndex) => void = () => undefined;
    vi.mocked(readLawBook).mockResolvedValue(book(new Promise((resolve) => (build = resolve))));
    const seen: unknown[] = [];
    statuteBookStore.subscribe(() => {
      if (statuteBookStore.get().loaded && seen.length === 0) seen.push(statuteBookSearch());
    });
    await loadAllLaws();
    expect(seen[0]).toBeInstanceOf(Promise);
    build(index);
    expect(await seen[0]).toMatchObject({ index });
    // Once built, it is there at once.
    expect(statuteBookSearch()).toMatchObject({ index });
  });

  it('gives the laws as a search reads them in a task after their arrival', async () => {
    vi.useFakeTimers();
    try {
      const { loadAllLaws, statuteSearchBook } = await freshStore();
      vi.mocked(readLawBook).mockResolvedValue(book(new Promise(() => undefined)));
      await loadAllLaws();
      expect(statuteSearchBook()).toBeUndefined();
      await vi.runAllTimersAsync();
      expect(statuteSearchBook()?.size).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves nothing loading after a read that fails, and the next call reads again', async () => {
    const { loadAllLaws, statuteBookSearch, statuteBookStore } = await freshStore();
    vi.mocked(readLawBook).mockRejectedValueOnce(new Error('the archive is damaged'));
    await expect(loadAllLaws()).rejects.toThrow('damaged');
    expect(statuteBookStore.get()).toMatchObject({ loading: false, loaded: false, reading: undefined });
    expect(await statuteBookSearch()).toBeUndefined();
    vi.mocked(readLawBook).mockResolvedValue(book());
    await loadAllLaws();
    expect(statuteBookStore.get().loaded).toBe(true);
    expect(readLawBook).toHaveBeenCalledTimes(2);
  });

  it('settles the search with nothing where the index cannot be built: the laws are still in', async () => {
    const { loadAllLaws, statuteBookSearch, statuteBookStore } = await freshStore();
    vi.mocked(readLawBook).mockResolvedValue(book(Promise.reject(new Error('a worker died'))));
    await loadAllLaws();
    expect(await statuteBookSearch()).toBeUndefined();
    expect(statuteBookStore.get()).toMatchObject({ loaded: true, search: undefined });
  });
});
