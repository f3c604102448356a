import {
  CENTRAL_SIGNATURE,
  EOCD_MIN,
  EOCD_SIGNATURE,
  LOCAL_SIGNATURE,
  checkEntrySize,
  ZipFormatError,
  type ZipEntry,
  type ZipOptions,
} from './zip-reader.ts';

/**
 * Reading one entry of an archive without the rest of it: the end record, the directory up to
 * the entry's record, and the entry's own bytes. A large archive that sits descrambled only in
 * part (or not in memory at all) is read this way. Every step checks what the reader of a whole
 * archive in memory checks, in the same order, and fails with the same error: the same entry is
 * found, with the same bytes, and the same archives are refused.
 *
 * The reading is written as steps that each say which of the archive's bytes they need next and
 * are handed them, so that one reading serves bytes at hand and bytes that arrive later alike.
 */

/** A range of the archive's bytes that a reading needs next. */
export interface Wanted {
  start: number;
  end: number;
}

/** A reading in steps: each step yields the range it needs and is given those bytes. */
export type PartReads<T> = Generator<Wanted, T, Uint8Array>;

/** Runs a reading over bytes at hand. */
export function readParts<T>(steps: PartReads<T>, read: (start: number, end: number) => Uint8Array): T {
  let step = steps.next();
  while (!step.done) step = steps.next(read(step.value.start, step.value.end));
  return step.value;
}

/** Runs a reading over bytes that arrive later. */
export async function readPartsAsync<T>(
  steps: PartReads<T>,
  read: (start: number, end: number) => Promise<Uint8Array>,
): Promise<T> {
  let step = steps.next();
  while (!step.done) step = steps.next(await read(step.value.start, step.value.end));
  return step.value;
}

/** Bytes read so far, each run held where it starts in the archive. */
class Held {
  private readonly runs: { start: number; bytes: Uint8Array; view: DataView }[] = [];

  constructor(readonly length: number) {}

  private find(start: number, end: number) {
    return this.runs.find((run) => run.start <= start && end <= run.start + run.bytes.length);
  }

  /**
   * Bytes [start, end) of the archive, which must lie inside it, as a run holding them; read
   * where no run held so far does, with `ahead` bytes more than asked for where the archive has
   * them, and held for later unless `keep` is false.
   */
  *covering(
    start: number,
    end: number,
    ahead = 0,
    keep = true,
  ): PartReads<{ start: number; bytes: Uint8Array; view: DataView }> {
    const held = this.find(start, end);
    if (held) return held;
    const upTo = Math.min(this.length, Math.max(end, end + ahead));
    const bytes = yield { start, end: upTo };
    if (bytes.length !== upTo - start)
      throw new RangeError(`Read ${bytes.length} bytes of the ${upTo - start} asked for`);
    const run = { start, bytes, view: new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength) };
    if (keep) this.runs.push(run);
    return run;
  }
}

/** How much of a directory is read at once past what its end record says it holds. */
const DIRECTORY_AHEAD = 16 * 1024;
/** How much room a local header's name and extra field get in the read that fetches the entry. */
const LOCAL_NAMES_ROOM = 1024;

/**
 * An archive's directory as far as it has been read, kept between lookups: a second entry is
 * found without reading the archive's end again, and among records already read, without any read.
 */
export class PartDirectory {
  private constructor(
    private readonly held: Held,
    private readonly count: number,
    private readonly start: number,
    private readonly size: number,
  ) {}

  /** Reads the end record of an archive of `length` bytes. */
  static *open(length: number): PartReads<PartDirectory> {
    if (length < EOCD_MIN) throw new ZipFormatError('Too short to be a ZIP archive');
    const held = new Held(length);
    // The end record sits in the last 22 bytes plus at most a 65535-byte comment.
    const stop = Math.max(0, length - EOCD_MIN - 0xffff);
    const tail = yield* held.covering(stop, length);
    for (let i = length - EOCD_MIN; i >= stop; i--) {
      const view = tail.view;
      if (view.getUint32(i - tail.start, true) === EOCD_SIGNATURE) {
        const at = i - tail.start;
        return new PartDirectory(
          held,
          view.getUint16(at + 10, true),
          view.getUint32(at + 16, true),
          view.getUint32(at + 12, true),
        );
      }
    }
    throw new ZipFormatError('No ZIP end-of-directory record');
  }

  /**
   * The first entry, in archive order, whose name is exactly `name`, which must be ASCII: an
   * ASCII name equals a decoded entry name exactly when their bytes are equal, whichever of the two
   * name encodings the entry uses.
   */
  *find(name: string): PartReads<ZipEntry | undefined> {
    const wanted = new TextEncoder().encode(name);
    if (wanted.some((byte) => byte >= 0x80))
      throw new RangeError(`Entry names looked up in part must be ASCII: "${name}"`);
    const { held, count } = this;
    const length = held.length;
    const ahead = Math.max(DIRECTORY_AHEAD, this.size);
    for (let i = 0, p = this.start; i < count; i++) {
      if (p + 46 > length) throw new ZipFormatError('Damaged ZIP central directory');
      const record = yield* held.covering(p, p + 46, ahead);
      const view = record.view;
      const at = p - record.start;
      if (view.getUint32(at, true) !== CENTRAL_SIGNATURE) throw new ZipFormatError('Damaged ZIP central directory');
      const nameLength = view.getUint16(at + 28, true);
      // A name that runs past the archive's end matches nothing: its missing bytes are no bytes.
      if (nameLength === wanted.length && p + 46 + nameLength <= length) {
        const named = yield* held.covering(p, p + 46 + nameLength, ahead);
        const from = p + 46 - named.start;
        let same = true;
        for (let k = 0; k < wanted.length && same; k++) same = named.bytes[from + k] === wanted[k];
        if (same) {
          const v = named.view;
          const r = p - named.start;
          return {
            name,
            method: v.getUint16(r + 10, true),
            compressedSize: v.getUint32(r + 20, true),
            size: v.getUint32(r + 24, true),
            localHeaderOffset: v.getUint32(r + 42, true),
          };
        }
      }
      p += 46 + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    }
    return undefined;
  }

  /** The stored bytes of one entry of this archive, after the size limit and its local header are checked. */
  *stored(entry: ZipEntry, options: Omit<ZipOptions, 'inflate'> = {}): PartReads<Uint8Array> {
    checkEntrySize(entry, options);
    const length = this.held.length;
    const h = entry.localHeaderOffset;
    if (h + 30 > length) throw new ZipFormatError(`Damaged local header for "${entry.name}"`);
    // One read for the header and the data where the header's names are of the usual size.
    // An entry's bytes are not held: only the directory is kept between lookups.
    const header = yield* this.held.covering(h, h + 30, LOCAL_NAMES_ROOM + entry.compressedSize, false);
    const at = h - header.start;
    if (header.view.getUint32(at, true) !== LOCAL_SIGNATURE) {
      throw new ZipFormatError(`Damaged local header for "${entry.name}"`);
    }
    const start = h + 30 + header.view.getUint16(at + 26, true) + header.view.getUint16(at + 28, true);
    const end = start + entry.compressedSize;
    if (end > length) throw new ZipFormatError(`Entry "${entry.name}" runs past the archive`);
    const inHeader = end <= header.start + header.bytes.length;
    const data = inHeader ? header : yield* this.held.covering(start, end, 0, false);
    return data.bytes.subarray(start - data.start, end - data.start);
  }
}
