import { splitLines } from './law-text.ts';
import { decodeUtf8, readEntryAsync, type AsyncInflate, type ZipEntry } from './zip-reader.ts';

/**
 * Entries of a ZIP archive cut out into an archive of their own, so that a share of the work of
 * reading every law can be handed to another thread: the entries' local headers and data, with
 * their directory records pointing into `bytes`.
 */
export interface EntryBatch {
  bytes: Uint8Array;
  entries: ZipEntry[];
}

/** Splits the entries into `parts` batches of about equal inflated size, keeping archive order within each. */
export function cutEntryBatches(zip: Uint8Array, entries: readonly ZipEntry[], parts: number): EntryBatch[] {
  const total = entries.reduce((sum, entry) => sum + entry.size, 0);
  const groups: ZipEntry[][] = [[]];
  let filled = 0;
  for (const entry of entries) {
    const group = groups[groups.length - 1]!;
    group.push(entry);
    filled += entry.size;
    if (filled >= (total * groups.length) / parts && groups.length < parts) groups.push([]);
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

/** The lines of every entry of a batch, in its order. */
export async function readEntryBatch(batch: EntryBatch, inflate: AsyncInflate): Promise<string[][]> {
  const lines: string[][] = [];
  for (const entry of batch.entries) {
    lines.push(splitLines(decodeUtf8(await readEntryAsync(batch.bytes, entry, inflate))));
  }
  return lines;
}
