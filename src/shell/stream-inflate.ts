import { fflateInflate, type AsyncInflate } from '../content/zip-reader.ts';

/**
 * The browser's native raw-deflate stream, fed the bytes through its writer: wrapping them in a
 * Blob first makes it several times slower. Where a browser lacks the stream, the portable
 * inflater does the work.
 */
export const streamInflate: AsyncInflate = async (data, expectedSize) => {
  if (typeof DecompressionStream === 'undefined') return fflateInflate(data, expectedSize);
  const stream = new DecompressionStream('deflate-raw');
  const writer = stream.writable.getWriter();
  // The reader below reports any failure; the writer's own promises would only repeat it.
  writer.write(data as Uint8Array<ArrayBuffer>).catch(() => undefined);
  writer.close().catch(() => undefined);
  return new Uint8Array(await new Response(stream.readable).arrayBuffer());
};
