import { decodeUtf8, entryOutputSize, readEntryIntoAsync, type AsyncInflateInto, type ZipEntry } from './zip-reader.ts';

/**
 * Entries of a ZIP archive cut out into an archive of their own, so that a share of the work of
 * reading every law can be handed to another thread: the entries' local headers and data, with
 * their directory records pointing into `bytes`.
 */
export interface EntryBatch {
  bytes: Uint8Array;
  entries: ZipEntry[];
}

/**
 * A batch's texts read into one string, each entry's text followed by a line break but the last,
 * with where every line break is and how many lines each entry has. One long string crosses
 * between threads as a single copy, where an array per entry of line strings costs an object
 * each; and with the breaks found beforehand, the receiving thread only cuts the lines out.
 */
export interface JoinedTexts {
  text: string;
  breaks: Uint32Array;
  lineCounts: number[];
}

/**
 * The most inflated bytes a batch holds. Its text becomes one string, so this stays well below
 * the longest string a JavaScript engine makes (2^29 - 24 characters in V8).
 */
export const MAX_BATCH_BYTES = 64 * 1024 * 1024;

/**
 * Splits the entries into batches of about equal inflated size, keeping archive order within
 * each: `parts` of them, or more where that many would hold over `maxBatchBytes` each.
 */
export function cutEntryBatches(
  zip: Uint8Array,
  entries: readonly ZipEntry[],
  parts: number,
  maxBatchBytes = MAX_BATCH_BYTES,
): EntryBatch[] {
  const total = entries.reduce((sum, entry) => sum + entryOutputSize(entry), 0);
  const count = Math.max(1, parts, Math.ceil(total / maxBatchBytes));
  const groups: ZipEntry[][] = [[]];
  let filled = 0;
  let inGroup = 0;
  for (const entry of entries) {
    const size = entryOutputSize(entry);
    if (inGroup > 0 && inGroup + size > maxBatchBytes) {
      groups.push([]);
      inGroup = 0;
    }
    groups[groups.length - 1]!.push(entry);
    filled += size;
    inGroup += size;
    if (filled >= (total * groups.length) / count && groups.length < count) {
      groups.push([]);
      inGroup = 0;
    }
  }
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  return groups
    .filter((group) => group.length > 0)
    .map((group) => {
      const spans = group.map((entry) => {
        const h = entry.localHeaderOffset;
        const end = h + 30 + view.getUint16(h + 26, true) + view.getUint16(h + 28, true) + entry.compressedSize;
        return { entry, start: h, end: Math.min(end, zip.length) };
      });
      const bytes = new Uint8Array(spans.reduce((sum, span) => sum + span.end - span.start, 0));
      let at = 0;
      const moved = spans.map(({ entry, start, end }) => {
        bytes.set(zip.subarray(start, end), at);
        const placed = { ...entry, localHeaderOffset: at };
        at += end - start;
        return placed;
      });
      return { bytes, entries: moved };
    });
}

const LINE_FEED = 0x0a;

/** A batch's entries inflated into one buffer, each followed by a line feed but the last, with how many lines each has. */
export interface InflatedBatch {
  bytes: Uint8Array;
  lineCounts: number[];
}

/**
 * Every entry of a batch inflated into one buffer, in its order. A line feed byte never occurs
 * inside a multi-byte UTF-8 sequence, so the lines counted in the bytes are the lines of the text.
 */
export async function inflateEntryBatch(batch: EntryBatch, inflateInto: AsyncInflateInto): Promise<InflatedBatch> {
  const { entries } = batch;
  const joined = new Uint8Array(
    entries.reduce((sum, entry) => sum + entryOutputSize(entry), 0) + Math.max(0, entries.length - 1),
  );
  const lineCounts: number[] = [];
  let at = 0;
  for (const [i, entry] of entries.entries()) {
    const end = at + entryOutputSize(entry);
    const room = joined.subarray(at, end);
    await readEntryIntoAsync(batch.bytes, entry, room, inflateInto);
    let lines = 1;
    for (let p = room.indexOf(LINE_FEED); p !== -1; p = room.indexOf(LINE_FEED, p + 1)) lines++;
    lineCounts.push(lines);
    if (i < entries.length - 1) joined[end] = LINE_FEED;
    at = end + 1;
  }
  return { bytes: joined, lineCounts };
}

/** Where each line break of a batch's text is: malformed text in any entry is malformed in the whole, and fails here. */
export function joinedTexts({ bytes, lineCounts }: InflatedBatch): JoinedTexts {
  const text = decodeUtf8(bytes);
  const breaks = new Uint32Array(Math.max(0, lineCounts.reduce((sum, n) => sum + n, 0) - 1));
  let found = 0;
  for (let p = text.indexOf('\n'); p !== -1 && found < breaks.length; p = text.indexOf('\n', p + 1))
    breaks[found++] = p;
  return { text, breaks, lineCounts };
}

/** Every entry of a batch inflated into one buffer, in its order, and decoded at once. */
export async function readEntryBatch(batch: EntryBatch, inflateInto: AsyncInflateInto): Promise<JoinedTexts> {
  return joinedTexts(await inflateEntryBatch(batch, inflateInto));
}

/** Each entry's lines back from a batch's joined text, cut at its breaks. */
export function splitJoinedTexts({ text, breaks, lineCounts }: JoinedTexts): string[][] {
  if (lineCounts.length === 0) return [];
  const total = lineCounts.reduce((sum, n) => sum + n, 0);
  if (total !== breaks.length + 1) throw new RangeError(`The batch has ${breaks.length + 1} lines, not ${total}`);
  let next = 0;
  let start = 0;
  return lineCounts.map((n) => {
    const lines = new Array<string>(n);
    for (let i = 0; i < n; i++) {
      const end = next < breaks.length ? breaks[next++]! : text.length;
      lines[i] = text.slice(start, end);
      start = end + 1;
    }
    return lines;
  });
}
