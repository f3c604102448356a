import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LineFileWriter } from './line-file-writer.ts';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'nomarca-lines-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('writing a file of lines', () => {
  it('writes each file as its lines joined by line feeds, encoded as UTF-8, whatever was written before', () => {
    // A small buffer, so that the files below outgrow it, once in the middle of a file.
    const writer = new LineFileWriter(16);
    const files: string[][] = [
      ['\t7\tLoi sur les phares\tL-4.5\t1999', '1 Définitions##« gardien » — keeper', ''],
      ['x'.repeat(40), 'Fees: 𝟓 $ and ½', 'a lone \ud800 half'],
      ['one line'],
      [],
    ];
    files.forEach((lines, i) => writer.write(join(dir, `${i}.txt`), lines));
    files.forEach((lines, i) => {
      expect(readFileSync(join(dir, `${i}.txt`))).toEqual(Buffer.from(lines.join('\n'), 'utf8'));
    });
  });
});
