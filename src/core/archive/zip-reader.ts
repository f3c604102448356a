import { inflateSync } from 'fflate';

/** Raw-deflate inflation, given the entry's data and the size the directory promises. */
export type Inflate = (data: Uint8Array, expectedSize: number) => Uint8Array;

/**
 * The portable inflater; platforms with a faster native one hand that to the readers instead.
 * The output has room for one byte more than promised, so that an entry holding more data than
 * its directory says comes out too long (and is refused) instead of silently cut short.
 */
export const fflateInflate: Inflate = (data, expectedSize) =>
  inflateSync(data, { out: new Uint8Array(expectedSize + 1) });

/** An entry larger than this (uncompressed) is refused before any memory is spent on it. */
export const DEFAULT_MAX_ENTRY_BYTES = 512 * 1024 * 1024;

export interface ZipOptions {
  inflate?: Inflate;
  maxEntryBytes?: number;
}

/** The archive is not a ZIP archive this reader can open, or an entry in it is damaged. */
export class ZipFormatError extends Error {
  override name = 'ZipFormatError';
}

export interface ZipEntry {
  name: string;
  method: number;
  compressedSize: number;
  size: number;
  localHeaderOffset: number;
}

export const EOCD_SIGNATURE = 0x06054b50;
export const CENTRAL_SIGNATURE = 0x02014b50;
export const LOCAL_SIGNATURE = 0x04034b50;
export const EOCD_MIN = 22;
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const latin1 = new TextDecoder('latin1');

function dataView(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function findEndOfDirectory(bytes: Uint8Array, view: DataView): number {
  // The end record sits in the last 22 bytes plus at most a 65535-byte comment.
  const stop = Math.max(0, bytes.length - EOCD_MIN - 0xffff);
  for (let i = bytes.length - EOCD_MIN; i >= stop; i--) {
    if (view.getUint32(i, true) === EOCD_SIGNATURE) return i;
  }
  throw new ZipFormatError('No ZIP end-of-directory record');
}

function isAscii(bytes: Uint8Array): boolean {
  for (let i = 0; i < bytes.length; i++) if (bytes[i]! >= 0x80) return false;
  return true;
}

/** Where the central directory starts and how many records it holds. */
function readDirectory(bytes: Uint8Array): { view: DataView; count: number; start: number } {
  if (bytes.length < EOCD_MIN) throw new ZipFormatError('Too short to be a ZIP archive');
  const view = dataView(bytes);
  const eocd = findEndOfDirectory(bytes, view);
  return { view, count: view.getUint16(eocd + 10, true), start: view.getUint32(eocd + 16, true) };
}

/** The length of the directory record at `p`, which must be whole and carry its signature. */
function recordLength(bytes: Uint8Array, view: DataView, p: number): number {
  if (p + 46 > bytes.length || view.getUint32(p, true) !== CENTRAL_SIGNATURE) {
    throw new ZipFormatError('Damaged ZIP central directory');
  }
  return 46 + view.getUint16(p + 28, true) + view.getUint16(p + 30, true) + view.getUint16(p + 32, true);
}

function entryAt(name: string, p: number, view: DataView): ZipEntry {
  return {
    name,
    method: view.getUint16(p + 10, true),
    compressedSize: view.getUint32(p + 20, true),
    size: view.getUint32(p + 24, true),
    localHeaderOffset: view.getUint32(p + 42, true),
  };
}

/** The entries of an archive held in memory, in directory order. */
export function listEntries(bytes: Uint8Array): ZipEntry[] {
  const { view, count, start } = readDirectory(bytes);
  const entries: ZipEntry[] = [];
  for (let i = 0, p = start; i < count; i++) {
    const length = recordLength(bytes, view, p);
    const rawName = bytes.subarray(p + 46, p + 46 + view.getUint16(p + 28, true));
    // Entry names are mostly short ASCII ids, which skip the text decoders. Bit 11 marks a UTF-8
    // name; without it the name is in the legacy code page, which for ASCII reads the same.
    const name = isAscii(rawName)
      ? String.fromCharCode(...rawName)
      : view.getUint16(p + 8, true) & 0x800
        ? utf8.decode(rawName)
        : latin1.decode(rawName);
    entries.push(entryAt(name, p, view));
    p += length;
  }
  return entries;
}

/**
 * The first entry, in archive order, whose name is exactly `name`, found without reading the
 * rest of the directory. An ASCII name equals a decoded entry name exactly when their bytes are
 * equal, whichever of the two name encodings the entry uses.
 */
export function findEntry(bytes: Uint8Array, name: string): ZipEntry | undefined {
  const wanted = new TextEncoder().encode(name);
  if (!isAscii(wanted)) return listEntries(bytes).find((entry) => entry.name === name);
  const { view, count, start } = readDirectory(bytes);
  // A single law's read walks the whole directory in the worst case, so names are compared in
  // place rather than decoded.
  for (let i = 0, p = start; i < count; i++) {
    const length = recordLength(bytes, view, p);
    if (view.getUint16(p + 28, true) === wanted.length) {
      let same = true;
      for (let k = 0; k < wanted.length && same; k++) same = bytes[p + 46 + k] === wanted[k];
      if (same) return entryAt(name, p, view);
    }
    p += length;
  }
  return undefined;
}

/** Refuses an entry over the size limit. The limit is on what inflating would allocate. */
export function checkEntrySize(entry: ZipEntry, options: Pick<ZipOptions, 'maxEntryBytes'>): void {
  const limit = options.maxEntryBytes ?? DEFAULT_MAX_ENTRY_BYTES;
  if (entry.size > limit) {
    throw new ZipFormatError(`Entry "${entry.name}" is larger than ${limit} bytes`);
  }
}

/** The stored bytes of one entry, after the size limit and its local header are checked. */
function entryData(bytes: Uint8Array, entry: ZipEntry, options: Pick<ZipOptions, 'maxEntryBytes'>): Uint8Array {
  checkEntrySize(entry, options);
  const view = dataView(bytes);
  const h = entry.localHeaderOffset;
  if (h + 30 > bytes.length || view.getUint32(h, true) !== LOCAL_SIGNATURE) {
    throw new ZipFormatError(`Damaged local header for "${entry.name}"`);
  }
  const start = h + 30 + view.getUint16(h + 26, true) + view.getUint16(h + 28, true);
  const end = start + entry.compressedSize;
  if (end > bytes.length) throw new ZipFormatError(`Entry "${entry.name}" runs past the archive`);
  return bytes.subarray(start, end);
}

function checkProduced(entry: ZipEntry, produced: number): void {
  if (produced !== entry.size) {
    throw new ZipFormatError(`Entry "${entry.name}" inflates to ${produced} bytes, not ${entry.size}`);
  }
}

function checkInflated(entry: ZipEntry, out: Uint8Array): Uint8Array {
  checkProduced(entry, out.length);
  return out;
}

function inflateError(entry: ZipEntry, error: unknown): ZipFormatError {
  return new ZipFormatError(`Entry "${entry.name}" does not inflate: ${String(error)}`);
}

/** The decompressed bytes of one entry: method 8 is inflated, every other method copied. */
export function readEntry(bytes: Uint8Array, entry: ZipEntry, options: ZipOptions = {}): Uint8Array {
  return unstored(entry, entryData(bytes, entry, options), options);
}

/** An entry's bytes from its stored bytes, already found and checked: method 8 is inflated, every other method copied. */
export function unstored(entry: ZipEntry, data: Uint8Array, options: ZipOptions = {}): Uint8Array {
  if (entry.method !== 8) return data.slice();
  let out: Uint8Array;
  try {
    out = (options.inflate ?? fflateInflate)(data, entry.size);
  } catch (error) {
    throw inflateError(entry, error);
  }
  return checkInflated(entry, out);
}

/** Raw-deflate inflation that completes later, as the browser's native stream does. */
export type AsyncInflate = (data: Uint8Array, expectedSize: number) => Promise<Uint8Array>;

/** As `readEntry`, with an inflater that completes later. */
export async function readEntryAsync(
  bytes: Uint8Array,
  entry: ZipEntry,
  inflate: AsyncInflate,
  options: Omit<ZipOptions, 'inflate'> = {},
): Promise<Uint8Array> {
  return unstoredAsync(entry, entryData(bytes, entry, options), inflate);
}

/** As `unstored`, with an inflater that completes later. */
export async function unstoredAsync(entry: ZipEntry, data: Uint8Array, inflate: AsyncInflate): Promise<Uint8Array> {
  if (entry.method !== 8) return data.slice();
  let out: Uint8Array;
  try {
    out = await inflate(data, entry.size);
  } catch (error) {
    throw inflateError(entry, error);
  }
  return checkInflated(entry, out);
}

/**
 * Raw-deflate inflation straight into `out`, which has room for exactly the promised size. It
 * gives the number of bytes the data inflates to, or, once they overflow the room, any count above
 * it: a count other than `out.length` marks a damaged entry. Nothing is written beyond the room.
 */
export type AsyncInflateInto = (data: Uint8Array, out: Uint8Array) => Promise<number>;

/** How many bytes reading an entry gives: a stored entry is its stored bytes, as they are. */
export function entryOutputSize(entry: ZipEntry): number {
  return entry.method === 8 ? entry.size : entry.compressedSize;
}

/**
 * As `readEntryAsync`, writing the entry into `out`, which must be `entryOutputSize(entry)` long,
 * so that many entries can be read into one buffer without a buffer of their own each.
 */
export async function readEntryIntoAsync(
  bytes: Uint8Array,
  entry: ZipEntry,
  out: Uint8Array,
  inflateInto: AsyncInflateInto,
  options: Omit<ZipOptions, 'inflate'> = {},
): Promise<void> {
  const data = entryData(bytes, entry, options);
  if (out.length !== entryOutputSize(entry))
    throw new RangeError(`Room for ${out.length} bytes, not ${entryOutputSize(entry)}`);
  if (entry.method !== 8) {
    out.set(data);
    return;
  }
  let produced: number;
  try {
    produced = await inflateInto(data, out);
  } catch (error) {
    throw inflateError(entry, error);
  }
  checkProduced(entry, produced);
}

/** Strict UTF-8: malformed text is an error, and a leading byte-order mark stays in the text. */
export function decodeUtf8(bytes: Uint8Array): string {
  return utf8.decode(bytes);
}
