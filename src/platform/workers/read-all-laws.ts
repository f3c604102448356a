import { transfer, wrap, type Remote } from 'comlink';
import { splitJoinedTexts, type EntryBatch } from '../../core/archive/entry-batch.ts';
import { appSecrets } from '../assets/app-secrets.ts';
import { loadBytes } from '../assets/assets.ts';
import { cutAllLaws, cutLawArchive } from './background-decode.ts';
import type { BatchReader } from './batch-worker.ts';
import type { BookEntry } from '../../core/search/search-book.ts';

const pool: Remote<BatchReader>[] = [];

/**
 * Cores to spare for reading, leaving one for the interface; phones have four to eight. Past
 * about eight, more workers only wait on each other for memory.
 */
function poolSize(): number {
  const cores = typeof navigator !== 'undefined' ? navigator.hardwareConcurrency || 2 : 2;
  return Math.max(1, Math.min(8, cores - 1));
}

function batchWorker(i: number): Remote<BatchReader> {
  pool[i] ??= wrap<BatchReader>(new Worker(new URL('./batch-worker.ts', import.meta.url), { type: 'module', name: `laws-${i}` }));
  return pool[i]!;
}

/**
 * Each batch's entries' lines, in batch order; a worker takes its next batch when done with one.
 * With `keep`, each worker keeps its batches' texts for the search index, and `holders` tells
 * which worker holds each batch.
 */
async function readBatches(batches: EntryBatch[], workers: number, keep?: { book: number; holders: number[] }): Promise<string[][][]> {
  const lines: string[][][] = [];
  const next = async (worker: number, i: number): Promise<void> => {
    if (i >= batches.length) return;
    const batch = batches[i]!;
    if (keep) keep.holders[i] = worker;
    const place = keep && { book: keep.book, batch: i };
    // Splitting on this thread as each batch arrives overlaps it with the batches still being read.
    lines[i] = splitJoinedTexts(await batchWorker(worker).readEntryBatch(transfer(batch, [batch.bytes.buffer as ArrayBuffer]), place));
    await next(worker, i + workers);
  };
  const count = Math.min(workers, batches.length);
  await Promise.all(Array.from({ length: count }, (_, worker) => next(worker, worker)));
  return lines;
}

/**
 * Every law's lines by entry name, in archive order, a later entry of a name replacing an
 * earlier one in its place. Inflating and decoding the whole statute book is the slow part, so
 * the decode worker cuts the archive into batches that several workers read side by side; the
 * decode worker keeps the archive for later single-law reads.
 */
export async function readAllLaws(): Promise<Map<string, string[]>> {
  return readAllLawsFrom(await loadBytes(`assets/${appSecrets().getName()}`));
}

/** How the reading is shared out; the defaults suit the device. */
export interface ReadAllOptions {
  workers?: number;
  maxBatchBytes?: number;
}

/** As `readAllLaws`, from the law archive's bytes, which are moved to the worker. */
export async function readAllLawsFrom(bytes: Uint8Array, options: ReadAllOptions = {}): Promise<Map<string, string[]>> {
  const workers = options.workers ?? poolSize();
  const batches = await cutAllLaws(bytes, workers, options.maxBatchBytes);
  const lines = await readBatches(batches, workers);
  const laws = new Map<string, string[]>();
  batches.forEach((batch, i) => batch.entries.forEach((entry, j) => laws.set(entry.name, lines[i]![j]!)));
  return laws;
}

/** Every text of the law archive in archive order, with the index its readers build of them. */
export interface LawBook {
  laws: Map<string, string[]>;
  entries: BookEntry[];
  /** Builds the search index in the workers that read the texts; call it once. */
  index(): Promise<BookIndex>;
}

/** The search index of a law book, held in the workers that read it. */
export interface BookIndex {
  /** The memory the index holds, in bytes, across the workers. */
  byteLength: number;
  /** The section lines holding every word of a lower-case query, as (entry, line) pairs in archive order. */
  find(words: readonly string[]): Promise<Uint32Array>;
}

/** Each read of the statute book is numbered, so that a worker knows which read a batch is of. */
let books = 0;

/** Every law of the batches, read by the workers, which keep their texts for the search index. */
async function readBook(batches: EntryBatch[], workers: number): Promise<LawBook> {
  const book = ++books;
  const holders: number[] = [];
  const lines = await readBatches(batches, workers, { book, holders });
  const laws = new Map<string, string[]>();
  const entries: BookEntry[] = [];
  const firstEntry: number[] = [];
  batches.forEach((batch, i) => {
    firstEntry[i] = entries.length;
    batch.entries.forEach((entry, j) => {
      laws.set(entry.name, lines[i]![j]!);
      entries.push({ name: entry.name, lines: lines[i]![j]! });
    });
  });
  const pool = [...new Set(holders)].map(batchWorker);
  const index = async (): Promise<BookIndex> => {
    const sizes = await Promise.all(pool.map((worker) => worker.indexKept(book)));
    return {
      byteLength: sizes.reduce((sum, size) => sum + size, 0),
      find: async (words) => {
        const finds = (await Promise.all(pool.map((worker) => worker.findKept(book, [...words])))).flat();
        finds.sort((a, b) => a.batch - b.batch);
        const found = new Uint32Array(finds.reduce((sum, find) => sum + find.found.length, 0));
        let at = 0;
        for (const { batch, found: pairs } of finds) {
          for (let p = 0; p < pairs.length; p += 2) {
            found[at++] = pairs[p]! + firstEntry[batch]!;
            found[at++] = pairs[p + 1]!;
          }
        }
        return found;
      },
    };
  };
  return { laws, entries, index };
}

/** As `readAllLawsFrom`, keeping the texts in the workers for the search index. */
export async function readLawBookFrom(bytes: Uint8Array, options: ReadAllOptions = {}): Promise<LawBook> {
  const workers = options.workers ?? poolSize();
  return readBook(await cutAllLaws(bytes, workers, options.maxBatchBytes), workers);
}

/**
 * Each batch's text arrives in one message, which the interface thread takes in one task, and
 * cuts into lines in the next: batches of a few megabytes keep each of those short on a phone.
 */
const BOOK_BATCH_BYTES = 4 * 1024 * 1024;

/**
 * Every law of the statute book, for the search. The decode worker loads the archive itself, so
 * that its bytes never pass the interface thread.
 */
export async function readLawBook(): Promise<LawBook> {
  const workers = poolSize();
  return readBook(await cutLawArchive(workers, BOOK_BATCH_BYTES), workers);
}
