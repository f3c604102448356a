import { deflateRawSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { streamInflate, streamInflateInto } from './stream-inflate.ts';

// Large enough that the stream hands it over in several chunks.
const text = new TextEncoder().encode(Array.from({ length: 20000 }, (_, i) => `line ${i * 7919} ধারা`).join('\n'));
const deflated = new Uint8Array(deflateRawSync(text));

/** Inflates into a room of `size` bytes inside a larger buffer, to see what is written around it. */
async function into(data: Uint8Array, size: number) {
  const buffer = new Uint8Array(size + 16).fill(0xee);
  const room = buffer.subarray(8, 8 + size);
  const count = await streamInflateInto(data, room);
  return {
    count,
    room,
    untouchedAround: [...buffer.subarray(0, 8), ...buffer.subarray(8 + size)].every((b) => b === 0xee),
  };
}

describe.each([
  ['the native stream', () => undefined],
  ['the portable inflater where there is no stream', () => vi.stubGlobal('DecompressionStream', undefined)],
])('inflating with %s', (_, setUp) => {
  afterEach(() => vi.unstubAllGlobals());

  it('fills a room of exactly the size and counts it', async () => {
    setUp();
    const { count, room, untouchedAround } = await into(deflated, text.length);
    expect(count).toBe(text.length);
    expect(Buffer.from(room).equals(Buffer.from(text))).toBe(true);
    expect(untouchedAround).toBe(true);
    expect(Buffer.from(await streamInflate(deflated, text.length)).equals(Buffer.from(text))).toBe(true);
  });

  it.each([-1, +1, -5000])('reports a room %i bytes off the size, writing nothing outside it', async (off) => {
    setUp();
    const { count, untouchedAround } = await into(deflated, text.length + off);
    expect(count).not.toBe(text.length + off);
    expect(untouchedAround).toBe(true);
  });

  it('fails on a damaged stream', async () => {
    setUp();
    const damaged = deflated.slice();
    damaged[0] = 0xff;
    await expect(into(damaged, text.length)).rejects.toThrow();
  });
});
