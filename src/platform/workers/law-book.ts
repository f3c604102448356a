import type { EntryBatch } from '../../core/archive/entry-batch.ts';
import { entryOutputSize } from '../../core/archive/zip-reader.ts';
import type { LeadingBatch } from '../../core/search/leading-batch.ts';
import { entriesOf, type LawEntry } from '../../core/search/law-entry.ts';
import { PieceSets } from '../../core/search/piece-sets.ts';
import { cutAllLaws, cutLawArchive } from './background-decode.ts';
import { batchWorker, poolSize, readBatches, type ReadAllOptions } from './read-all-laws.ts';

/** Every text of the law archive in archive order, with the index its readers build of them. */
export interface LawBook {
  entries: LawEntry[];
  /** Builds the search index in the workers that read the texts; call it once. */
  index(): Promise<BookIndex>;
}

/** Who takes the beginning of an answer before the whole of it is known. */
export interface EarlyFinds {
  /**
   * How many lines the beginnings are wanted for: the first holds them if the first batch has
   * them, and none comes after one that holds them.
   */
  lines: number;
  take(found: Uint32Array): void;
}

/** The search index of a law book, held in the workers that read it. */
export interface BookIndex {
  /** The memory the index holds, in bytes, across the workers and this thread. */
  byteLength: number;
  /** The batches of the book's first texts, whose line pieces this thread holds too. */
  leading: readonly LeadingBatch[];
  /**
   * The section lines holding every word of a lower-case query, as (entry, line) pairs in archive
   * order. `early` is given beginnings of the answer, each longer than the last, until one holds
   * `early.lines` lines: first the answer's first lines found in the first batch alone; then, as
   * the workers answer one by one, whenever the batches answered so far run unbroken from the
   * first, what they found.
   */
  find(words: readonly string[], early?: EarlyFinds): Promise<Uint32Array>;
}

/** Each read of the statute book is numbered, so that a worker knows which read a batch is of. */
let books = 0;

/**
 * How much text, from the book's start, the interface thread keeps the line pieces of: the first
 * screen of most searches is found there, by reading a few lines instead of megabytes of text,
 * at a quarter of that text's size in memory.
 */
const LEADING_BYTES = 8 * 1024 * 1024;

/** The batches that start within the book's first `LEADING_BYTES`: a run from the first. */
function leadingCount(batches: readonly EntryBatch[]): number {
  let start = 0;
  let count = 0;
  while (count < batches.length && start < LEADING_BYTES) {
    start += batches[count]!.entries.reduce((sum, entry) => sum + entryOutputSize(entry), 0);
    count++;
  }
  return count;
}

/** Every law of the batches, read by the workers, which keep their texts for the search index. */
async function readBook(batches: EntryBatch[], workers: number): Promise<LawBook> {
  const book = ++books;
  const holders: number[] = [];
  const names = batches.map((batch) => batch.entries.map((entry) => entry.name));
  const leadingBatches = leadingCount(batches);
  /** Where the lines of each leading batch lie. */
  const lineBreaks: { breaks: Uint32Array; lineCounts: number[] }[] = [];
  const taken = await readBatches(
    batches,
    workers,
    (joined, i) => {
      if (i < leadingBatches) lineBreaks[i] = { breaks: joined.breaks, lineCounts: joined.lineCounts };
      return entriesOf(names[i]!, joined);
    },
    { book, holders },
  );
  const entries = taken.flat();
  // Where each batch's entries begin among all of them: the workers count within their batches.
  const firstEntry: number[] = [];
  let first = 0;
  for (const batch of taken) {
    firstEntry.push(first);
    first += batch.length;
  }
  const pool = [...new Set(holders)].map(batchWorker);
  const index = async (): Promise<BookIndex> => {
    const sizes = await Promise.all(pool.map((worker) => worker.indexKept(book)));
    const leading = await Promise.all(
      lineBreaks.map(async ({ breaks, lineCounts }, batch): Promise<LeadingBatch> => {
        const sets = PieceSets.fromData(await batchWorker(holders[batch]!).piecesKept(book, batch));
        return { firstEntry: firstEntry[batch]!, lineCounts, breaks, sets };
      }),
    );
    const leadingBytes = leading.reduce((sum, batch) => sum + batch.sets.byteLength + batch.breaks.byteLength, 0);
    return {
      byteLength: sizes.reduce((sum, size) => sum + size, leadingBytes),
      leading,
      find: async (words, early) => {
        const arrived: (Uint32Array | undefined)[] = new Array<Uint32Array | undefined>(batches.length);
        // The lines found in batches [0, end), as (entry, line) pairs in archive order.
        const joined = (end: number) => {
          const found = new Uint32Array(arrived.slice(0, end).reduce((sum, pairs) => sum + pairs!.length, 0));
          let at = 0;
          for (let batch = 0; batch < end; batch++) {
            const pairs = arrived[batch]!;
            for (let p = 0; p < pairs.length; p += 2) {
              found[at++] = pairs[p]! + firstEntry[batch]!;
              found[at++] = pairs[p + 1]!;
            }
          }
          return found;
        };
        let given = 0;
        // Once a beginning holds the lines asked for, later ones would only be copied for nothing.
        const wanted = () => early !== undefined && given < 2 * early.lines;
        const give = (found: Uint32Array) => {
          if (!early || found.length <= given) return;
          given = found.length;
          early.take(found);
        };
        // Asked of the first batch's worker before the whole answer, so it comes first: the first
        // screen of hits needs only a few lines, and the first batch alone has them in most searches.
        if (early && batches.length > 0) {
          batchWorker(holders[0]!)
            .findFirstKept(book, 0, [...words], early.lines)
            .then(
              // The first batch's entries are the first of the book: its numbers need no shift.
              give,
              // The whole answer fails too, and says why.
              () => undefined,
            );
        }
        let prefix = 0;
        // Each batch is asked for on its own, in order: each worker searches its first batch
        // first, so the first batches of the book answer after a share of the work, not all of it.
        await Promise.all(
          batches.map(async (_, batch) => {
            arrived[batch] = await batchWorker(holders[batch]!).findKept(book, batch, [...words]);
            const before = prefix;
            while (prefix < batches.length && arrived[prefix]) prefix++;
            if (prefix > before && prefix < batches.length && wanted()) give(joined(prefix));
          }),
        );
        return joined(batches.length);
      },
    };
  };
  return { entries, index };
}

/** As `readAllLawsFrom`, keeping the texts in the workers for the search index. */
export async function readLawBookFrom(bytes: Uint8Array, options: ReadAllOptions = {}): Promise<LawBook> {
  const workers = options.workers ?? poolSize();
  return readBook(await cutAllLaws(bytes, workers, options.maxBatchBytes), workers);
}

/**
 * Each batch's text arrives in one message, which the interface thread takes in one task: batches
 * of a few megabytes keep each such task short on a phone.
 */
export const BOOK_BATCH_BYTES = 4 * 1024 * 1024;

/**
 * Every law of the statute book, for the search. The decode worker loads the archive itself, so
 * that its bytes never pass the interface thread.
 */
export async function readLawBook(): Promise<LawBook> {
  const workers = poolSize();
  return readBook(await cutLawArchive(workers, BOOK_BATCH_BYTES), workers);
}
