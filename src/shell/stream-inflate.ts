import { fflateInflate, type AsyncInflate } from '../content/zip-reader.ts';

/**
 * The browser's native raw-deflate stream, about twice as fast as inflating in script; where a
 * browser lacks it, the portable inflater does the work.
 */
export const streamInflate: AsyncInflate = async (data, expectedSize) => {
  if (typeof DecompressionStream === 'undefined') return fflateInflate(data, expectedSize);
  const stream = new Blob([data as Uint8Array<ArrayBuffer>]).stream().pipeThrough(new DecompressionStream('deflate-raw'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
};
