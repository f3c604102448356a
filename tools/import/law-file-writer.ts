import { closeSync, openSync, readSync, rmSync, writeFileSync, writeSync } from 'node:fs';
import { join } from 'node:path';

/** The most bytes one UTF-16 code unit takes in UTF-8. */
const MAX_BYTES_PER_UNIT = 3;

const LINE_FEED = 0x0a;

/** How much of a law's text is held in memory before it goes to disk. */
const HELD_BYTES = 8 << 20;

/**
 * Room kept at the buffer's start for the first line, which is known last: a law that fits in
 * memory is then written from one stretch of the buffer, its first line just before the rest.
 */
const FIRST_LINE_BYTES = 4096;

/**
 * Writes a law's text file line by line as the law is read, its first line (the catalogue row,
 * known only once the document has ended) last. The lines are encoded as UTF-8 straight into one
 * buffer that is kept from law to law; a law larger than the buffer goes on into a file of its
 * own beside the text file, and is copied after the first line at the end. So memory holds a few
 * megabytes of any law, however large, and most laws are written with one call.
 */
export class LawFileWriter {
  private buffer: Buffer;
  private used = 0;
  private spillPath = '';
  private spill: number | undefined;
  /** What a spilled text is copied through: only large laws need it. */
  private copying: Buffer | undefined;

  constructor(private readonly heldBytes = HELD_BYTES) {
    this.buffer = Buffer.allocUnsafe(FIRST_LINE_BYTES + Math.min(heldBytes, 1 << 20) + 1);
    this.line = this.line.bind(this);
  }

  /**
   * A new text file, in the folder `folder`; the lines written from now on are its lines after
   * the first. Its name is given at the end, when the law's id is known.
   */
  begin(folder: string): void {
    this.spillPath = join(folder, `.rest-${process.pid}`);
    this.used = FIRST_LINE_BYTES;
    this.spill = undefined;
  }

  line(line: string): void {
    let needed = this.used + 1 + line.length * MAX_BYTES_PER_UNIT;
    if (needed > FIRST_LINE_BYTES + this.heldBytes && this.used > FIRST_LINE_BYTES) {
      this.flush();
      needed = this.used + 1 + line.length * MAX_BYTES_PER_UNIT;
    }
    if (needed > this.buffer.length) this.grow(needed);
    this.buffer[this.used++] = LINE_FEED;
    this.used += this.buffer.write(line, this.used, 'utf8');
  }

  /** Writes the file: the first line, then every line written since `begin`, with a line feed between each two. */
  finish(path: string, first: string): void {
    const bytes = Buffer.byteLength(first);
    if (this.spill === undefined && bytes <= FIRST_LINE_BYTES) {
      const start = FIRST_LINE_BYTES - bytes;
      this.buffer.write(first, start, 'utf8');
      writeFileSync(path, this.buffer.subarray(start, this.used));
      this.used = FIRST_LINE_BYTES;
      return;
    }
    const fd = openSync(path, 'w');
    try {
      writeSync(fd, first);
      if (this.spill !== undefined) this.copySpill(fd);
      writeSync(fd, this.buffer, FIRST_LINE_BYTES, this.used - FIRST_LINE_BYTES);
    } finally {
      closeSync(fd);
      this.discardSpill();
    }
    this.used = FIRST_LINE_BYTES;
  }

  /** Leaves off the file being written, removing what it had spilled. */
  abort(): void {
    this.discardSpill();
    this.used = FIRST_LINE_BYTES;
  }

  private flush(): void {
    this.spill ??= openSync(this.spillPath, 'w+');
    writeSync(this.spill, this.buffer, FIRST_LINE_BYTES, this.used - FIRST_LINE_BYTES);
    this.used = FIRST_LINE_BYTES;
  }

  private copySpill(fd: number): void {
    this.copying ??= Buffer.allocUnsafe(1 << 20);
    let position = 0;
    for (;;) {
      const read = readSync(this.spill!, this.copying, 0, this.copying.length, position);
      if (read === 0) break;
      writeSync(fd, this.copying, 0, read);
      position += read;
    }
  }

  private discardSpill(): void {
    if (this.spill === undefined) return;
    closeSync(this.spill);
    this.spill = undefined;
    rmSync(this.spillPath, { force: true });
  }

  private grow(needed: number): void {
    const larger = Buffer.allocUnsafe(Math.max(needed, this.buffer.length * 2));
    this.buffer.copy(larger, 0, 0, this.used);
    this.buffer = larger;
  }
}
