import fc from 'fast-check';
import { inflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { splitLines } from '../law/law-text.ts';
import { descramble, scramble, type KeyPair } from './descramble.ts';
import { LawArchive } from './law-archive.ts';
import { makeSecretsTable, Secrets } from './secrets.ts';
import { ZipHandler } from './zip-handler.ts';
import { decodeUtf8, findEntry, readEntry, ZipFormatError, type AsyncInflate } from './zip-reader.ts';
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

describe('a law read from part of its archive', () => {
  const toy = { name: '0123456789abcdef0123456789ABCDEF', parts: '3f1a9c0b7e2d4c6a8b0e1f3d5c7a9b2e' };
  const other = { name: 'fedcba9876543210FEDCBA9876543210', parts: '1111111111111111111111111111111f' };
  const handler = new ZipHandler(new Secrets(makeSecretsTable({ law: toy, dict: toy, genDict: toy, mcq: toy })));

  /** One law as descrambling and reading the whole archive gives it: its lines, or how it fails. */
  function wholeRead(asset: Uint8Array, keys: KeyPair, id: number): unknown {
    try {
      const zip = descramble(asset, keys);
      const entry = findEntry(zip, String(id));
      if (!entry) throw new ZipFormatError(`The law archive has no entry "${id}"`);
      return splitLines(decodeUtf8(readEntry(zip, entry)));
    } catch (error) {
      return { failed: (error as Error).constructor.name, message: (error as Error).message };
    }
  }

  function partRead(read: () => string[]): unknown {
    try {
      return read();
    } catch (error) {
      return { failed: (error as Error).constructor.name, message: (error as Error).message };
    }
  }

  // Damage near the end of the archive, where its directory lies, as often as anywhere in it.
  const damage = fc.record({
    kind: fc.constantFrom('flip' as const, 'truncate' as const, 'overwrite' as const),
    at: fc.nat(),
    nearEnd: fc.boolean(),
    bit: fc.nat({ max: 7 }),
    bytes: fc.uint8Array({ minLength: 1, maxLength: 4 }),
  });
  type Damage = typeof damage extends fc.Arbitrary<infer D> ? D : never;
  const damaged = (bytes: Uint8Array, d: Damage) => {
    if (bytes.length === 0) return bytes;
    const at = d.nearEnd ? bytes.length - 1 - (d.at % Math.min(bytes.length, 400)) : d.at % bytes.length;
    if (d.kind === 'truncate') return bytes.slice(0, at);
    const out = bytes.slice();
    if (d.kind === 'flip') out[at]! ^= 1 << d.bit;
    else out.set(d.bytes.subarray(0, out.length - at), at);
    return out;
  };
  const archives = fc.record({
    laws: fc.array(
      fc.record({
        id: fc.nat({ max: 30 }),
        body: fc.string({ unit: fc.constantFrom('a', 'b', ' ', '\n', '##', 'ধা', '\u00e9', '\ud800'), maxLength: 400 }),
        stored: fc.boolean(),
      }),
      { maxLength: 40 },
    ),
    /** Several kilobytes of entries of other names, so that the directory is longer than one read. */
    padding: fc.nat({ max: 1500 }),
    /** Damage to the archive, then to the scrambled asset. */
    damages: fc.oneof(
      { weight: 1, arbitrary: fc.constant<Damage[]>([]) },
      { weight: 3, arbitrary: fc.array(damage, { minLength: 1, maxLength: 2 }) },
    ),
    assetDamages: fc.oneof(
      { weight: 3, arbitrary: fc.constant([]) },
      { weight: 1, arbitrary: fc.array(damage, { maxLength: 1 }) },
    ),
    wrongKeys: fc.nat({ max: 5 }).map((n) => n === 0),
    /** Which law is asked for: one of the archive's, mostly. */
    pick: fc.nat(),
    missing: fc.nat({ max: 4 }).map((n) => n === 0),
  });

  it('gives every law exactly what reading the whole archive gives, or fails the same way', () => {
    fc.assert(
      fc.property(archives, ({ laws, padding, damages, assetDamages, wrongKeys, pick, missing }) => {
        const id = missing || laws.length === 0 ? 31 + (pick % 3) : laws[pick % laws.length]!.id;
        const entries = [
          ...laws.map((law) => ({
            name: String(law.id),
            data: encode(`\t${law.id}\tLaw\tL\t1\n${law.body}`),
            method: law.stored ? 0 : 8,
          })),
          ...Array.from({ length: padding % 7 === 0 ? padding : 0 }, (_, i) => ({
            name: `pad-${i}`,
            data: encode('p'),
          })),
        ];
        const zip = damages.reduce(damaged, writeZip(entries));
        if (zip.length < 2 || zip[0] !== 0x50 || zip[1] !== 0x4b) return;
        const asset = (assetDamages as Damage[]).reduce(damaged, scramble(zip, toy));
        const keys = wrongKeys ? other : toy;
        const reader = new ZipHandler(
          new Secrets(makeSecretsTable({ law: keys, dict: keys, genDict: keys, mcq: keys })),
        );
        const part = partRead(() => reader.readZipSingleLaw({ value: asset, lawName: { id } }));
        expect(part).toEqual(wholeRead(asset, keys, id));
      }),
      { numRuns: 300 },
    );
  });

  it('reads a later law of a kept archive from the directory already read, sync and async alike', async () => {
    const many = Array.from({ length: 3000 }, (_, i) => law(i, `body ${i}`));
    const asset = scramble(writeZip(many), toy);
    const kept = LawArchive.open(asset, toy);
    expect(kept.lines(2999)).toEqual(['\t2999\tLaw 2999\tL\t1', 'body 2999']);
    expect(await kept.linesAsync(5, laterInflate)).toEqual(['\t5\tLaw 5\tL\t1', 'body 5']);
    expect(handler.readZipSingleLaw({ value: asset, lawName: { id: 1500 } })).toEqual([
      '\t1500\tLaw 1500\tL\t1',
      'body 1500',
    ]);
  });
});
