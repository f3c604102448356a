import fc from 'fast-check';
import { cycleSum, scramble, type KeyPair } from '../src/core/archive/descramble.ts';
import { writeZip, type ZipInput } from '../src/core/archive/zip-writer.ts';

const encoder = new TextEncoder();

/** Key strings as packs write them: 32 characters; anything else only ever comes from damage. */
export const keyString = fc.string({
  unit: fc.constantFrom(...'0123456789abcdefABCDEF-_.~xyz'),
  minLength: 32,
  maxLength: 32,
});
export const keyPair: fc.Arbitrary<KeyPair> = fc.record({ name: keyString, parts: keyString });

/** Text with the characters that matter to the formats: separators, marks, line ends, scripts. */
export const fieldText = fc.string({
  unit: fc.oneof(
    { weight: 6, arbitrary: fc.constantFrom(...'abc xyz 0123456789') },
    { weight: 2, arbitrary: fc.constantFrom('\t', '\n', '\r', ';', '##', '#', '$', '<b>', '</p>', '<script>') },
    { weight: 1, arbitrary: fc.constantFrom('ধারা', '৪', '\u200b', '\u202e', '\u0000', '\ud800', '😀') },
    { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 3 }) },
  ),
  maxLength: 60,
});

/** A small archive of text entries, and keys that can cut it. */
export const validArchive = fc
  .record({
    keys: keyPair,
    entries: fc.array(
      fc.record({ name: fc.oneof(fc.nat({ max: 999 }).map(String), fieldText), text: fieldText, stored: fc.boolean() }),
      {
        minLength: 1,
        maxLength: 5,
      },
    ),
  })
  .filter(({ keys }) => cycleSum(1000, keys) !== 0)
  .map(({ keys, entries }) => {
    const inputs: ZipInput[] = entries.map((e) => ({
      name: e.name,
      data: encoder.encode(e.text),
      method: e.stored ? 0 : 8,
    }));
    const zip = writeZip(inputs);
    return { keys, zip, names: entries.map((e) => e.name), scrambled: scramble(zip, keys) };
  });

/** One kind of damage to the bytes of a valid file. */
export type Damage =
  | { kind: 'flip'; at: number; bit: number }
  | { kind: 'truncate'; at: number }
  | { kind: 'overwrite'; at: number; bytes: Uint8Array }
  | { kind: 'none' };

export const damage: fc.Arbitrary<Damage> = fc.oneof(
  fc.record({ kind: fc.constant('flip' as const), at: fc.nat(), bit: fc.nat({ max: 7 }) }),
  fc.record({ kind: fc.constant('truncate' as const), at: fc.nat() }),
  // Four bytes at a time: how sizes, offsets and counts of a ZIP directory lie.
  fc.record({
    kind: fc.constant('overwrite' as const),
    at: fc.nat(),
    bytes: fc.uint8Array({ minLength: 1, maxLength: 4 }),
  }),
  fc.constant({ kind: 'none' as const }),
);

export function applyDamage(bytes: Uint8Array, d: Damage): Uint8Array {
  if (d.kind === 'none' || bytes.length === 0) return bytes;
  const at = d.at % bytes.length;
  if (d.kind === 'truncate') return bytes.slice(0, at);
  const out = bytes.slice();
  if (d.kind === 'flip') out[at]! ^= 1 << d.bit;
  else out.set(d.bytes.subarray(0, out.length - at), at);
  return out;
}

/** Two or three damages in a row, as a bad download or a careless tool leaves them. */
export const damages = fc.array(damage, { minLength: 1, maxLength: 3 });
export const applyDamages = (bytes: Uint8Array, list: readonly Damage[]) => list.reduce(applyDamage, bytes);
