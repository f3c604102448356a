import { describe, expect, it } from 'vitest';
import { FormatError } from '../text/decimal.ts';
import { filter } from './law-search.ts';
import { LineIndex } from './line-index.ts';
import { SearchBook, type BookEntry } from './search-book.ts';
import { allHits, concatHits, hitList } from './search-hits.ts';

const encoder = new TextEncoder();
const header = (id: number) => `\t${id}\tLaw ${id}\tL\t${id}`;

interface Text {
  name: string;
  lines: string[];
}

const asEntry = ({ name, lines }: Text): BookEntry => ({ name, header: lines[0]!, text: lines.join('\n'), lines });

/**
 * The texts read in two batches, as the workers read them, and the hits of a query: made from the
 * texts, and the same made from the lines the index gives with their text, for a book of headers alone.
 */
function search(texts: Text[], query: string) {
  const entries: BookEntry[] = texts.map(asEntry);
  const cut = entries.length >> 1;
  const found: number[] = [];
  const lines: string[] = [];
  [entries.slice(0, cut), entries.slice(cut)].forEach((part, b) => {
    const index = LineIndex.build({
      bytes: encoder.encode(part.map((entry) => entry.lines.join('\n')).join('\n')),
      lineCounts: part.map((entry) => entry.lines.length),
    });
    const pairs = index.find(query.split(' '));
    for (let p = 0; p < pairs.length; p += 2) found.push(pairs[p]! + b * cut, pairs[p + 1]!);
    const withText = index.findLines(query.split(' '));
    expect(withText.pairs).toEqual(pairs);
    withText.ends.forEach((end, i) =>
      lines.push(new TextDecoder().decode(withText.lines.subarray(i === 0 ? 0 : withText.ends[i - 1]!, end))),
    );
  });
  const fromTexts = () => allHits(SearchBook.of(entries).hits(Uint32Array.from(found)));
  const encoded = lines.map((line) => encoder.encode(line));
  const ends = Uint32Array.from(
    encoded,
    (
      (size) => (line: Uint8Array) =>
        (size += line.length)
    )(0),
  );
  const joined = new Uint8Array(encoded.reduce((sum, line) => sum + line.length, 0));
  encoded.forEach((line, i) => joined.set(line, i === 0 ? 0 : ends[i - 1]!));
  const laws = entries.map(({ name, header }) => ({ name, header }));
  const fromLines = () =>
    allHits(SearchBook.of(laws).hitsOfLines({ pairs: Uint32Array.from(found), lines: joined, ends }));
  let hits: ReturnType<typeof fromTexts>;
  try {
    hits = fromTexts();
  } catch (error) {
    expect(fromLines).toThrow(error as Error);
    throw error;
  }
  expect(fromLines()).toEqual(hits);
  return hits;
}

/** The map of laws by name that reading the same texts one after another gives. */
const mapOf = (entries: Text[]) => new Map(entries.map((entry) => [entry.name, entry.lines]));

describe('SearchBook', () => {
  it("reports a text that replaced an earlier one of its name in that one's place, as the map holds it", () => {
    const entries: Text[] = [
      { name: '1', lines: [header(1), 'theft one', 'no'] },
      { name: '2', lines: [header(2), 'theft two'] },
      { name: '3', lines: [header(3), 'theft three'] },
      { name: '1', lines: [header(11), 'theft again', 'theft twice'] },
    ];
    const hits = search(entries, 'theft');
    expect(hits).toEqual(filter(mapOf(entries), 'theft'));
    expect(hits.map((hit) => [hit.id, hit.matchLine])).toEqual([
      [11, 1],
      [11, 2],
      [2, 1],
      [3, 1],
    ]);
    const book = SearchBook.of(entries.map(asEntry));
    expect(book.size).toBe(3);
    // The hits of the first texts are no longer the first hits of all.
    expect(book.keepsArchiveOrder).toBe(false);
    expect(SearchBook.of(entries.slice(0, 3).map(asEntry)).keepsArchiveOrder).toBe(true);
  });

  it('leaves out a law whose header has fewer than five fields', () => {
    const entries = [
      { name: '1', lines: ['short\theader', 'theft'] },
      { name: '2', lines: [header(2), 'theft'] },
    ];
    expect(search(entries, 'theft').map((hit) => hit.id)).toEqual([2]);
  });

  it('fails every search on a bad header the map holds, with the error the scan gives, but not on one it replaced', () => {
    const bad = [
      { name: '1', lines: [header(1), 'theft'] },
      { name: '2', lines: ['\tx\tBad\tB\t2', 'nothing'] },
      { name: '3', lines: ['\t3\tBad\tB\tthree', 'nothing'] },
    ];
    expect(() => search(bad, 'theft')).toThrow(FormatError);
    expect(() => search(bad, 'theft')).toThrow(/"x"/);
    expect(SearchBook.of(bad.map(asEntry)).keepsArchiveOrder).toBe(false);
    const replaced = [
      ...bad.slice(0, 2),
      { name: '2', lines: [header(2), 'theft'] },
      { name: '3', lines: [header(3)] },
    ];
    expect(search(replaced, 'theft')).toEqual(filter(mapOf(replaced), 'theft'));
  });
});

describe('hit lists', () => {
  it('follow one list with another and make every hit on asking', () => {
    const first = filter(mapOf([{ name: '1', lines: [header(1), 'a', 'b a'] }]), 'a');
    const second = filter(mapOf([{ name: '2', lines: [header(2), 'a'] }]), 'a');
    const joined = concatHits(hitList(first), hitList(second));
    expect(joined.length).toBe(3);
    expect(allHits(joined)).toEqual([...first, ...second]);
  });
});
