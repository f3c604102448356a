import { inflateRawSync } from 'node:zlib';
import { descramble } from '../src/core/archive/descramble.ts';
import { LawArchive } from '../src/core/archive/law-archive.ts';
import { listEntries, decodeUtf8 } from '../src/core/archive/zip-reader.ts';
import { readLawHeader } from '../src/core/law/law-header.ts';
import { filter } from '../src/core/search/law-search.ts';
import { searchHit, type SearchHit } from '../src/core/search/search-hit.ts';
import { LawSearchIndex } from '../src/core/search/law-search-index.ts';
import { openPack, zlibInflate } from '../tools/pack/open-pack.ts';
import { collectAllGarbage, pairedRow, row, timeAgainst, timeMedian, type BenchRow } from './measure.ts';

const MB = 1024 * 1024;

/** The shortest law of a pack: fewest sections, then fewest bytes. */
function smallestLaw(laws: ReadonlyMap<string, readonly string[]>): number {
  const [id] = [...laws].reduce((best, law) =>
    law[1].length < best[1].length ||
    (law[1].length === best[1].length && law[1].join('\n').length < best[1].join('\n').length)
      ? law
      : best,
  );
  return Number(id);
}

/**
 * A reader's first open of a small law, the same in a small statute book and in a large one: the
 * archive's directory and the law's own entry are all it reads.
 */
function bookSizeFigures(smallDir: string, largeDir: string): BenchRow[] {
  const [small, large] = [smallDir, largeDir].map((dir) => {
    const pack = openPack(dir);
    const data = pack.archive('law');
    const id = smallestLaw(pack.handler.readZipAllLaws(data));
    return () => pack.handler.readZipSingleLaw({ value: data, lawName: { id } });
  });
  return [
    pairedRow(
      'readZipSingleLaw, first open of a small law at 4,500 laws, against 500 laws',
      timeAgainst(large!, small!, 41),
      1.15,
    ),
  ];
}

/** The figures measured under node, over the full-scale pack and a small and a large one. */
export function nodeFigures(
  packDir: string,
  query: string,
  phraseWords: string,
  books: { small: string; large: string },
): BenchRow[] {
  const pack = openPack(packDir);
  const data = pack.archive('law');
  const keys = pack.secrets.of('law');
  const handler = pack.handler;
  const zip = descramble(data, keys);
  const entries = listEntries(zip);
  const rows: BenchRow[] = [];

  const wholeArchive = { allocatesMuch: true };
  rows.push(
    pairedRow(
      'descramble the law archive',
      timeAgainst(
        () => descramble(data, keys),
        () => data.slice(),
        25,
        wholeArchive,
      ),
      3,
    ),
  );

  // The reference: node's own inflater over the same entries, then decode and split, nothing else.
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  const plainAll = () => {
    const laws = new Map<string, string[]>();
    for (const entry of entries) {
      const h = entry.localHeaderOffset;
      const start = h + 30 + view.getUint16(h + 26, true) + view.getUint16(h + 28, true);
      const raw = zip.subarray(start, start + entry.compressedSize);
      laws.set(entry.name, decodeUtf8(entry.method === 8 ? inflateRawSync(raw) : raw).split('\n'));
    }
    return laws;
  };
  rows.push(
    pairedRow(
      'readZipAllLaws',
      timeAgainst(() => handler.readZipAllLaws(data), plainAll, 7),
      1.5,
    ),
  );

  // A law of middle size: what a reader opens most of the time.
  const bySize = [...entries].sort((a, b) => a.size - b.size);
  const typical = Number(bySize[bySize.length >> 1]!.name);
  const firstOpen = timeAgainst(
    () => handler.readZipSingleLaw({ value: data, lawName: { id: typical } }),
    () => descramble(data, keys),
    41,
    wholeArchive,
  );
  rows.push(pairedRow('readZipSingleLaw, first open (a middle-sized law)', firstOpen, 1.2));
  // Later opens in the run read the same kind of law from the archive the reader kept.
  const kept = LawArchive.open(data, keys);
  const nextOpen = timeMedian(() => kept.lines(typical, { inflate: zlibInflate }), 25);
  // A first open no longer descrambles the archive: what later opens spare is that descrambling.
  rows.push(
    row(
      'readZipSingleLaw, next opens in a run, against descrambling the whole archive',
      nextOpen,
      firstOpen.reference,
      0.1,
    ),
  );

  collectAllGarbage();
  const before = process.memoryUsage().heapUsed;
  let allLaws: Map<string, string[]> | undefined = handler.readZipAllLaws(data);
  collectAllGarbage();
  const heap = process.memoryUsage().heapUsed - before;
  const textBytes = entries.reduce((sum, e) => sum + e.size, 0);
  rows.push(row('JS heap after all laws are loaded', heap / MB, textBytes / MB, 3, 'MB'));

  const index = LawSearchIndex.build(allLaws);
  const plainHits = filter(allLaws, query);
  const fastHits = index.search(query);
  if (JSON.stringify(plainHits, mapsAsEntries) !== JSON.stringify(fastHits, mapsAsEntries)) {
    throw new Error(`the search index and the full scan disagree on "${query}"`);
  }
  rows.push(
    pairedRow(
      `two-word search across all laws ("${query}", ${plainHits.length} hits)`,
      timeAgainst(
        () => index.search(query),
        () => filter(allLaws!, query),
        9,
      ),
      0.1,
    ),
  );
  // A phrase: the lines holding the words side by side, which a plain scan finds by one substring test a line.
  const phrase = `"${phraseWords}"`;
  const phraseHits = index.search(phrase);
  const plainPhrase = plainPhraseScan(allLaws, phraseWords);
  if (
    JSON.stringify(phraseHits, mapsAsEntries) !== JSON.stringify(plainPhrase, mapsAsEntries) ||
    JSON.stringify(filter(allLaws, phrase), mapsAsEntries) !== JSON.stringify(plainPhrase, mapsAsEntries)
  ) {
    throw new Error(`the search of ${phrase} and a plain scan for the phrase disagree`);
  }
  rows.push(
    pairedRow(
      `quoted-phrase search across all laws (${phrase}, ${phraseHits.length} hits, those of a plain phrase scan), against the plain scan`,
      timeAgainst(
        () => index.search(phrase),
        () => filter(allLaws!, phrase),
        9,
      ),
      0.1,
    ),
  );
  rows.push(
    pairedRow(
      'search index build (once per run)',
      timeAgainst(
        () => LawSearchIndex.build(allLaws!),
        () => handler.readZipAllLaws(data),
        5,
      ),
      null,
    ),
  );
  allLaws = undefined;
  rows.push(...bookSizeFigures(books.small, books.large));
  return rows;
}

/** Every section line holding the phrase as written, lowered, with one substring test a line. */
function plainPhraseScan(allLaws: ReadonlyMap<string, readonly string[]>, phrase: string): SearchHit[] {
  const hits: SearchHit[] = [];
  for (const lines of allLaws.values()) {
    const header = readLawHeader(lines[0] ?? '');
    if (!header) continue;
    for (let i = 1; i < lines.length; i++) {
      const lower = lines[i]!.toLowerCase();
      if (lower.includes(phrase)) hits.push(searchHit(header, lower, i));
    }
  }
  return hits;
}

function mapsAsEntries(_key: string, value: unknown): unknown {
  return value instanceof Map ? [...value.entries()] : value;
}
