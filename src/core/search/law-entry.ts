import type { JoinedTexts } from '../archive/entry-batch.ts';

/**
 * One text of the law archive as it arrived: cut into lines only when they are first asked for.
 * Reading every law delivers the whole statute book at once; cutting it all into lines then makes
 * an object a line, well over a hundred thousand, which the interface thread would pay for in
 * long collections of garbage while the laws arrive. Most laws are never opened in a run.
 */
export class LawEntry {
  private cut: string[] | undefined;

  constructor(
    readonly name: string,
    /** The whole text, lines joined by line feeds. */
    readonly text: string,
  ) {}

  /** The header line (line 0), without cutting the rest. */
  get header(): string {
    const end = this.text.indexOf('\n');
    return end < 0 ? this.text : this.text.slice(0, end);
  }

  get lines(): string[] {
    this.cut ??= this.text.split('\n');
    return this.cut;
  }
}

/** The texts of a batch's entries, each cut out of the batch's joined text at its line breaks. */
export function entriesOf(names: readonly string[], { text, breaks, lineCounts }: JoinedTexts): LawEntry[] {
  const total = lineCounts.reduce((sum, n) => sum + n, 0);
  if (lineCounts.length > 0 && total !== breaks.length + 1)
    throw new RangeError(`The batch has ${breaks.length + 1} lines, not ${total}`);
  let line = 0;
  let start = 0;
  return lineCounts.map((count, j) => {
    line += count;
    // The break after the entry's last line, or the end of the text after the last entry.
    const end = line - 1 < breaks.length ? breaks[line - 1]! : text.length;
    const entry = new LawEntry(names[j]!, text.slice(start, end));
    start = end + 1;
    return entry;
  });
}
