import { inflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { cutEntryBatches, readEntryBatch, splitJoinedTexts } from './entry-batch.ts';
import { listEntries, type AsyncInflateInto, type ZipEntry } from './zip-reader.ts';
import { writeZip } from './zip-writer.ts';

const inflateInto: AsyncInflateInto = async (data, out) => {
  const inflated = inflateRawSync(data);
  out.set(inflated.subarray(0, out.length));
  return inflated.length;
};
const utf8 = (text: string) => new TextEncoder().encode(text);
const law = (name: string, size: number, method = 8) => ({
  name,
  data: utf8(`\t${name}\tLaw\tL\t1\n${'x'.repeat(size)}\nend`),
  method,
});
/** Every entry's lines as the single-law reader gives them. */
const plainLines = (zip: Uint8Array) =>
  listEntries(zip).map((entry) => {
    const h = entry.localHeaderOffset;
    const view = new DataView(zip.buffer, zip.byteOffset);
    const start = h + 30 + view.getUint16(h + 26, true) + view.getUint16(h + 28, true);
    const data = zip.subarray(start, start + entry.compressedSize);
    return new TextDecoder().decode(entry.method === 8 ? inflateRawSync(data) : data).split('\n');
  });
const readAll = async (zip: Uint8Array, parts: number, maxBatchBytes?: number) =>
  (
    await Promise.all(
      cutEntryBatches(zip, listEntries(zip), parts, maxBatchBytes).map((batch) => readEntryBatch(batch, inflateInto)),
    )
  ).flatMap(splitJoinedTexts);

describe('batches of entries read side by side', () => {
  const zip = writeZip([law('1', 5000), law('2', 10), law('3', 3000, 0), law('1', 40), law('4', 7000), law('5', 1)]);
  const entries = listEntries(zip);

  it.each([1, 2, 3, 4, 9])(
    'cut into %i parts, give back every entry in archive order with its lines',
    async (parts) => {
      const batches = cutEntryBatches(zip, entries, parts);
      expect(batches.length).toBeLessThanOrEqual(parts);
      expect(batches.every((batch) => batch.entries.length > 0)).toBe(true);
      expect(batches.flatMap((batch) => batch.entries.map((entry) => entry.name))).toEqual([
        '1',
        '2',
        '3',
        '1',
        '4',
        '5',
      ]);
      const lines = await readAll(zip, parts);
      expect(lines).toEqual(plainLines(zip));
      expect(lines.map((l) => l[1]!.length)).toEqual([5000, 10, 3000, 40, 7000, 1]);
    },
  );

  it('share the inflated size about evenly', () => {
    const sizes = cutEntryBatches(zip, entries, 2).map((batch) => batch.entries.reduce((sum, e) => sum + e.size, 0));
    expect(Math.max(...sizes)).toBeLessThan(0.75 * sizes.reduce((a, b) => a + b, 0));
  });

  it('cut into more batches than asked where fewer would hold too many bytes, each within the bound', async () => {
    const batches = cutEntryBatches(zip, entries, 1, 7100);
    expect(batches.length).toBeGreaterThan(1);
    for (const batch of batches) {
      expect(batch.entries.length === 1 || batch.entries.reduce((sum, e) => sum + e.size, 0) <= 7100).toBe(true);
    }
    expect(await readAll(zip, 1, 7100)).toEqual(plainLines(zip));
  });

  it.each([
    ['empty texts', ['', '', '']],
    ['texts ending in line breaks', ['a\n', '\n\n', 'b\r\n']],
    ['Bengali text and a byte-order mark', ['\uFEFFধারা ১\nশেষ', 'আইন\n']],
  ])('keep the lines of %s exactly', async (_, texts) => {
    const mixed = writeZip(texts.map((text, i) => ({ name: String(i), data: utf8(text), method: i % 2 ? 0 : 8 })));
    expect(await readAll(mixed, 2)).toEqual(texts.map((text) => text.split('\n')));
  });

  it.each([
    [
      'a damaged deflate stream',
      (bytes: Uint8Array, entry: ZipEntry) => {
        bytes[entry.localHeaderOffset + 40]! ^= 0xff;
      },
    ],
    [
      'a directory promising one byte fewer',
      (_: Uint8Array, entry: ZipEntry) => {
        entry.size -= 1;
      },
    ],
    [
      'a directory promising one byte more',
      (_: Uint8Array, entry: ZipEntry) => {
        entry.size += 1;
      },
    ],
  ])('fail on %s as the whole-archive reader does', async (_, damage) => {
    const [batch] = cutEntryBatches(zip.slice(), entries, 1);
    damage(batch!.bytes, batch!.entries[0]!);
    await expect(readEntryBatch(batch!, inflateInto)).rejects.toThrow();
  });

  it('fail on malformed UTF-8 in any entry', async () => {
    const bad = writeZip([law('1', 10), { name: '2', data: new Uint8Array([0x61, 0xe0, 0x80, 0x0a]), method: 8 }]);
    const [batch] = cutEntryBatches(bad, listEntries(bad), 1);
    await expect(readEntryBatch(batch!, inflateInto)).rejects.toThrow();
  });

  it('refuse line counts that do not match the text', () => {
    expect(() => splitJoinedTexts({ text: 'a\nb', breaks: Uint32Array.of(1), lineCounts: [1] })).toThrow(RangeError);
    expect(splitJoinedTexts({ text: 'a\nb', breaks: Uint32Array.of(1), lineCounts: [1, 1] })).toEqual([['a'], ['b']]);
  });
});
