import { writeFileSync } from 'node:fs';

/** The most bytes one UTF-16 code unit takes in UTF-8. */
const MAX_BYTES_PER_UNIT = 3;

const LINE_FEED = 0x0a;

/**
 * Writes files of lines, each line encoded as UTF-8 straight into one buffer that is kept from
 * file to file. Joined into one string first, a law's text would be copied whole once more, into
 * fresh memory, and encoded from there into more fresh memory: a statute book is tens of
 * megabytes of text.
 */
export class LineFileWriter {
  private buffer: Buffer;

  constructor(initialBytes = 1 << 20) {
    this.buffer = Buffer.allocUnsafe(initialBytes);
  }

  /** The file holds the lines with a line feed between each two, and none after the last. */
  write(path: string, lines: readonly string[]): void {
    let at = 0;
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i]!;
      const needed = at + 1 + line.length * MAX_BYTES_PER_UNIT;
      if (needed > this.buffer.length) this.grow(needed, at);
      if (i > 0) this.buffer[at++] = LINE_FEED;
      at += this.buffer.write(line, at, 'utf8');
    }
    writeFileSync(path, this.buffer.subarray(0, at));
  }

  private grow(needed: number, used: number): void {
    const larger = Buffer.allocUnsafe(Math.max(needed, this.buffer.length * 2));
    this.buffer.copy(larger, 0, 0, used);
    this.buffer = larger;
  }
}
