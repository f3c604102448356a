import { ScrambledLayout, type KeyPair } from '../../core/archive/descramble.ts';
import { LawEntries, storedLinesAsync } from '../../core/archive/law-archive.ts';
import { readPartsAsync } from '../../core/archive/zip-parts.ts';
import { streamInflate } from './stream-inflate.ts';

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The law archive read where the browser keeps it, a part at a time: a law costs the archive's
 * end, its directory (once a run) and the law's own bytes, descrambled alone, however large the
 * statute book. Nothing of the archive is held but its directory.
 */
export class LawFile {
  private readonly laws: LawEntries;

  private constructor(
    private readonly file: Blob,
    private readonly layout: ScrambledLayout,
  ) {
    this.laws = new LawEntries(layout.length);
  }

  /** Fails, as descrambling the whole asset would, on an asset that cannot be descrambled. */
  static async open(file: Blob, keys: KeyPair): Promise<LawFile> {
    const head = await bytesOf(file.slice(0, 4));
    return new LawFile(file, ScrambledLayout.of(head, file.size, keys));
  }

  /** The archive's bytes [start, end), from the asset's bytes that hold them alone. */
  private async part(start: number, end: number): Promise<Uint8Array> {
    const span = this.layout.span(start, end);
    return this.layout.read(await bytesOf(this.file.slice(span.start, span.end)), span.start, start, end);
  }

  /** One law's lines: the first entry, in archive order, named by its id. Fails, with the cause, where it cannot be read. */
  async lines(id: number): Promise<string[]> {
    const stored = await readPartsAsync(this.laws.stored(id), (start, end) => this.part(start, end));
    return storedLinesAsync(stored, streamInflate);
  }

  /** The whole asset, for reading every law. */
  asset(): Promise<Uint8Array> {
    return bytesOf(this.file);
  }
}
