/// <reference lib="webworker" />
import { expose, transfer } from 'comlink';
import { readEntryBatch, type EntryBatch } from '../../core/archive/entry-batch.ts';
import { streamInflateInto } from './stream-inflate.ts';

/** A helper of the decode worker: reads one batch of laws, side by side with the others. */
const batchReader = {
  readEntryBatch: async (batch: EntryBatch) => {
    const joined = await readEntryBatch(batch, streamInflateInto);
    return transfer(joined, [joined.breaks.buffer]);
  },
};

export type BatchReader = typeof batchReader;

expose(batchReader);
