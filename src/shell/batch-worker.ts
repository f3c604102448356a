/// <reference lib="webworker" />
import { expose } from 'comlink';
import { readEntryBatch, type EntryBatch } from '../content/entry-batch.ts';
import { streamInflateInto } from './stream-inflate.ts';

/** A helper of the decode worker: reads one batch of laws, side by side with the others. */
const batchReader = {
  readEntryBatch: (batch: EntryBatch) => readEntryBatch(batch, streamInflateInto),
};

export type BatchReader = typeof batchReader;

expose(batchReader);
