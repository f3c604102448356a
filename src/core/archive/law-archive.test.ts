import { inflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { scramble } from './descramble.ts';
import { LawArchive } from './law-archive.ts';
import type { AsyncInflate } from './zip-reader.ts';
import { writeZip } from './zip-writer.ts';

const keys = { name: '0123456789abcdef0123456789ABCDEF', parts: 'fedcba9876543210FEDCBA9876543210' };
const encode = (text: string) => new TextEncoder().encode(text);
const law = (id: number, body: string) => ({ name: String(id), data: encode(`\t${id}\tLaw ${id}\tL\t1\n${body}`) });

function archive(): Uint8Array {
  return scramble(
    writeZip([law(12, 'a##b'), law(120, 'c'), { ...law(12, 'later copy'), method: 0 }, law(7, 'd\n')]),
    keys,
  );
}

// Inflating later, as the browser's stream does, and on a turn of the event loop of its own.
const laterInflate: AsyncInflate = (data) =>
  new Promise((resolve) => setTimeout(() => resolve(new Uint8Array(inflateRawSync(data))), 0));

describe('a law archive kept open', () => {
  it('serves each law from one descrambling, the first entry of a name, sync and async alike', async () => {
    const kept = LawArchive.open(archive(), keys);
    expect(kept.lines(12)).toEqual(['\t12\tLaw 12\tL\t1', 'a##b']);
    expect(await kept.linesAsync(12, laterInflate)).toEqual(kept.lines(12));
    expect(await kept.linesAsync(7, laterInflate)).toEqual(['\t7\tLaw 7\tL\t1', 'd', '']);
  });

  it('reads every law, later duplicates replacing earlier ones in place', () => {
    const all = LawArchive.open(archive(), keys).allLaws();
    expect([...all.keys()]).toEqual(['12', '120', '7']);
    expect(all.get('12')).toEqual(['\t12\tLaw 12\tL\t1', 'later copy']);
  });

  it('fails for a missing law and for an inflater that fails, and keeps the size limit', async () => {
    const kept = LawArchive.open(archive(), keys);
    expect(() => kept.lines(99)).toThrow(/no entry "99"/);
    await expect(kept.linesAsync(99, laterInflate)).rejects.toThrow(/no entry "99"/);
    await expect(kept.linesAsync(12, () => Promise.reject(new Error('broken stream')))).rejects.toThrow(
      /does not inflate/,
    );
    await expect(kept.linesAsync(120, () => Promise.resolve(new Uint8Array(3)))).rejects.toThrow(/inflates to 3 bytes/);
    await expect(kept.linesAsync(12, laterInflate, { maxEntryBytes: 4 })).rejects.toThrow(/larger than 4 bytes/);
  });
});
