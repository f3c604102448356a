import { describe, expect, it, vi } from 'vitest';
import { scramble } from './descramble.ts';
import { makeSecretsTable, Secrets, type ArchiveKind, type PackKeys } from './secrets.ts';
import { ZipHandler } from './zip-handler.ts';
import type { Inflate, ZipOptions } from './zip-reader.ts';
import { writeZip, type ZipInput } from './zip-writer.ts';

// Parts strings of different cycle lengths (32, 128, 288, 64 bytes), so that every archive is
// really cut up and an archive read with another archive's pair comes out wrong.
const KEYS: PackKeys = {
  law: { name: 'a'.repeat(32), parts: '1'.repeat(32) },
  dict: { name: 'b'.repeat(32), parts: '2'.repeat(32) },
  genDict: { name: 'c'.repeat(32), parts: '3'.repeat(32) },
  mcq: { name: 'd'.repeat(32), parts: `${'1'.repeat(16)}${'2'.repeat(16)}` },
};

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
const BAD_UTF8 = new Uint8Array([0x41, 0xc3, 0x28, 0x0a]);

const handler = (options?: ZipOptions, keys: PackKeys = KEYS): ZipHandler =>
  new ZipHandler(new Secrets(makeSecretsTable(keys)), options);

/** A scrambled asset of the given entries (text or raw bytes), for one archive. */
function asset(kind: ArchiveKind, entries: [string, string | Uint8Array, number?][]): Uint8Array {
  const inputs: ZipInput[] = entries.map(([name, data, method]) => ({
    name,
    data: typeof data === 'string' ? utf8(data) : data,
    ...(method === undefined ? {} : { method }),
  }));
  return scramble(writeZip(inputs), KEYS[kind]);
}

/** Rewrites the uncompressed size of entry `index` in the central directory. */
function withDirectorySize(scrambledKind: ArchiveKind, zip: Uint8Array, index: number, size: number): Uint8Array {
  const bytes = zip.slice();
  const view = new DataView(bytes.buffer);
  const eocd = bytes.length - 22;
  let p = view.getUint32(eocd + 16, true);
  for (let i = 0; i < index; i++) {
    p += 46 + view.getUint16(p + 28, true) + view.getUint16(p + 30, true) + view.getUint16(p + 32, true);
  }
  view.setUint32(p + 24, size, true);
  return scramble(bytes, KEYS[scrambledKind]);
}

const LAW_12 = 'G\t12\tTwelve Act\tE\t1\nSection 1##Body\n';

describe("each reader and its archive's pair", () => {
  const text = 'h\t12\tTwelve Act\tE\t1\nTerm\tone;two\ta\tb\tc\tone\n'.repeat(8);
  const zip = writeZip([{ name: '12', data: utf8(text) }]);
  const readers: [string, ArchiveKind, (h: ZipHandler, data: Uint8Array) => unknown][] = [
    ['readZipSingleLaw', 'law', (h, data) => h.readZipSingleLaw({ value: data, lawName: { id: 12 } })],
    ['readZipAllLaws', 'law', (h, data) => h.readZipAllLaws(data)],
    ['readDictZip', 'dict', (h, data) => h.readDictZip(data)],
    ['readGenDictZip', 'genDict', (h, data) => h.readGenDictZip(data)],
    ['readMCQZipPro', 'mcq', (h, data) => h.readMCQZipPro(data)],
  ];
  const kinds: ArchiveKind[] = ['law', 'dict', 'genDict', 'mcq'];

  it.each(readers)('%s reads an archive scrambled with the %s pair, and fails on any other', (_, kind, read) => {
    const h = handler();
    expect(read(h, scramble(zip, KEYS[kind]))).toBeDefined();
    for (const other of kinds.filter((k) => k !== kind)) expect(() => read(h, scramble(zip, KEYS[other]))).toThrow();
  });
});

describe('readZipSingleLaw', () => {
  const read = (data: Uint8Array, id: number, options?: ZipOptions): string[] =>
    handler(options).readZipSingleLaw({ value: data, lawName: { id } });

  it('takes the first entry whose name is exactly the id', () => {
    const data = asset('law', [
      ['120', 'h\t120\tA\tB\t1\none-twenty'],
      ['1', 'h\t1\tA\tB\t1\none'],
      ['12', 'h\t12\tA\tB\t1\ntwelve'],
      ['12', 'h\t12\tA\tB\t1\nlater duplicate'],
    ]);
    expect(read(data, 12)).toEqual(['h\t12\tA\tB\t1', 'twelve']);
    expect(read(data, 120)).toEqual(['h\t120\tA\tB\t1', 'one-twenty']);
    expect(read(data, 1)).toEqual(['h\t1\tA\tB\t1', 'one']);
  });

  it.each([
    [
      'there is no entry of that name',
      [
        ['120', 'x'],
        ['012', 'y'],
      ],
    ],
    ['the archive has no entries', []],
  ] as [string, [string, string][]][])('fails when %s', (_, entries) => {
    expect(() => read(asset('law', entries), 12)).toThrow();
  });

  it('splits at LF only, so a final LF gives an empty last line and CR stays', () => {
    expect(read(asset('law', [['12', 'h\t12\tA\tB\t1\r\nOne\r\nTwo\n']]), 12)).toEqual([
      'h\t12\tA\tB\t1\r',
      'One\r',
      'Two',
      '',
    ]);
  });

  it.each([0, 8, 12, 99])('reads an entry of compression method %i (non-8 taken as stored)', (method) => {
    expect(read(asset('law', [['12', LAW_12, method]]), 12)).toEqual([
      'G\t12\tTwelve Act\tE\t1',
      'Section 1##Body',
      '',
    ]);
  });

  it('fails on malformed UTF-8 in the wanted entry but not in another one', () => {
    expect(() => read(asset('law', [['12', BAD_UTF8]]), 12)).toThrow();
    expect(
      read(
        asset('law', [
          ['7', BAD_UTF8],
          ['12', LAW_12],
        ]),
        12,
      )[0],
    ).toBe('G\t12\tTwelve Act\tE\t1');
  });

  it('decodes Bengali text', () => {
    const bengali = 'h\t12\tআইন\tক\t1\nধারা ১##বিষয়';
    expect(read(asset('law', [['12', bengali]]), 12)).toEqual(['h\t12\tআইন\tক\t1', 'ধারা ১##বিষয়']);
  });
});

describe('readZipAllLaws', () => {
  const readAll = (data: Uint8Array): Map<string, string[]> => handler().readZipAllLaws(data);

  it('keys every law by entry name in archive order; a later duplicate replaces the earlier in place', () => {
    const laws = readAll(
      asset('law', [
        ['7', 'h\t7\tSeven\tB\t1\nfirst', 0],
        ['3', 'h\t3\tThree\tB\t1\nthree', 8],
        ['7', 'h\t7\tSeven\tB\t1\nsecond', 8],
        ['10', 'h\t10\tTen\tB\t1\nten', 5],
      ]),
    );
    expect([...laws.keys()]).toEqual(['7', '3', '10']);
    expect(laws.get('7')).toEqual(['h\t7\tSeven\tB\t1', 'second']);
    expect(laws.get('10')).toEqual(['h\t10\tTen\tB\t1', 'ten']);
  });

  it('has no key for a law the archive lacks, and is empty for an archive without entries', () => {
    expect(readAll(asset('law', [['3', 'x']])).has('12')).toBe(false);
    expect(readAll(asset('law', [])).size).toBe(0);
  });

  it('fails when any entry is malformed UTF-8', () => {
    expect(() =>
      readAll(
        asset('law', [
          ['12', LAW_12],
          ['7', BAD_UTF8],
        ]),
      ),
    ).toThrow();
  });
});

describe('dictionary and question readers', () => {
  const readers = [
    ['readDictZip', 'dict'],
    ['readGenDictZip', 'genDict'],
    ['readMCQZipPro', 'mcq'],
  ] as const;
  const read = (op: (typeof readers)[number][0], data: Uint8Array, options?: ZipOptions): Map<string, unknown> =>
    handler(options)[op](data);

  it('reads the legal dictionary from the first entry only, keeping CR in the meaning', () => {
    const dict = read(
      'readDictZip',
      asset('dict', [
        ['legal.txt', 'Act\tA law\r\nBail\tRelease\r\n'],
        ['other.txt', 'Other\tignored\n'],
      ]),
    );
    expect([...dict]).toEqual([
      ['act', 'A law\r'],
      ['bail', 'Release\r'],
    ]);
  });

  it('reads the general dictionary from the first entry only, keeping CR in the meaning', () => {
    const genDict = read(
      'readGenDictZip',
      asset('genDict', [
        ['general.txt', 'Bank\tshore\r\n', 0],
        ['other.txt', 'Other\tignored\n'],
      ]),
    );
    expect([...genDict]).toEqual([
      ['Bank', 'shore\r'],
      ['shore\r', 'Bank'],
    ]);
  });

  it('reads the bank from the first entry only, keeping CR in the answer', () => {
    const bank = handler().readMCQZipPro(
      asset('mcq', [
        ['questions.txt', 'Q1\ta\tb\tc\td\ta\r\nQ2\ta\tb\tc\td\tb\n'],
        ['other.txt', 'Q3\ta\tb\tc\td\tc\n'],
      ]),
      () => 2,
    );
    expect([...bank.keys()]).toEqual(['Q1', 'Q2']);
    expect(bank.get('Q1')).toMatchObject({ options: ['a', 'b', 'c', 'd'], answer: 'a\r', answerIndex: 2 });
  });

  it.each(readers)('%s fails on an archive without entries', (op, kind) => {
    expect(() => read(op, asset(kind, []))).toThrow();
  });

  it.each(readers)('%s fails on malformed UTF-8', (op, kind) => {
    expect(() => read(op, asset(kind, [['text', BAD_UTF8]]))).toThrow();
  });

  it.each(readers)('%s reads stored, deflated and other-method entries alike', (op, kind) => {
    const line = 'Term\tone;two\ta\tb\tc\tone\n';
    const results = [0, 8, 3].map((method) => [...read(op, asset(kind, [['text', line, method]])).keys()]);
    expect(results[0]!.length).toBeGreaterThan(0);
    expect(results[1]).toEqual(results[0]);
    expect(results[2]).toEqual(results[0]);
  });
});

describe('wrong keys', () => {
  const wrong: PackKeys = {
    law: { name: KEYS.law.name, parts: '2'.repeat(32) },
    dict: { name: KEYS.dict.name, parts: '1'.repeat(32) },
    genDict: { name: KEYS.genDict.name, parts: '1'.repeat(32) },
    mcq: { name: KEYS.mcq.name, parts: '1'.repeat(32) },
  };
  const h = handler({}, wrong);
  const filler = 'Term\tmeaning;other meaning\ta\tb\tmeaning\n'.repeat(20);

  it.each([
    [
      'readZipSingleLaw',
      () => h.readZipSingleLaw({ value: asset('law', [['12', LAW_12.repeat(20)]]), lawName: { id: 12 } }),
    ],
    ['readZipAllLaws', () => h.readZipAllLaws(asset('law', [['12', LAW_12.repeat(20)]]))],
    ['readDictZip', () => h.readDictZip(asset('dict', [['t', filler]]))],
    ['readGenDictZip', () => h.readGenDictZip(asset('genDict', [['t', filler]]))],
    ['readMCQZipPro', () => h.readMCQZipPro(asset('mcq', [['t', filler]]))],
  ])('make %s fail', (_, call) => {
    expect(call).toThrow();
  });
});

describe('entry size limit', () => {
  const limited = (inflate?: Inflate): ZipHandler => handler({ maxEntryBytes: 16, ...(inflate ? { inflate } : {}) });

  it.each([0, 8])('reads an entry of exactly the limit and refuses one byte more (method %i)', (method) => {
    const at = asset('law', [['12', 'h\t12\tA\tB\t1\nabcde', method]]); // 16 bytes
    const over = asset('law', [['12', 'h\t12\tA\tB\t1\nabcdef', method]]);
    expect(limited().readZipSingleLaw({ value: at, lawName: { id: 12 } })).toHaveLength(2);
    expect(() => limited().readZipSingleLaw({ value: over, lawName: { id: 12 } })).toThrow();
    expect(() => limited().readZipAllLaws(over)).toThrow();
  });

  it('refuses a large deflated entry before inflating it, whatever its compressed size', () => {
    const inflate = vi.fn<Inflate>(() => new Uint8Array(0));
    const data = asset('dict', [['t', `Term\t${'a'.repeat(1000)}`, 8]]);
    expect(() => limited(inflate).readDictZip(data)).toThrow();
    expect(() => limited(inflate).readGenDictZip(asset('genDict', [['t', 'x'.repeat(17), 8]]))).toThrow();
    expect(() => limited(inflate).readMCQZipPro(asset('mcq', [['t', 'x'.repeat(17), 8]]))).toThrow();
    expect(inflate).not.toHaveBeenCalled();
  });

  it('is 512 MiB by default, checked against the size the directory promises', () => {
    const zip = writeZip([{ name: '12', data: utf8(LAW_12) }]);
    const inflate = vi.fn<Inflate>(() => utf8(LAW_12));
    const h = handler({ inflate });
    const over = withDirectorySize('law', zip, 0, 512 * 1024 * 1024 + 1);
    expect(() => h.readZipSingleLaw({ value: over, lawName: { id: 12 } })).toThrow();
    expect(inflate).not.toHaveBeenCalled();
    const at = withDirectorySize('law', zip, 0, 512 * 1024 * 1024);
    // Passes the limit, then fails only because the inflated size differs from the promise.
    expect(() => h.readZipSingleLaw({ value: at, lawName: { id: 12 } })).toThrow();
    expect(inflate).toHaveBeenCalledTimes(1);
    expect(inflate.mock.calls[0]![1]).toBe(512 * 1024 * 1024);
  });
});

describe('damaged entries', () => {
  const zip = writeZip([{ name: '12', data: utf8(LAW_12) }]);

  it.each([
    ['smaller', LAW_12.length - 5],
    ['larger', LAW_12.length + 5],
  ])('fail when the directory promises a %s size than the entry inflates to', (_, size) => {
    const data = withDirectorySize('law', zip, 0, size);
    expect(() => handler().readZipSingleLaw({ value: data, lawName: { id: 12 } })).toThrow();
    expect(() => handler().readZipAllLaws(data)).toThrow();
  });
});
