import { descramble, type KeyPair } from './descramble.ts';
import { cutEntryBatches, type EntryBatch } from './entry-batch.ts';
import { splitLines } from '../law/law-text.ts';
import {
  decodeUtf8,
  findEntry,
  listEntries,
  readEntry,
  readEntryAsync,
  ZipFormatError,
  type AsyncInflate,
  type ZipEntry,
  type ZipOptions,
} from './zip-reader.ts';

/**
 * The law archive descrambled once: a reader that keeps it serves every later law from it by
 * inflating only that law's entry. Entries are looked up as laws are asked for, and the whole
 * directory is read only for reading every law.
 */
export class LawArchive {
  private readonly found = new Map<string, ZipEntry>();
  private listed: readonly ZipEntry[] | undefined;

  private constructor(private readonly zip: Uint8Array) {}

  static open(data: Uint8Array, keys: KeyPair): LawArchive {
    return new LawArchive(descramble(data, keys));
  }

  /** Every entry, in directory order. */
  get entries(): readonly ZipEntry[] {
    this.listed ??= listEntries(this.zip);
    return this.listed;
  }

  /** The first entry, in archive order, named by the law's id. */
  private entryOf(id: number): ZipEntry {
    const name = String(id);
    let entry = this.found.get(name);
    if (!entry) {
      entry = findEntry(this.zip, name);
      if (!entry) throw new ZipFormatError(`The law archive has no entry "${id}"`);
      this.found.set(name, entry);
    }
    return entry;
  }

  /** One law's lines. */
  lines(id: number, options: ZipOptions = {}): string[] {
    return splitLines(decodeUtf8(readEntry(this.zip, this.entryOf(id), options)));
  }

  async linesAsync(id: number, inflate: AsyncInflate, options: Omit<ZipOptions, 'inflate'> = {}): Promise<string[]> {
    return splitLines(decodeUtf8(await readEntryAsync(this.zip, this.entryOf(id), inflate, options)));
  }

  /** Every law's lines by entry name, in archive order; a later entry of a name replaces an earlier. */
  allLaws(options: ZipOptions = {}): Map<string, string[]> {
    const laws = new Map<string, string[]>();
    for (const entry of this.entries) {
      laws.set(entry.name, splitLines(decodeUtf8(readEntry(this.zip, entry, options))));
    }
    return laws;
  }

  /** Every entry, cut into batches that other threads can read side by side. */
  batches(parts: number, maxBatchBytes?: number): EntryBatch[] {
    return cutEntryBatches(this.zip, this.entries, parts, maxBatchBytes);
  }
}
