import { describe, expect, it } from 'vitest';
import {
  blockSizes,
  descramble,
  descrambleRange,
  FOUR_FACTOR_THRESHOLD,
  IndexOutOfRangeError,
  IntegerDivisionByZeroError,
  scramble,
  ScrambledLayout,
  type KeyPair,
} from './descramble.ts';

const ascii = (text: string): Uint8Array => new TextEncoder().encode(text);
const text = (bytes: Uint8Array): string => new TextDecoder().decode(bytes);

/** A scrambled asset written by hand: the 4-byte big-endian length, then the given bytes. */
function asset(length: number, body: Uint8Array | string): Uint8Array {
  const bytes = typeof body === 'string' ? ascii(body) : body;
  const out = new Uint8Array(4 + bytes.length);
  out.set([(length >>> 24) & 0xff, (length >>> 16) & 0xff, (length >>> 8) & 0xff, length & 0xff]);
  out.set(bytes, 4);
  return out;
}

/** Deterministic bytes, so that every block of a large payload is recognisable. */
function noise(length: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  let x = seed >>> 0;
  for (let i = 0; i < length; i++) {
    x = (Math.imul(x, 1664525) + 1013904223) >>> 0;
    out[i] = x >>> 24;
  }
  return out;
}

const zeros = (n: number): string => '0'.repeat(n);

/** Byte-for-byte equality without a slow element-wise diff of large arrays. */
const sameBytes = (a: Uint8Array, b: Uint8Array): boolean => Buffer.from(a).equals(Buffer.from(b));

// Parts digits 2,3 … 1,1: sizes s[0] = s[31] = 2·1 and s[1] = s[30] = 3·1, all others 0, so
// one cycle is 2 + 3 + 3 + 2 = 10 bytes. The name string is all zeros: below 102400 bytes only
// the parts string counts.
const SMALL: KeyPair = { name: zeros(32), parts: `23${zeros(28)}11` };

describe('descrambling small payloads (parts string only)', () => {
  it('reverses the blocks of a 23-byte payload: tail of 3, then two cycles of 2, 3, 3, 2', () => {
    // Blocks in extraction order: abc | de fgh ijk lm | no pqr stu vw.
    const out = descramble(asset(23, 'abcdefghijklmnopqrstuvw'), SMALL);
    expect(text(out)).toBe('PKvwstupqrnolmijkfghdeabc');
  });

  it('leaves the tail block empty when the payload is an exact number of cycles', () => {
    // 20 bytes: ab cde fgh ij | kl mno pqr st, no tail.
    expect(text(descramble(asset(20, 'abcdefghijklmnopqrst'), SMALL))).toBe('PKstpqrmnoklijfghcdeab');
  });

  it.each([
    ['shorter than one cycle', 7, 'abcdefg'],
    ['empty', 0, ''],
  ])('gives "PK" and the payload unchanged for a payload %s', (_, length, payload) => {
    expect(text(descramble(asset(length, payload), SMALL))).toBe(`PK${payload}`);
  });

  it('ignores bytes after the 4 + L that the blocks use', () => {
    const out = descramble(asset(23, 'abcdefghijklmnopqrstuvwXYZ-extra'), SMALL);
    expect(text(out)).toBe('PKvwstupqrnolmijkfghdeabc');
  });

  it('reads an input whose view starts inside a larger buffer', () => {
    const inner = asset(23, 'abcdefghijklmnopqrstuvw');
    const buffer = new Uint8Array(64).fill(0xee);
    buffer.set(inner, 13);
    const view = buffer.subarray(13, 13 + inner.length);
    const out = descramble(view, SMALL);
    expect(text(out)).toBe('PKvwstupqrnolmijkfghdeabc');
    expect(out.buffer).not.toBe(buffer.buffer);
  });
});

describe('key digits', () => {
  it.each([
    ['A', 'B'],
    ['a', 'b'],
    ['A', 'b'],
    ['a', 'B'],
  ])('reads hexadecimal letters %s and %s the same in either case', (first, last) => {
    const keys = { name: zeros(32), parts: `${first}${zeros(30)}${last}` };
    // 10 · 11 = 110 at both ends.
    expect(blockSizes(300, keys)).toEqual([110, ...Array<number>(30).fill(0), 110]);
    const payload = noise(300, 7);
    const lower = { name: zeros(32), parts: `a${zeros(30)}b` };
    expect(sameBytes(descramble(asset(300, payload), keys), descramble(asset(300, payload), lower))).toBe(true);
  });

  it.each(['0', 'g', 'G', 'z', ':', '/', '@', '`', ' ', 'é', '０', '٣'])(
    'counts the character %j as 0, so the sizes that use it are 0',
    (character) => {
      // With the "3" replaced, only s[0] = s[31] = 2 are left: a 4-byte cycle.
      const keys = { name: zeros(32), parts: `2${character}${zeros(28)}11` };
      expect(blockSizes(9, keys)).toEqual([2, ...Array<number>(30).fill(0), 2]);
      // 9 bytes: tail a, then bc de | fg hi.
      expect(text(descramble(asset(9, 'abcdefghi'), keys))).toBe('PKhifgdebca');
    },
  );
});

describe('the 102400-byte threshold', () => {
  // Two-factor sizes are all 1 (cycle 32); four-factor sizes are 2·3 = 6 at both ends and 1
  // elsewhere (cycle 42).
  const keys: KeyPair = { name: `2${'1'.repeat(30)}3`, parts: '1'.repeat(32) };

  it('uses the parts string alone one byte below the threshold and both strings from it on', () => {
    expect(blockSizes(102399, keys)).toEqual(Array<number>(32).fill(1));
    expect(blockSizes(102400, keys)).toEqual([6, ...Array<number>(30).fill(1), 6]);
  });

  it('cuts a payload of 102399 bytes into 1-byte blocks after a 31-byte tail', () => {
    const length = 102399; // 3199 cycles of 32, tail 31
    const body = noise(length, 1);
    const out = descramble(asset(length, body), keys);
    expect(out.length).toBe(length + 2);
    expect([...out.subarray(2, 5)]).toEqual([body[length - 1], body[length - 2], body[length - 3]]);
    expect(out.subarray(length + 2 - 31)).toEqual(body.subarray(0, 31));
  });

  it('cuts a payload of 102400 bytes into blocks of 6, 1 … 1, 6 after a 4-byte tail', () => {
    const length = 102400; // 2438 cycles of 42, tail 4
    const body = noise(length, 2);
    const out = descramble(asset(length, body), keys);
    expect(out.subarray(2, 8)).toEqual(body.subarray(length - 6, length));
    expect(out[8]).toBe(body[length - 7]);
    expect(out.subarray(length + 2 - 4)).toEqual(body.subarray(0, 4));
    expect(out.subarray(length + 2 - 10, length + 2 - 4)).toEqual(body.subarray(4, 10));
  });

  it('lets an all-zero name string cut payloads below the threshold only', () => {
    const onlyParts = { name: zeros(32), parts: '1'.repeat(32) };
    expect(descramble(asset(102399, noise(102399, 3)), onlyParts).length).toBe(102401);
    expect(() => descramble(asset(102400, noise(102400, 3)), onlyParts)).toThrow(IntegerDivisionByZeroError);
  });
});

describe('descrambling failures', () => {
  it.each([0, 1, 2, 3])('fails on a %i-byte input with an index error naming "index"', (size) => {
    let caught: unknown;
    try {
      descramble(new Uint8Array(size).fill(0), SMALL);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(IndexOutOfRangeError);
    expect(caught).toMatchObject({ indexName: 'index', invalidIndex: size });
  });

  it.each([
    ['all-zero keys', { name: zeros(32), parts: zeros(32) }],
    ['keys without any hexadecimal digit', { name: 'x'.repeat(32), parts: 'ghijklmnopqrstuvwxyzGHIJKLMNOPQR' }],
    ['a parts string whose non-zero digits meet only zeros', { name: zeros(32), parts: `ff${zeros(30)}` }],
  ])('fails with a division-by-zero error for %s, before looking at the blocks', (_, keys) => {
    expect(() => descramble(asset(50, 'abc'), keys)).toThrow(IntegerDivisionByZeroError);
  });

  it.each([
    ['a cycle block', 23, 'abcdefghijklmnopqrstuv'],
    ['the tail block', 7, 'abcdef'],
    ['any block, when only the header is there', 5, ''],
  ])('fails with a range error when %s runs past the input', (_, length, body) => {
    let caught: unknown;
    try {
      descramble(asset(length, body), SMALL);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(RangeError);
    expect(caught).not.toBeInstanceOf(IndexOutOfRangeError);
  });
});

describe('scrambling', () => {
  const pairs: [string, KeyPair][] = [
    ['mixed digits', { name: '0123456789abcdefABCDEF0123456789', parts: '3f1a9c0b7e2d4c6a8b0e1f3d5c7a9b2e' }],
    ['small blocks', { name: `2${'1'.repeat(30)}3`, parts: '1'.repeat(32) }],
  ];
  const lengths = [2, 3, 1000, 102401, 102402];

  describe.each(pairs)('with %s', (_, keys) => {
    it.each(lengths)('gives back a %i-byte archive starting "PK" after descrambling', (length) => {
      const zip = noise(length, length);
      zip[0] = 0x50;
      zip[1] = 0x4b;
      const scrambled = scramble(zip, keys);
      expect(scrambled.length).toBe(4 + length - 2);
      expect(sameBytes(descramble(scrambled, keys), zip)).toBe(true);
    });
  });

  it('writes the hand-cut example: the length, then the tail and the cycles from the end', () => {
    const scrambled = scramble(ascii('PKvwstupqrnolmijkfghdeabc'), SMALL);
    expect(scrambled).toEqual(asset(23, 'abcdefghijklmnopqrstuvw'));
  });

  it('refuses bytes that do not start with "PK"', () => {
    expect(() => scramble(ascii('PX123'), SMALL)).toThrow();
    expect(() => scramble(ascii('P'), SMALL)).toThrow();
  });
});

describe('reading a part of the archive', () => {
  const pairs: [string, KeyPair][] = [
    ['mixed digits', { name: '0123456789abcdefABCDEF0123456789', parts: '3f1a9c0b7e2d4c6a8b0e1f3d5c7a9b2e' }],
    ['blocks of size 0 between others', { name: `2${'0'.repeat(30)}3`, parts: `41${'0'.repeat(28)}13` }],
  ];
  const small: [string, KeyPair][] = [['the hand-cut small cycle, below the threshold only', SMALL]];

  it.each([...pairs, ...small])(
    'gives every range the whole descrambling gives, from the asset bytes of its span alone (%s)',
    (_, keys) => {
      let seed = 7;
      const random = (below: number) => {
        seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
        return seed % below;
      };
      const lengths = [2, 3, 12, 1000, 102401, 102402, 250_000];
      for (const length of keys === SMALL ? lengths.filter((n) => n < FOUR_FACTOR_THRESHOLD) : lengths) {
        const zip = noise(length, length);
        zip[0] = 0x50;
        zip[1] = 0x4b;
        // Extra bytes after the payload are ignored, as by the whole descrambling.
        const scrambled = new Uint8Array([...scramble(zip, keys), 1, 2, 3]);
        const whole = descramble(scrambled, keys);
        const layout = ScrambledLayout.of(scrambled.subarray(0, 4), scrambled.length, keys);
        expect(layout.length).toBe(length);
        const ranges = [
          [0, length],
          [0, 1],
          [1, 3],
          [length - 1, length],
          [length, length + 5],
          [-3, 2],
          ...Array.from({ length: 40 }, () => {
            const start = random(length + 1);
            return [start, start + random(Math.min(length - start, 60_000) + 1)];
          }),
        ];
        for (const [start, end] of ranges) {
          const span = layout.span(start!, end!);
          const part = layout.read(scrambled.slice(span.start, span.end), span.start, start!, end!);
          const wanted = whole.subarray(Math.max(0, start!), Math.min(length, end!));
          expect(sameBytes(part, wanted), `${length}: [${start}, ${end})`).toBe(true);
          expect(sameBytes(descrambleRange(scrambled, layout, start!, end!), wanted)).toBe(true);
          // At most a block more than asked for on each side.
          expect(span.end - span.start).toBeLessThanOrEqual(Math.max(0, end! - start!) + 2 * 50625);
        }
      }
    },
  );

  it('fails to open exactly where the whole descrambling fails', () => {
    const failures = [new Uint8Array(2), asset(50, 'abc'), asset(23, 'abcdefghijklmnopqrstuv')];
    const keys = [SMALL, { name: zeros(32), parts: zeros(32) }, SMALL];
    failures.forEach((data, i) => {
      const failure = (run: () => unknown) => {
        try {
          run();
        } catch (error) {
          return error;
        }
        return undefined;
      };
      const whole = failure(() => descramble(data, keys[i]!));
      const part = failure(() => ScrambledLayout.of(data.subarray(0, 4), data.length, keys[i]!));
      expect(part).toBeInstanceOf(Error);
      expect(part!.constructor).toBe(whole!.constructor);
      expect((part as Error).message).toBe((whole as Error).message);
    });
  });
});
