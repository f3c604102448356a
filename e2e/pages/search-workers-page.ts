/**
 * A page of the browser tests' build that searches every law through the index the app's workers
 * build, beside the full scan of the same laws read on this page, to compare them.
 */
import { descramble } from '../../src/core/archive/descramble.ts';
import { decodeUtf8, listEntries, readEntryAsync } from '../../src/core/archive/zip-reader.ts';
import { filter } from '../../src/core/search/law-search.ts';
import { SearchBook } from '../../src/core/search/search-book.ts';
import { allHits } from '../../src/core/search/search-hits.ts';
import type { SearchHit } from '../../src/core/search/search-hit.ts';
import type { FoundLines } from '../../src/core/search/line-index.ts';
import { appSecrets, archivePath } from '../../src/platform/assets/app-secrets.ts';
import { loadBytes } from '../../src/platform/assets/assets.ts';
import { readLawBookFrom, type BookOptions as ReadAllOptions } from '../../src/platform/workers/law-book.ts';
import { streamInflate } from '../../src/platform/workers/stream-inflate.ts';

const archive = () => loadBytes(archivePath('law'));
const asJson = (hits: SearchHit[]) =>
  JSON.stringify(hits.map((hit) => ({ ...hit, sectionBodies: [...hit.sectionBodies] })));

/** The hits of each query, found by the workers' index over a read shared out as the options say. */
async function workerHits(options: ReadAllOptions, queries: string[]): Promise<string[]> {
  const { laws, index } = await readLawBookFrom(await archive(), options);
  const searchBook = SearchBook.of(laws);
  return Promise.all(
    queries.map(async (query) => asJson(allHits(searchBook.hitsOfLines(await index.find(query.split(' ')))))),
  );
}

/**
 * How many batches this page holds the index of, and for each query its first `most` hits found
 * in those batches alone (nothing asked of the workers), or nothing where they hold fewer.
 */
async function leadingHits(
  options: ReadAllOptions,
  most: number,
  queries: string[],
): Promise<{ batches: number; hits: (string | null)[] }> {
  const { laws, index } = await readLawBookFrom(await archive(), options);
  const searchBook = SearchBook.of(laws);
  const hits = queries.map((query) => {
    const first = index.findFirst(query.split(' '), most);
    return first ? asJson(allHits(searchBook.hitsOfLines(first))) : null;
  });
  return { batches: index.leading.length, hits };
}

/**
 * For each query, asking for the first `lines` lines early: whether every early answer of the
 * workers was the beginning of their whole answer, its lines' text among it, and longer than the
 * one before, how many early answers there were, how many lines the first held, and whether all
 * before the last were short of the lines asked for.
 */
async function earlyAnswers(
  options: ReadAllOptions,
  lines: number,
  queries: string[],
): Promise<{ prefixes: boolean; early: number; first: number; short: boolean }[]> {
  const { index } = await readLawBookFrom(await archive(), options);
  return Promise.all(
    queries.map(async (query) => {
      const early: FoundLines[] = [];
      const whole = await index.find(query.split(' '), { lines, take: (found) => early.push(found) });
      const beginning = (found: FoundLines) =>
        found.pairs.every((v, k) => v === whole.pairs[k]) &&
        found.ends.every((v, k) => v === whole.ends[k]) &&
        found.lines.every((v, k) => v === whole.lines[k]);
      const prefixes = early.every(
        (found, i) =>
          found.ends.length <= whole.ends.length &&
          beginning(found) &&
          (i === 0 || found.ends.length > early[i - 1]!.ends.length),
      );
      // Each but the last is short of the lines asked for: no more are given once they are in.
      const short = early.slice(0, -1).every((found) => found.ends.length < lines);
      return { prefixes, early: early.length, first: early[0]?.ends.length ?? 0, short };
    }),
  );
}

/** The hits of each query by the full scan over every law read on this page. */
async function scanHits(queries: string[]): Promise<string[]> {
  const secrets = appSecrets();
  const zip = descramble(await archive(), secrets.of('law'));
  const laws = new Map<string, string[]>();
  for (const entry of listEntries(zip))
    laws.set(entry.name, decodeUtf8(await readEntryAsync(zip, entry, streamInflate)).split('\n'));
  return queries.map((query) => asJson(filter(laws, query)));
}

/** What searching an earlier read's index gives once a newer read has built its own. */
async function olderReadAfterNewer(query: string): Promise<string> {
  const older = (await readLawBookFrom(await archive(), { workers: 2, leadingBytes: 0 })).index;
  const newer = (await readLawBookFrom(await archive(), { workers: 2, leadingBytes: 0 })).index;
  const fresh = (await newer.find(query.split(' '))).pairs;
  return older.find(query.split(' ')).then(
    () => 'the older read still answered',
    () => (fresh.length > 0 ? 'the older read fails, the newer answers' : 'the newer read found nothing'),
  );
}

Object.assign(window, { workerHits, leadingHits, scanHits, earlyAnswers, olderReadAfterNewer });
document.getElementById('state')!.textContent = 'ready';
