import { transfer, wrap, type Remote } from 'comlink';
import { appSecrets } from './app-secrets.ts';
import { loadBytes } from './assets.ts';
import { cutAllLaws } from './background-decode.ts';
import type { BatchReader } from './batch-worker.ts';

const pool: Remote<BatchReader>[] = [];

/** Cores to spare for reading, leaving one for the interface; phones have four to eight. */
function _poolSize(): number {
  const cores = typeof navigator !== 'undefined' ? navigator.hardwareConcurrency || 2 : 2;
  return Math.max(1, Math.min(4, cores - 1));
}

function _batchWorker(i: number): Remote<BatchReader> {
  pool[i] ??= wrap<BatchReader>(new Worker(new URL('./batch-worker.ts', import.meta.url), { type: 'module', name: `laws-${i}` }));
  return pool[i]!;
}

/**
 * Every law's lines by entry name, in archive order, a later entry of a name replacing an
 * earlier one in its place. Inflating and splitting the whole statute book is the slow part, so
 * the decode worker cuts the archive into batches that several workers read side by side; the
 * decode worker keeps the archive for later single-law reads.
 */
export async function readAllLaws(): Promise<Map<string, string[]>> {
  return readAllLawsFrom(await loadBytes(`assets/${appSecrets().getName()}`));
}

/** As `readAllLaws`, from the law archive's bytes, which are moved to the worker. */
export async function readAllLawsFrom(bytes: Uint8Array): Promise<Map<string, string[]>> {
  const batches = await cutAllLaws(bytes, _poolSize());
  const lines = await Promise.all(
    batches.map((batch, i) => _batchWorker(i).readEntryBatch(transfer(batch, [batch.bytes.buffer as ArrayBuffer]))),
  );
  const laws = new Map<string, string[]>();
  batches.forEach((batch, i) => batch.entries.forEach((entry, j) => laws.set(entry.name, lines[i]![j]!)));
  return laws;
}
