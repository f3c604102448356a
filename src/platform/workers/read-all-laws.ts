import { transfer, wrap, type Remote } from 'comlink';
import { splitJoinedTexts, type EntryBatch } from '../../core/archive/entry-batch.ts';
import { cutAllLaws } from './background-decode.ts';
import type { BatchReader } from './batch-worker.ts';

const pool: Remote<BatchReader>[] = [];

/**
 * Cores to spare for reading, leaving one for the interface; phones have four to eight. Past
 * about eight, more workers only wait on each other for memory.
 */
export function poolSize(): number {
  const cores = typeof navigator !== 'undefined' ? navigator.hardwareConcurrency || 2 : 2;
  return Math.max(1, Math.min(8, cores - 1));
}

export function batchWorker(i: number): Remote<BatchReader> {
  pool[i] ??= wrap<BatchReader>(
    new Worker(new URL('./batch-worker.ts', import.meta.url), { type: 'module', name: `laws-${i}` }),
  );
  return pool[i]!;
}

/**
 * Each batch read by `read` on a worker of the pool and taken apart by `take` as it arrives, in
 * batch order; a worker takes its next batch when done with one, and `holders`, where given, is
 * told which worker read each batch. The batch's bytes are moved to the worker, not copied.
 */
export async function readBatches<R, T>(
  batches: EntryBatch[],
  workers: number,
  read: (reader: Remote<BatchReader>, batch: EntryBatch, i: number) => Promise<R>,
  take: (answer: R, i: number) => T,
  holders?: number[],
): Promise<T[]> {
  const taken: T[] = [];
  const next = async (worker: number, i: number): Promise<void> => {
    if (i >= batches.length) return;
    const batch = batches[i]!;
    if (holders) holders[i] = worker;
    // Taking each batch apart on this thread as it arrives overlaps it with the batches still being read.
    taken[i] = take(await read(batchWorker(worker), transfer(batch, [batch.bytes.buffer as ArrayBuffer]), i), i);
    await next(worker, i + workers);
  };
  const count = Math.min(workers, batches.length);
  await Promise.all(Array.from({ length: count }, (_, worker) => next(worker, worker)));
  return taken;
}

/** How the reading is shared out; the defaults suit the device. */
export interface ReadAllOptions {
  workers?: number;
  maxBatchBytes?: number;
}

/**
 * Every law's lines by entry name, in archive order, a later entry of a name replacing an
 * earlier one in its place, from the law archive's bytes, which are moved to the worker. The
 * decode worker cuts the archive into batches that several workers read side by side, the way
 * the search reads the statute book; what the benchmarks time the app's workers by.
 */
export async function readAllLawsFrom(bytes: Uint8Array, options: ReadAllOptions = {}): Promise<Map<string, string[]>> {
  const workers = options.workers ?? poolSize();
  const batches = await cutAllLaws(bytes, workers, options.maxBatchBytes);
  const lines = await readBatches(batches, workers, (reader, batch) => reader.readEntryBatch(batch), splitJoinedTexts);
  const laws = new Map<string, string[]>();
  batches.forEach((batch, i) => batch.entries.forEach((entry, j) => laws.set(entry.name, lines[i]![j]!)));
  return laws;
}
