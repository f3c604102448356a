import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LawFileWriter } from './law-file-writer.ts';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'nomarca-lines-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('writing a law text file', () => {
  it('writes the first line given last, then the lines, joined by line feeds as UTF-8, whatever was written before', () => {
    // So little is held in memory that the laws below go on to disk, once in the middle of a line.
    const writer = new LawFileWriter(16);
    const files: string[][] = [
      ['\t7\tLoi sur les phares\tL-4.5\t1999', '1 Définitions##« gardien » — keeper', ''],
      ['x'.repeat(40), 'Fees: 𝟓 $ and ½', 'a lone \ud800 half', 'short', 'lines', 'after'],
      ['one line'],
    ];
    files.forEach(([first, ...rest], i) => {
      writer.begin(dir);
      for (const line of rest) writer.line(line);
      writer.finish(join(dir, `${i}.txt`), first!);
    });
    files.forEach((lines, i) => {
      expect(readFileSync(join(dir, `${i}.txt`))).toEqual(Buffer.from(lines.join('\n'), 'utf8'));
    });
    expect(readdirSync(dir).sort()).toEqual(['0.txt', '1.txt', '2.txt']);
  });

  it('leaves nothing behind of a law given up half-way', () => {
    const writer = new LawFileWriter(16);
    writer.begin(dir);
    for (let i = 0; i < 10; i++) writer.line(`line ${i} of a law that is refused`);
    writer.abort();
    expect(readdirSync(dir)).toEqual([]);
  });
});
