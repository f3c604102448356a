/// <reference lib="webworker" />
import { expose, transfer } from 'comlink';
import { readEntryBatch, type EntryBatch } from '../../core/archive/entry-batch.ts';
import { LineIndex } from '../../core/search/line-index.ts';
import type { PieceSetsData } from '../../core/search/piece-sets.ts';
import { streamInflateInto } from './stream-inflate.ts';

/** Which read of the statute book a batch belongs to, and its place in that read. */
export interface BatchPlace {
  book: number;
  batch: number;
}

/**
 * The search index of the statute book lives in the workers that read it, each holding its own
 * batches: they have the text already, build side by side, and search side by side, and only the
 * positions of what they find cross back. A worker keeps one read of the book; a newer read
 * replaces it.
 */
let book = -1;
const texts = new Map<number, { text: string; lineCounts: number[] }>();
const indexes = new Map<number, LineIndex>();
const encoder = new TextEncoder();

function belongTo(place: BatchPlace): void {
  if (place.book === book) return;
  book = place.book;
  texts.clear();
  indexes.clear();
}

function keptIndex(of: number, batch: number): LineIndex {
  const index = of === book ? indexes.get(batch) : undefined;
  if (!index) throw new Error(`This worker holds no index of batch ${batch} of read ${of}`);
  return index;
}

/** A helper of the decode worker: reads one batch of laws, side by side with the others. */
const batchReader = {
  /** The batch's texts; with a place, the worker also keeps them to index when asked. */
  readEntryBatch: async (batch: EntryBatch, keep?: BatchPlace) => {
    const joined = await readEntryBatch(batch, streamInflateInto);
    if (keep) {
      belongTo(keep);
      texts.set(keep.batch, { text: joined.text, lineCounts: joined.lineCounts });
    }
    return transfer(joined, [joined.breaks.buffer]);
  },

  /** Indexes every batch kept for a read of the book; the memory the indexes hold, in bytes. */
  indexKept: (of: number): number => {
    if (of !== book) return 0;
    for (const [batch, { text, lineCounts }] of texts) {
      // The text goes as soon as its index holds it in lower case.
      texts.delete(batch);
      indexes.set(batch, LineIndex.build({ bytes: encoder.encode(text), lineCounts }));
    }
    return [...indexes.values()].reduce((sum, index) => sum + index.byteLength, 0);
  },

  /**
   * The first `most` lines of one indexed batch that hold all the words: the beginning of its
   * answer, which is all the first screen of hits needs, found long before the whole of it.
   */
  findFirstKept: (of: number, batch: number, words: string[], most: number): Uint32Array => {
    const found = keptIndex(of, batch).find(words, most);
    return transfer(found, [found.buffer as ArrayBuffer]);
  },

  /** A copy of the pieces of one indexed batch's lines, for the interface thread to find first hits by. */
  piecesKept: (of: number, batch: number): PieceSetsData => keptIndex(of, batch).pieceSets.data,

  /** The lines of one indexed batch that hold all the words. */
  findKept: (of: number, batch: number, words: string[]): Uint32Array => {
    const found = keptIndex(of, batch).find(words);
    return transfer(found, [found.buffer as ArrayBuffer]);
  },
};

export type BatchReader = typeof batchReader;

expose(batchReader);
