import { describe, expect, it } from 'vitest';
import { fflateInflate, listEntries, readEntry, type Inflate } from '../../src/core/archive/zip-reader.ts';
import { writeZip } from '../../src/core/archive/zip-writer.ts';
import { zlibInflate } from './open-pack.ts';

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

/** A one-entry deflated archive, with its directory and body optionally damaged. */
function archive(
  data: Uint8Array,
  damage: (zip: Uint8Array, view: DataView, central: number, body: number) => void = () => {},
): Uint8Array {
  const zip = writeZip([{ name: 'e', data, method: 8 }]);
  const view = new DataView(zip.buffer);
  damage(zip, view, view.getUint32(zip.length - 22 + 16, true), 30 + 1);
  return zip;
}

function outcome(zip: Uint8Array, inflate: Inflate): string {
  try {
    return Buffer.from(readEntry(zip, listEntries(zip)[0]!, { inflate })).toString('base64');
  } catch (error) {
    return `fails: ${(error as Error).name}`;
  }
}

const large = utf8(Array.from({ length: 4000 }, (_, i) => `line ${i * 7919} ধারা\n`).join(''));

describe('zlibInflate', () => {
  it.each([
    ['a short text', archive(utf8('Section 1##Body\n'))],
    ['an empty entry', archive(new Uint8Array(0))],
    ['a large Bengali text', archive(large)],
    [
      'a directory promising fewer bytes than the data holds',
      archive(large, (_, v, c) => v.setUint32(c + 24, large.length - 1, true)),
    ],
    [
      'a directory promising more bytes than the data holds',
      archive(large, (_, v, c) => v.setUint32(c + 24, large.length + 1, true)),
    ],
    ['an empty entry promised as one byte', archive(new Uint8Array(0), (_, v, c) => v.setUint32(c + 24, 1, true))],
    ['a one-byte entry promised as empty', archive(utf8('x'), (_, v, c) => v.setUint32(c + 24, 0, true))],
    [
      'a deflate stream with an invalid block type',
      archive(large, (zip, _, __, body) => {
        zip[body] = 0xff;
      }),
    ],
    [
      'a deflate stream cut short',
      archive(large, (_, v, c) => v.setUint32(c + 20, v.getUint32(c + 20, true) - 40, true)),
    ],
  ])('gives the same result as the default inflater for %s', (_, zip) => {
    const expected = outcome(zip, fflateInflate);
    expect(outcome(zip, zlibInflate)).toBe(expected);
  });

  it('gives back the original bytes of an intact entry', () => {
    expect(outcome(archive(large), zlibInflate)).toBe(Buffer.from(large).toString('base64'));
  });
});
