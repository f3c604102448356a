/**
 * The block-reordering scheme of the content archives: a ZIP archive without its leading "PK",
 * cut into key-dependent blocks stored in reverse order behind a 4-byte big-endian length.
 */

/** Every payload of this many bytes or more uses both key strings for its block sizes. */
export const FOUR_FACTOR_THRESHOLD = 102400;

/** The two 32-character strings of one archive: its name (also its file name) and its parts. */
export interface KeyPair {
  name: string;
  parts: string;
}

/** Too few bytes for the length header; `invalidIndex` is the first missing header position. */
export class IndexOutOfRangeError extends RangeError {
  override name = 'IndexOutOfRangeError';
  readonly indexName = 'index';
  constructor(readonly invalidIndex: number) {
    super(`index should be less than ${invalidIndex}: ${invalidIndex}`);
  }
}

/** Every block size of the cycle is 0, so the payload cannot be cut. */
export class IntegerDivisionByZeroError extends Error {
  override name = 'IntegerDivisionByZeroError';
  constructor() {
    super('Integer division by zero');
  }
}

/** A hexadecimal digit's value; any other character counts as 0. */
function hexValue(code: number): number {
  if (code >= 0x31 && code <= 0x39) return code - 0x30;
  if (code >= 0x61 && code <= 0x66) return code - 0x61 + 10;
  if (code >= 0x41 && code <= 0x46) return code - 0x41 + 10;
  return 0;
}

/** The block sizes of one cycle for a payload of `length` bytes. */
export function blockSizes(length: number, keys: KeyPair): number[] {
  const n = keys.name.length;
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < n; i++) {
    a.push(hexValue(keys.name.charCodeAt(i)));
    b.push(hexValue(keys.parts.charCodeAt(i)));
  }
  const sizes: number[] = [];
  for (let i = 0; i < n; i++) {
    const parts = b[i]! * b[n - 1 - i]!;
    sizes.push(length < FOUR_FACTOR_THRESHOLD ? parts : a[i]! * a[n - 1 - i]! * parts);
  }
  return sizes;
}

/** The sum of one cycle of block sizes; a pack's keys must make it non-zero for its payload. */
export function cycleSum(length: number, keys: KeyPair): number {
  return blockSizes(length, keys).reduce((sum, size) => sum + size, 0);
}

/**
 * Turns a scrambled asset back into its ZIP archive. The blocks lie contiguously after the header
 * in extraction order and are wanted in reverse order, so each is copied once, straight to its
 * final place, instead of being collected and joined.
 */
export function descramble(data: Uint8Array, keys: KeyPair): Uint8Array {
  const total = data.length;
  if (total < 4) throw new IndexOutOfRangeError(total);
  const length = ((data[0]! << 24) >>> 0) + (data[1]! << 16) + (data[2]! << 8) + data[3]!;
  const sizes = blockSizes(length, keys);
  const cycle = sizes.reduce((sum, size) => sum + size, 0);
  if (cycle === 0) throw new IntegerDivisionByZeroError();
  // The blocks use exactly `length` bytes after the header, so the first block that does not fit
  // exists exactly when the asset is shorter than that; fail before copying anything.
  if (4 + length > total) {
    throw new RangeError(`Block end ${4 + length} is out of range for ${total} bytes`);
  }
  const cycles = Math.floor(length / cycle);
  const tail = length % cycle;
  const out = new Uint8Array(length + 2);
  out[0] = 0x50;
  out[1] = 0x4b;
  // A block read from data[p, p + s) lands at out[2 + (4 + length) - (p + s)).
  const end = 4 + length;
  out.set(data.subarray(4, 4 + tail), 2 + end - (4 + tail));
  let p = 4 + tail;
  for (let c = 0; c < cycles; c++) {
    for (const size of sizes) {
      if (size === 0) continue;
      out.set(data.subarray(p, p + size), 2 + end - (p + size));
      p += size;
    }
  }
  return out;
}

/**
 * The inverse, for building assets and test data: `zip` must start with "PK". The payload is cut
 * from its end towards its start, so that descrambling's reversal restores it.
 */
export function scramble(zip: Uint8Array, keys: KeyPair): Uint8Array {
  if (zip.length < 2 || zip[0] !== 0x50 || zip[1] !== 0x4b) {
    throw new Error('A scrambled archive must be made from bytes that start with "PK"');
  }
  const payload = zip.subarray(2);
  const length = payload.length;
  if (length > 0xffffffff) throw new RangeError('Archive too large for a 32-bit length header');
  const sizes = blockSizes(length, keys);
  const cycle = sizes.reduce((sum, size) => sum + size, 0);
  if (cycle === 0) throw new IntegerDivisionByZeroError();
  const out = new Uint8Array(4 + length);
  out[0] = (length >>> 24) & 0xff;
  out[1] = (length >>> 16) & 0xff;
  out[2] = (length >>> 8) & 0xff;
  out[3] = length & 0xff;
  const cycles = Math.floor(length / cycle);
  const tail = length % cycle;
  let end = length;
  let q = 4;
  const take = (size: number): void => {
    out.set(payload.subarray(end - size, end), q);
    end -= size;
    q += size;
  };
  take(tail);
  for (let c = 0; c < cycles; c++) {
    for (const size of sizes) if (size > 0) take(size);
  }
  return out;
}

/**
 * Where every byte of a scrambled asset's archive lies in the asset, worked out from its header
 * alone, so that a part of the archive (its directory, one entry) can be read without
 * descrambling the rest. Opening fails exactly as `descramble` fails on the same asset.
 *
 * Counted from the payload's end, the blocks lie in the asset in that order: the tail block, then
 * each cycle's blocks in turn. So the byte `t` places before the payload's end is in the block
 * that spans t in that count, and the bytes of a block keep their order.
 */
export class ScrambledLayout {
  private constructor(
    /** The payload's length: the archive without its leading "PK". */
    private readonly payload: number,
    private readonly sizes: readonly number[],
    /** Where each block of a cycle starts within the cycle. */
    private readonly starts: readonly number[],
    private readonly cycle: number,
    private readonly tail: number,
  ) {}

  /** The layout of an asset of `total` bytes whose first bytes are `head` (at least the four of the header, where there are four). */
  static of(head: Uint8Array, total: number, keys: KeyPair): ScrambledLayout {
    if (total < 4) throw new IndexOutOfRangeError(total);
    const length = ((head[0]! << 24) >>> 0) + (head[1]! << 16) + (head[2]! << 8) + head[3]!;
    const sizes = blockSizes(length, keys);
    const starts: number[] = [];
    let cycle = 0;
    for (const size of sizes) {
      starts.push(cycle);
      cycle += size;
    }
    if (cycle === 0) throw new IntegerDivisionByZeroError();
    if (4 + length > total) throw new RangeError(`Block end ${4 + length} is out of range for ${total} bytes`);
    return new ScrambledLayout(length, sizes, starts, cycle, length % cycle);
  }

  /** The archive's length in bytes: the payload and its "PK". */
  get length(): number {
    return this.payload + 2;
  }

  /** The block holding the byte `t` places before the payload's end: where it starts in that count, and its size. */
  private blockAt(t: number): { from: number; size: number } {
    if (t < this.tail) return { from: 0, size: this.tail };
    const inCycles = t - this.tail;
    const cycleStart = this.tail + inCycles - (inCycles % this.cycle);
    const within = inCycles % this.cycle;
    // The last block starting at or before `within`: a block of size 0 starts where the next does, so it is never the last.
    let lo = 0;
    let hi = this.starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.starts[mid]! <= within) lo = mid;
      else hi = mid - 1;
    }
    return { from: cycleStart + this.starts[lo]!, size: this.sizes[lo]! };
  }

  /**
   * The asset's bytes that hold the archive's bytes [start, end): at most a block more on each
   * side. Both ends are clamped to the archive.
   */
  span(start: number, end: number): { start: number; end: number } {
    const [a, b] = this.payloadRange(start, end);
    if (a >= b) return { start: 4, end: 4 };
    const low = this.blockAt(this.payload - b);
    const high = this.blockAt(this.payload - 1 - a);
    return { start: 4 + low.from, end: 4 + high.from + high.size };
  }

  private payloadRange(start: number, end: number): [number, number] {
    const clamp = (n: number) => Math.min(this.payload, Math.max(0, n - 2));
    return [clamp(start), clamp(end)];
  }

  /**
   * The archive's bytes [start, end) (clamped to the archive), cut from `source`, the asset's
   * bytes from `sourceStart` on, which must cover `span(start, end)`.
   */
  read(source: Uint8Array, sourceStart: number, start: number, end: number): Uint8Array {
    const from = Math.max(0, Math.min(start, this.length));
    const to = Math.max(from, Math.min(end, this.length));
    const out = new Uint8Array(to - from);
    // The "PK" the payload lost.
    for (let o = from; o < Math.min(to, 2); o++) out[o - from] = o === 0 ? 0x50 : 0x4b;
    const [a, b] = this.payloadRange(from, to);
    // Payload byte d is t = payload - 1 - d places before its end; its block's bytes keep their order.
    let t = this.payload - b;
    const last = this.payload - 1 - a;
    while (t <= last) {
      const { from: blockFrom, size } = this.blockAt(t);
      const top = Math.min(last, blockFrom + size - 1);
      // Bytes t … top of the count are payload bytes payload-1-top … payload-1-t, in the asset from
      // 4 + 2·blockFrom + size - 1 - top on.
      const at = 4 + 2 * blockFrom + size - 1 - top - sourceStart;
      if (at < 0 || at + (top - t + 1) > source.length)
        throw new RangeError('The asset bytes given do not cover the part asked for');
      out.set(source.subarray(at, at + top - t + 1), this.payload - 1 - top + 2 - from);
      t = top + 1;
    }
    return out;
  }
}

/** Part of a scrambled asset held in memory, descrambled: the archive's bytes [start, end). */
export function descrambleRange(data: Uint8Array, layout: ScrambledLayout, start: number, end: number): Uint8Array {
  const span = layout.span(start, end);
  return layout.read(data.subarray(span.start, span.end), span.start, start, end);
}
