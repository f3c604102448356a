import { descramble, descrambleRange, ScrambledLayout, type KeyPair } from './descramble.ts';
import { cutEntryBatches, type EntryBatch } from './entry-batch.ts';
import { splitLines } from '../law/law-text.ts';
import { PartDirectory, readParts, type PartReads } from './zip-parts.ts';
import {
  decodeUtf8,
  listEntries,
  readEntry,
  unstored,
  unstoredAsync,
  ZipFormatError,
  type AsyncInflate,
  type ZipEntry,
  type ZipOptions,
} from './zip-reader.ts';

/** One law's entry as read from its archive: its directory record and its stored bytes. */
export interface StoredLaw {
  entry: ZipEntry;
  data: Uint8Array;
}

/**
 * Where the laws of one law archive are: its directory, read as far as laws have been looked up,
 * and the entries found. A law is read from its archive's end record, the directory up to its
 * record and its own bytes; so the first law of a run costs the same in a small statute book and
 * in a large one, and every later law only its own bytes.
 */
export class LawEntries {
  private directory: PartDirectory | undefined;
  private readonly found = new Map<string, ZipEntry>();

  /** `length` is the archive's, as descrambled. */
  constructor(readonly length: number) {}

  /** The first entry, in archive order, named by the law's id, and its stored bytes. */
  *stored(id: number, options: Omit<ZipOptions, 'inflate'> = {}): PartReads<StoredLaw> {
    const name = String(id);
    this.directory ??= yield* PartDirectory.open(this.length);
    let entry = this.found.get(name);
    if (!entry) {
      entry = yield* this.directory.find(name);
      if (!entry) throw new ZipFormatError(`The law archive has no entry "${id}"`);
      this.found.set(name, entry);
    }
    return { entry, data: yield* this.directory.stored(entry, options) };
  }
}

/** One law's lines from its stored bytes, inflated here. */
export function storedLines({ entry, data }: StoredLaw, options: ZipOptions = {}): string[] {
  return splitLines(decodeUtf8(unstored(entry, data, options)));
}

/** As `storedLines`, with an inflater that completes later. */
export async function storedLinesAsync({ entry, data }: StoredLaw, inflate: AsyncInflate): Promise<string[]> {
  return splitLines(decodeUtf8(await unstoredAsync(entry, data, inflate)));
}

/**
 * A law archive's asset held in memory: a reader that keeps it serves every law by descrambling
 * only the parts of the archive that law needs, and reading every law descrambles it whole, once.
 */
export class LawArchive {
  private readonly laws: LawEntries;
  private zip: Uint8Array | undefined;
  private listed: readonly ZipEntry[] | undefined;

  private constructor(
    private readonly data: Uint8Array,
    private readonly keys: KeyPair,
    private readonly layout: ScrambledLayout,
  ) {
    this.laws = new LawEntries(layout.length);
  }

  /** Fails, as descrambling the whole asset would, on an asset that cannot be descrambled. */
  static open(data: Uint8Array, keys: KeyPair): LawArchive {
    return new LawArchive(data, keys, ScrambledLayout.of(data.subarray(0, 4), data.length, keys));
  }

  private stored(id: number, options: ZipOptions): StoredLaw {
    return readParts(this.laws.stored(id, options), (start, end) =>
      descrambleRange(this.data, this.layout, start, end),
    );
  }

  /** The whole archive, descrambled once for the readers of every law. */
  private get whole(): Uint8Array {
    this.zip ??= descramble(this.data, this.keys);
    return this.zip;
  }

  /** Every entry, in directory order. */
  get entries(): readonly ZipEntry[] {
    this.listed ??= listEntries(this.whole);
    return this.listed;
  }

  /** One law's lines: the first entry, in archive order, named by its id. */
  lines(id: number, options: ZipOptions = {}): string[] {
    return storedLines(this.stored(id, options), options);
  }

  async linesAsync(id: number, inflate: AsyncInflate, options: Omit<ZipOptions, 'inflate'> = {}): Promise<string[]> {
    return storedLinesAsync(this.stored(id, options), inflate);
  }

  /** Every law's lines by entry name, in archive order; a later entry of a name replaces an earlier. */
  allLaws(options: ZipOptions = {}): Map<string, string[]> {
    const laws = new Map<string, string[]>();
    const zip = this.whole;
    for (const entry of this.entries) {
      laws.set(entry.name, splitLines(decodeUtf8(readEntry(zip, entry, options))));
    }
    return laws;
  }

  /** Every entry, cut into batches that other threads can read side by side. */
  batches(parts: number, maxBatchBytes?: number): EntryBatch[] {
    return cutEntryBatches(this.whole, this.entries, parts, maxBatchBytes);
  }
}
