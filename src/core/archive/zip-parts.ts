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

/** Bytes of the archive from where they start in it. */
interface Run {
  start: number;
  bytes: Uint8Array;
  view: DataView;
}

/** Bytes read so far, each run held where it starts in the archive. */
class Held {
  private readonly runs: Run[] = [];

  constructor(readonly length: number) {}

  private find(start: number, end: number) {
    return this.runs.find((run) => run.start <= start && end <= run.start + run.bytes.length);
  }

  /**
   * Bytes [start, end) of the archive, which must lie inside it, as a run holding them; read
   * where no run held so far does, with `ahead` bytes more than asked for where the archive has
   * them, and held for later unless `keep` is false.
   */
  *covering(start: number, end: number, ahead = 0, keep = true): PartReads<Run> {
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
    // The end record sits in the last 22 bytes plus at most a 65535-byte comment. Searched from
    // the end, a record in the last 22 bytes is the one found: an archive without a comment
    // needs no more of its end than those.
    const last = yield* held.covering(length - EOCD_MIN, length, 0, false);
    const found = PartDirectory.endRecord(held, last, length - EOCD_MIN, length - EOCD_MIN);
    if (found) return found;
    const stop = Math.max(0, length - EOCD_MIN - 0xffff);
    const tail = yield* held.covering(stop, length);
    const record = PartDirectory.endRecord(held, tail, length - EOCD_MIN, stop);
    if (!record) throw new ZipFormatError('No ZIP end-of-directory record');
    return record;
  }

  /** The directory of the last end record found from `from` down to `stop` in a run of bytes. */
  private static endRecord(held: Held, run: Run, from: number, stop: number): PartDirectory | undefined {
    const { view } = run;
    for (let i = from; i >= stop; i--) {
      const at = i - run.start;
      if (view.getUint32(at, true) === EOCD_SIGNATURE) {
        return new PartDirectory(
          held,
          view.getUint16(at + 10, true),
          view.getUint32(at + 16, true),
          view.getUint32(at + 12, true),
        );
      }
    }
    return undefined;
  }

  /**
   * The first entry, in archive order, whose name is exactly `name`, which must be ASCII: an
   * ASCII name equals a decoded entry name exactly when their bytes are equal, whichever of the two
   * name encodings the entry uses. The records are walked in the bytes held, which are read again
   * only where a record runs past them.
   */
  *find(name: string): PartReads<ZipEntry | undefined> {
    const wanted = new TextEncoder().encode(name);
    if (wanted.some((byte) => byte >= 0x80))
      throw new RangeError(`Entry names looked up in part must be ASCII: "${name}"`);
    const { held, count } = this;
    const length = held.length;
    const ahead = Math.max(DIRECTORY_AHEAD, this.size);
    const size = wanted.length;
    const first = wanted[0];
    let run: Run | undefined;
    for (let i = 0, p = this.start; i < count; i++) {
      if (p + 46 > length) throw new ZipFormatError('Damaged ZIP central directory');
      // A name that runs past the archive's end matches nothing: its missing bytes are no bytes.
      const end = Math.min(length, p + 46 + size);
      if (!run || p < run.start || end > run.start + run.bytes.length) run = yield* held.covering(p, end, ahead);
      const { view, bytes } = run;
      const at = p - run.start;
      if (view.getUint32(at, true) !== CENTRAL_SIGNATURE) throw new ZipFormatError('Damaged ZIP central directory');
      const nameLength = view.getUint16(at + 28, true);
      if (nameLength === size && p + 46 + size <= length && (size === 0 || bytes[at + 46] === first)) {
        let same = true;
        for (let k = 1; k < size && same; k++) same = bytes[at + 46 + k] === wanted[k];
        if (same) {
          return {
            name,
            method: view.getUint16(at + 10, true),
            compressedSize: view.getUint32(at + 20, true),
            size: view.getUint32(at + 24, true),
            localHeaderOffset: view.getUint32(at + 42, true),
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
