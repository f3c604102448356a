import type { EntryBatch } from '../../core/archive/entry-batch.ts';
import { entryOutputSize } from '../../core/archive/zip-reader.ts';
import { LineIndex, type FoundLines } from '../../core/search/line-index.ts';
import type { BookLaw } from '../../core/search/search-book.ts';
import { cutAllLaws, cutLawArchive } from './background-decode.ts';
import type { BookBatch } from './batch-worker.ts';
import { batchWorker, poolSize, readBatches, type ReadAllOptions } from './read-all-laws.ts';

/**
 * The statute book as a search reads it: every text of the law archive in archive order, by its
 * entry name and header line, and the index its readers built of the texts, which they hold.
 */
export interface LawBook {
  laws: BookLaw[];
  index: BookIndex;
}

/** Who takes the beginning of an answer before the whole of it is known. */
export interface EarlyFinds {
  /**
   * How many lines the beginnings are wanted for: none comes after one that holds them.
   */
  lines: number;
  take(found: FoundLines): void;
}

/** One of the batches of the book's first texts, whose index this thread holds itself. */
export interface HeldBatch {
  /** Its first text's place among all the book's texts. */
  firstEntry: number;
  index: LineIndex;
}

/** The search index of a law book: the first texts' on this thread, the rest in the workers that read them. */
export interface BookIndex {
  /** The memory the index holds, in bytes, across the workers and this thread. */
  byteLength: number;
  /** The batches of the book's first texts, held on this thread, in order. */
  leading: readonly HeldBatch[];
  /**
   * The first `most` section lines holding every word of a lower-case query, found here and now
   * in the batches this thread holds; nothing where they hold fewer.
   */
  findFirst(words: readonly string[], most: number): FoundLines | undefined;
  /**
   * The section lines holding every word of a lower-case query, with their text, in archive
   * order. `early` is given beginnings of the answer, each longer than the last, until one holds
   * `early.lines` lines: as the workers answer one by one, whenever the batches answered so far
   * run unbroken from the first, what they found.
   */
  find(words: readonly string[], early?: EarlyFinds): Promise<FoundLines>;
}

/** Each read of the statute book is numbered, so that a worker knows which read a batch is of. */
let books = 0;

/**
 * How much text, from the book's start, this thread holds the index of: the first screen of most
 * searches is found there, in the submit's own task, where a worker's answer would come a frame
 * later. The index is moved here, not copied: the text is held once in the app.
 */
const LEADING_BYTES = 8 * 1024 * 1024;

/** The batches that start within the book's first `leadingBytes`: a run from the first. */
function leadingCount(batches: readonly EntryBatch[], leadingBytes: number): number {
  let start = 0;
  let count = 0;
  while (count < batches.length && start < leadingBytes) {
    start += batches[count]!.entries.reduce((sum, entry) => sum + entryOutputSize(entry), 0);
    count++;
  }
  return count;
}

const NOTHING_FOUND: FoundLines = { pairs: new Uint32Array(0), lines: new Uint8Array(0), ends: new Uint32Array(0) };

/** Lines found in batches one after another, each batch's text numbers moved on by where its first text is. */
export function joinFound(parts: readonly { found: FoundLines; firstEntry: number }[]): FoundLines {
  if (parts.length === 1 && parts[0]!.firstEntry === 0) return parts[0]!.found;
  const count = parts.reduce((sum, { found }) => sum + found.ends.length, 0);
  const size = parts.reduce((sum, { found }) => sum + found.lines.length, 0);
  const joined = { pairs: new Uint32Array(2 * count), lines: new Uint8Array(size), ends: new Uint32Array(count) };
  let line = 0;
  let at = 0;
  for (const { found, firstEntry } of parts) {
    for (let i = 0; i < found.ends.length; i++, line++) {
      joined.pairs[2 * line] = found.pairs[2 * i]! + firstEntry;
      joined.pairs[2 * line + 1] = found.pairs[2 * i + 1]!;
      joined.ends[line] = found.ends[i]! + at;
    }
    joined.lines.set(found.lines, at);
    at += found.lines.length;
  }
  return joined;
}

/**
 * The statute book while its readers read it: the batches in so far, from the first, can be
 * searched already, and each batch that follows them can be searched as soon as it is in.
 */
export interface ReadingBook {
  /** How many batches the book is read in. */
  readonly batches: number;
  /** How many batches, from the first, are read and indexed. */
  readonly ready: number;
  /** The texts of the batches ready, in archive order, by entry name and header line. */
  readonly laws: readonly BookLaw[];
  /**
   * The section lines of batches [from, to), which must be ready, holding every word of a
   * lower-case query, with their text, numbered among all the book's texts.
   */
  findIn(words: readonly string[], from: number, to: number): Promise<FoundLines>;
}

/**
 * Every law of the batches, read and indexed by the workers, the first batches' index moved here.
 * `onGrow` is told each time more batches, from the first, are in.
 */
async function readBook(
  batches: EntryBatch[],
  workers: number,
  leadingBytes = LEADING_BYTES,
  onGrow?: (book: ReadingBook) => void,
): Promise<LawBook> {
  const book = ++books;
  const holders: number[] = [];
  const names = batches.map((batch) => batch.entries.map((entry) => entry.name));
  const leadingBatches = leadingCount(batches, leadingBytes);
  const arrived: (BookBatch | undefined)[] = [];
  const held: LineIndex[] = [];
  const laws: BookLaw[] = [];
  // Where each batch's texts begin among all of them: the workers count within their batches.
  const firstEntry: number[] = [];
  let ready = 0;
  let byteLength = 0;

  /** One ready batch's lines holding the words, numbered within it. */
  const searchBatch = (batch: number, words: readonly string[]): FoundLines | Promise<FoundLines> =>
    batch < leadingBatches
      ? held[batch]!.findLines(words)
      : batchWorker(holders[batch]!).findKept(book, batch, [...words]);
  const numbered = (found: readonly FoundLines[], from: number) =>
    joinFound(found.map((lines, k) => ({ found: lines, firstEntry: firstEntry[from + k]! })));

  const reading: ReadingBook = {
    batches: batches.length,
    get ready() {
      return ready;
    },
    laws,
    findIn: async (words, from, to) => {
      if (to > ready) throw new RangeError(`Batches up to ${to} asked for, ${ready} read`);
      const found = await Promise.all(Array.from({ length: to - from }, (_, k) => searchBatch(from + k, words)));
      return numbered(found, from);
    },
  };

  const take = (answer: BookBatch, i: number) => {
    arrived[i] = answer;
    byteLength += answer.byteLength;
    if (answer.index) held[i] = LineIndex.fromData(answer.index);
    const before = ready;
    while (ready < batches.length && arrived[ready]) {
      firstEntry[ready] = laws.length;
      arrived[ready]!.headers.forEach((header, j) => laws.push({ name: names[ready]![j]!, header }));
      ready++;
    }
    if (ready > before) onGrow?.(reading);
  };
  await readBatches(
    batches,
    workers,
    (reader, batch, i) => reader.readBookBatch(batch, { book, batch: i }, i < leadingBatches),
    take,
    holders,
  );
  const leading = held.map((index, i): HeldBatch => ({ firstEntry: firstEntry[i]!, index }));

  const findFirst = (words: readonly string[], most: number): FoundLines | undefined => {
    const parts: { found: FoundLines; firstEntry: number }[] = [];
    let count = 0;
    for (const batch of leading) {
      const found = batch.index.findLines(words, most - count);
      parts.push({ found, firstEntry: batch.firstEntry });
      count += found.ends.length;
      if (count >= most) return joinFound(parts);
    }
    return undefined;
  };

  const find = async (words: readonly string[], early?: EarlyFinds): Promise<FoundLines> => {
    const answered: (FoundLines | undefined)[] = leading.map(({ index }) => index.findLines(words));
    answered.length = batches.length;
    const joined = (end: number) => (end === 0 ? NOTHING_FOUND : numbered(answered.slice(0, end) as FoundLines[], 0));
    let given = 0;
    // Once a beginning holds the lines asked for, later ones would only be copied for nothing.
    const wanted = () => early !== undefined && given < early.lines;
    const give = (found: FoundLines) => {
      if (!early || found.ends.length <= given) return;
      given = found.ends.length;
      early.take(found);
    };
    let prefix = leadingBatches;
    // Each batch is asked for on its own, in order: each worker searches its first batch first,
    // so the first batches of the book answer after a share of the work, not all of it.
    await Promise.all(
      batches.slice(leadingBatches).map(async (_, k) => {
        const batch = leadingBatches + k;
        answered[batch] = await searchBatch(batch, words);
        const before = prefix;
        while (prefix < batches.length && answered[prefix]) prefix++;
        if (prefix > before && prefix < batches.length && wanted()) give(joined(prefix));
      }),
    );
    return joined(batches.length);
  };

  return { laws, index: { byteLength, leading, findFirst, find } };
}

/** How a read of the statute book is shared out: the defaults suit the device. */
export interface BookOptions extends ReadAllOptions {
  /** How much text, from the book's start, this thread holds the index of. */
  leadingBytes?: number;
}

/**
 * The statute book from the law archive's bytes, which are moved to the worker; `onGrow` is told
 * each time more batches, from the first, are in.
 */
export async function readLawBookFrom(
  bytes: Uint8Array,
  options: BookOptions = {},
  onGrow?: (book: ReadingBook) => void,
): Promise<LawBook> {
  const workers = options.workers ?? poolSize();
  return readBook(await cutAllLaws(bytes, workers, options.maxBatchBytes), workers, options.leadingBytes, onGrow);
}

/**
 * Each batch's answer arrives in one message, which the interface thread takes in one task:
 * batches of a few megabytes keep each such task short on a phone.
 */
export const BOOK_BATCH_BYTES = 4 * 1024 * 1024;

/**
 * The statute book, for the search. The decode worker loads the archive itself, so that its bytes
 * never pass the interface thread; `onGrow` is told each time more batches, from the first, are in.
 */
export async function readLawBook(onGrow?: (book: ReadingBook) => void): Promise<LawBook> {
  const workers = poolSize();
  return readBook(await cutLawArchive(workers, BOOK_BATCH_BYTES), workers, LEADING_BYTES, onGrow);
}
