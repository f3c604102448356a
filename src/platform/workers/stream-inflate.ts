import { fflateInflate, type AsyncInflate, type AsyncInflateInto } from '../../core/archive/zip-reader.ts';

function inflateStream(data: Uint8Array): ReadableStream<Uint8Array> {
  const stream = new DecompressionStream('deflate-raw');
  const writer = stream.writable.getWriter();
  // The reader reports any failure; the writer's own promises would only repeat it.
  writer.write(data as Uint8Array<ArrayBuffer>).catch(() => undefined);
  writer.close().catch(() => undefined);
  return stream.readable;
}

/**
 * The browser's native raw-deflate stream, fed the bytes through its writer: wrapping them in a
 * Blob first makes it several times slower. Where a browser lacks the stream, the portable
 * inflater does the work.
 */
export const streamInflate: AsyncInflate = async (data, expectedSize) => {
  if (typeof DecompressionStream === 'undefined') return fflateInflate(data, expectedSize);
  return new Uint8Array(await new Response(inflateStream(data)).arrayBuffer());
};

/**
 * The native stream writing its chunks straight into the room given. Reading many entries this
 * way allocates no buffer per entry, which is what keeps several workers from queueing for memory.
 */
export const streamInflateInto: AsyncInflateInto = async (data, out) => {
  if (typeof DecompressionStream === 'undefined') {
    const inflated = fflateInflate(data, out.length);
    out.set(inflated.subarray(0, out.length));
    return inflated.length;
  }
  const reader = inflateStream(data).getReader();
  let produced = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return produced;
    produced += value.length;
    if (produced > out.length) {
      // More than promised: the caller refuses the entry, so the rest need not be inflated.
      await reader.cancel();
      return produced;
    }
    out.set(value, produced - value.length);
  }
};
