import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookIndex, LawBook } from '../../platform/workers/law-book.ts';

// The real readers run in workers; these tests hand the store the books themselves.
vi.mock('../../platform/workers/law-book.ts', () => ({ readLawBook: vi.fn() }));
vi.mock('../../platform/workers/background-decode.ts', () => ({ readLaw: vi.fn() }));
const { readLawBook } = await import('../../platform/workers/law-book.ts');

const index = { byteLength: 0, leading: [] } as unknown as BookIndex;
const book: LawBook = { laws: [{ name: '1', header: '\t1\tThe First Act\tI\t1' }], index };

/** A fresh store for each test: the statute book is read once a run. */
async function freshStore() {
  vi.resetModules();
  return import('./statute-book.ts');
}

beforeEach(() => vi.mocked(readLawBook).mockReset());

describe('the statute book store', () => {
  it('reads once for every caller at the same time, and not again once every law is in', async () => {
    const { loadAllLaws, statuteBookSearch, statuteBookStore } = await freshStore();
    let deliver: (read: LawBook) => void = () => undefined;
    vi.mocked(readLawBook).mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const first = loadAllLaws();
    const second = loadAllLaws();
    expect(statuteBookStore.get()).toMatchObject({ loading: true, loaded: false });
    expect(statuteBookSearch()).toBeUndefined();
    deliver(book);
    await Promise.all([first, second]);
    await loadAllLaws();
    expect(readLawBook).toHaveBeenCalledTimes(1);
    expect(statuteBookStore.get()).toMatchObject({ loading: false, loaded: true });
    expect(statuteBookSearch()).toMatchObject({ index });
    expect(statuteBookSearch()!.book.size).toBe(1);
  });

  it('leaves nothing loading after a read that fails, which fails with its cause, and the next call reads again', async () => {
    const { loadAllLaws, statuteBookSearch, statuteBookStore } = await freshStore();
    vi.mocked(readLawBook).mockRejectedValueOnce(new Error('the archive is damaged'));
    await expect(loadAllLaws()).rejects.toThrow('damaged');
    expect(statuteBookStore.get()).toMatchObject({ loading: false, loaded: false, reading: undefined });
    expect(statuteBookSearch()).toBeUndefined();
    vi.mocked(readLawBook).mockResolvedValue(book);
    await loadAllLaws();
    expect(statuteBookStore.get().loaded).toBe(true);
    expect(readLawBook).toHaveBeenCalledTimes(2);
  });
});
