import { describe, expect, it, vi } from 'vitest';
import { filter } from '../../core/search/law-search.ts';
import { LineIndex, type FoundLines } from '../../core/search/line-index.ts';
import { SearchBook } from '../../core/search/search-book.ts';
import { allHits, type SearchHits } from '../../core/search/search-hits.ts';
import type { BookIndex, ReadingBook } from '../../platform/workers/law-book.ts';

vi.mock('../../platform/workers/background-decode.ts', () => ({ readLaw: vi.fn() }));
vi.mock('../../platform/workers/read-all-laws.ts', () => ({}));
const { joinFound } = await import('../../platform/workers/law-book.ts');
const { statuteBookStore } = await import('./statute-book.ts');
const { searchAllLaws } = await import('./law-search.ts');

const law = (id: number, ...sections: string[]) => ({
  name: String(id),
  lines: [`\t${id}\tAct ${id}\tA\t1`, ...sections],
});
/** Three batches of the statute book, as its readers read them. */
const batches = [
  [law(1, 'public order', 'other'), law(2, 'Public Order again')],
  [law(3, 'nothing here')],
  [law(4, 'order, public'), law(5, 'public order at last')],
];
const allLaws = new Map(batches.flat().map(({ name, lines }) => [name, lines]));
const indexes = batches.map((texts) =>
  LineIndex.build({
    bytes: new TextEncoder().encode(texts.map(({ lines }) => lines.join('\n')).join('\n')),
    lineCounts: texts.map(({ lines }) => lines.length),
  }),
);
const firstEntries = [0, 2, 3];
const laws = batches.flat().map(({ name, lines }) => ({ name, header: lines[0]! }));
const findIn = async (words: readonly string[], from: number, to: number): Promise<FoundLines> =>
  joinFound(
    indexes.slice(from, to).map((index, k) => ({ found: index.findLines(words), firstEntry: firstEntries[from + k]! })),
  );
const titles = (hits: SearchHits) => allHits(hits).map((hit) => `${hit.id}: ${hit.matchTitle}`);

function reading(ready: number): ReadingBook {
  return { batches: batches.length, ready, laws: laws.slice(0, firstEntries[ready] ?? laws.length), findIn };
}

describe('a search while the statute book is read', () => {
  it('gives the hits of the batches in so far at once, then more as they come, and ends with every hit of the book', async () => {
    statuteBookStore.set({
      failure: undefined,
      loading: true,
      loaded: false,
      reading: undefined,
      growing: reading(1),
      search: undefined,
    });
    const grown: string[][] = [];
    const answer = searchAllLaws('public order', {
      hits: 10,
      take: () => undefined,
      grow: (hits) => grown.push(titles(hits)),
    });
    await vi.waitFor(() => expect(grown).toHaveLength(1));
    expect(grown[0]).toEqual(['1: public order', '2: public order again']);
    statuteBookStore.set({ ...statuteBookStore.get(), growing: reading(2) });
    await vi.waitFor(() => expect(grown).toHaveLength(2));
    expect(grown[1]).toEqual(grown[0]);
    const index = { find: (words: readonly string[]) => findIn(words, 0, 3) } as unknown as BookIndex;
    statuteBookStore.set({
      failure: undefined,
      loading: false,
      loaded: true,
      reading: undefined,
      growing: undefined,
      search: { book: SearchBook.of(laws), index },
    });
    const whole = titles(await answer);
    expect(whole).toEqual(filter(allLaws, 'public order').map((hit) => `${hit.id}: ${hit.matchTitle}`));
    expect(whole.slice(0, 2)).toEqual(grown[1]);
    expect(whole).toHaveLength(4);
  });

  it('searches the laws opened so far where the read fails before the book is in', async () => {
    statuteBookStore.set({
      failure: undefined,
      loading: true,
      loaded: false,
      reading: undefined,
      growing: undefined,
      search: undefined,
    });
    const answer = searchAllLaws('public order', { hits: 10, take: () => undefined, grow: () => undefined });
    statuteBookStore.set({
      failure: undefined,
      loading: false,
      loaded: false,
      reading: undefined,
      growing: undefined,
      search: undefined,
    });
    expect((await answer).length).toBe(0);
  });
});
