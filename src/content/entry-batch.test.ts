import { inflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { cutEntryBatches, readEntryBatch } from './entry-batch.ts';
import { listEntries } from './zip-reader.ts';
import type { AsyncInflate } from './zip-reader.ts';
import { writeZip } from './zip-writer.ts';

const inflate: AsyncInflate = async (data) => new Uint8Array(inflateRawSync(data));
const law = (name: string, size: number, method = 8) => ({
  name,
  data: new TextEncoder().encode(`\t${name}\tLaw\tL\t1\n${'x'.repeat(size)}\nend`),
  method,
});

describe('batches of entries read side by side', () => {
  const zip = writeZip([law('1', 5000), law('2', 10), law('3', 3000, 0), law('1', 40), law('4', 7000), law('5', 1)]);
  const entries = listEntries(zip);

  it.each([1, 2, 3, 4, 9])('cut into %i parts, give back every entry in archive order with its lines', async (parts) => {
    const batches = cutEntryBatches(zip, entries, parts);
    expect(batches.length).toBeLessThanOrEqual(parts);
    expect(batches.every((batch) => batch.entries.length > 0)).toBe(true);
    expect(batches.flatMap((batch) => batch.entries.map((entry) => entry.name))).toEqual(['1', '2', '3', '1', '4', '5']);
    const lines = (await Promise.all(batches.map((batch) => readEntryBatch(batch, inflate)))).flat();
    expect(lines.map((l) => l.at(-1))).toEqual(Array(6).fill('end'));
    expect(lines.map((l) => l[1]!.length)).toEqual([5000, 10, 3000, 40, 7000, 1]);
  });

  it('share the inflated size about evenly', () => {
    const sizes = cutEntryBatches(zip, entries, 2).map((batch) => batch.entries.reduce((sum, e) => sum + e.size, 0));
    expect(Math.max(...sizes)).toBeLessThan(0.75 * sizes.reduce((a, b) => a + b, 0));
  });

  it('fail on a damaged entry as the whole-archive reader does', async () => {
    const damaged = zip.slice();
    const [batch] = cutEntryBatches(damaged, entries, 1);
    batch!.bytes[batch!.entries[0]!.localHeaderOffset + 40]! ^= 0xff;
    await expect(readEntryBatch(batch!, inflate)).rejects.toThrow();
  });
});
