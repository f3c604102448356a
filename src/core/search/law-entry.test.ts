import { describe, expect, it } from 'vitest';
import { readEntryBatch, splitJoinedTexts } from '../archive/entry-batch.ts';
import { listEntries } from '../archive/zip-reader.ts';
import { writeZip } from '../archive/zip-writer.ts';
import { cutEntryBatches } from '../archive/entry-batch.ts';
import { entriesOf } from './law-entry.ts';

const encoder = new TextEncoder();
const copyInto = async (data: Uint8Array, out: Uint8Array) => {
  out.set(data.subarray(0, out.length));
  return data.length;
};

describe('entriesOf', () => {
  it('gives each entry the lines the batch reader cuts, and its header alone', async () => {
    const texts = [
      '\t1\tOne\tA\t1\nfirst\nsecond',
      'only a header',
      '',
      '\t4\tFour\tD\t4\n\n##\n',
      '\ufeffবাংলা\nলাইন',
    ];
    const zip = writeZip(texts.map((text, i) => ({ name: String(i + 1), data: encoder.encode(text), method: 0 })));
    const [batch] = cutEntryBatches(zip, listEntries(zip), 1);
    const joined = await readEntryBatch(batch!, copyInto);
    const entries = entriesOf(
      batch!.entries.map((entry) => entry.name),
      joined,
    );
    expect(entries.map((entry) => entry.lines)).toEqual(splitJoinedTexts(joined));
    expect(entries.map((entry) => entry.header)).toEqual(texts.map((text) => text.split('\n')[0]));
    expect(entries.map((entry) => entry.name)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('refuses breaks that do not match the line counts', () => {
    expect(() => entriesOf(['1'], { text: 'a\nb', breaks: new Uint32Array([1]), lineCounts: [3] })).toThrow(RangeError);
  });
});
