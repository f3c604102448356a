/// <reference lib="webworker" />
import { expose, transfer } from 'comlink';
import { inflateEntryBatch, joinedTexts, readEntryBatch, type EntryBatch } from '../../core/archive/entry-batch.ts';
import { LineIndex, type FoundLines, type LineIndexData } from '../../core/search/line-index.ts';
import { streamInflateInto } from './stream-inflate.ts';

/** Which read of the statute book a batch belongs to, and its place in that read. */
export interface BatchPlace {
  book: number;
  batch: number;
}

/** What the interface thread takes of a batch of the statute book: never its text, which stays here. */
export interface BookBatch {
  /** Each text's header line (line 0). */
  headers: string[];
  /** How many lines each text has, the header among them. */
  lineCounts: number[];
  /** The memory the batch's index holds, in bytes. */
  byteLength: number;
  /** The index itself, for a batch whose index the interface thread holds in place of a worker. */
  index?: LineIndexData;
}

/**
 * The statute book lives in the workers that read it, each holding its own batches, as the
 * search index of their text in lower case, which is the only copy of the text in the app: they
 * search side by side, and only what they find crosses back. A worker keeps one read of the book;
 * a newer read replaces it.
 */
let book = -1;
const indexes = new Map<number, LineIndex>();

function belongTo(place: BatchPlace): void {
  if (place.book === book) return;
  book = place.book;
  indexes.clear();
}

function keptIndex(of: number, batch: number): LineIndex {
  const index = of === book ? indexes.get(batch) : undefined;
  if (!index) throw new Error(`This worker holds no index of batch ${batch} of read ${of}`);
  return index;
}

/** The buffers of found lines, moved rather than copied. */
const moved = (found: FoundLines) =>
  transfer(found, [
    found.pairs.buffer as ArrayBuffer,
    found.lines.buffer as ArrayBuffer,
    found.ends.buffer as ArrayBuffer,
  ]);

/** A helper of the decode worker: reads one batch of laws, side by side with the others. */
const batchReader = {
  /** The batch's texts, for whoever reads every law. */
  readEntryBatch: async (batch: EntryBatch) => {
    const joined = await readEntryBatch(batch, streamInflateInto);
    return transfer(joined, [joined.breaks.buffer]);
  },

  /**
   * Reads a batch of the statute book and indexes it at once, so that it can be searched as soon
   * as it is in. With `handOver`, the index goes to the interface thread, which searches it
   * itself; otherwise the worker keeps it. A damaged entry fails the batch.
   */
  readBookBatch: async (batch: EntryBatch, place: BatchPlace, handOver: boolean): Promise<BookBatch> => {
    belongTo(place);
    const inflated = await inflateEntryBatch(batch, streamInflateInto);
    const { text, breaks, lineCounts } = joinedTexts(inflated);
    let line = 0;
    const headers = lineCounts.map((count) => {
      const start = line === 0 ? 0 : breaks[line - 1]! + 1;
      const end = line < breaks.length ? breaks[line]! : text.length;
      line += count;
      return text.slice(start, end);
    });
    // The bytes are lowered in place: the text in lower case is all the search needs.
    const index = LineIndex.build(inflated);
    if (handOver) {
      const data = index.data;
      const buffers = [data.text, data.starts, data.ends, data.entries, data.lineNumbers].map(
        (array) => array.buffer as ArrayBuffer,
      );
      for (const { lines, bits } of data.sets.classes)
        buffers.push(lines.buffer as ArrayBuffer, bits.buffer as ArrayBuffer);
      return transfer({ headers, lineCounts, byteLength: index.byteLength, index: data }, buffers);
    }
    indexes.set(place.batch, index);
    return { headers, lineCounts, byteLength: index.byteLength };
  },

  /** The lines of one kept batch that hold all the words, with their text; with `most`, only the first that many. */
  findKept: (of: number, batch: number, words: string[], most?: number): FoundLines =>
    moved(keptIndex(of, batch).findLines(words, most)),
};

export type BatchReader = typeof batchReader;

expose(batchReader);
