import { containsAll } from '../text/query.ts';
import type { ScannedText } from './first-hits.ts';
import { searchHit, type SearchHit } from './search-hit.ts';
import type { PieceSets } from './piece-sets.ts';

/**
 * One of the batches the statute book's first texts were read in, as the interface thread keeps
 * it to find a search's first hits without reading the texts through: where its lines lie in its
 * texts, and the pieces each section line holds.
 */
export interface LeadingBatch {
  /** Its first text's place among all the book's texts. */
  readonly firstEntry: number;
  /** How many lines each of its texts has, the header line among them. */
  readonly lineCounts: readonly number[];
  /** Where each line break lies in its texts joined by line breaks. */
  readonly breaks: Uint32Array;
  /** The pieces of each section line (every line but a text's header), in order. */
  readonly sets: PieceSets;
}

/**
 * The hits of a batch's section lines, in order, added to `into` until it holds `most`: only the
 * lines whose sets hold every piece of the words are read, each from its text (`textAt(j)` is
 * the batch's j-th), and tested as a full scan tests it. A text without a header is not searched.
 */
export function leadingBatchHits(
  batch: LeadingBatch,
  textAt: (j: number) => ScannedText,
  words: readonly string[],
  pieces: readonly number[],
  most: number,
  into: SearchHit[],
): void {
  const { lineCounts, breaks } = batch;
  const sectionsOf = (text: number) => Math.max(0, lineCounts[text]! - 1);
  /** The batch's text holding the line, its first section line's number among the batch's, and its header line's place in the batch. */
  let j = 0;
  let firstSection = 0;
  let headerAt = 0;
  for (const k of batch.sets.candidates(pieces)) {
    if (into.length >= most) return;
    while (k >= firstSection + sectionsOf(j)) {
      firstSection += sectionsOf(j);
      headerAt += lineCounts[j]!;
      j++;
    }
    const { text, header } = textAt(j);
    if (!header) continue;
    const line = k - firstSection + 1;
    // The text starts after the break before its header line; the line after the break before it.
    const textStart = headerAt === 0 ? 0 : breaks[headerAt - 1]! + 1;
    const start = breaks[headerAt + line - 1]! + 1 - textStart;
    const end = line + 1 < lineCounts[j]! ? breaks[headerAt + line]! - textStart : text.length;
    const lowerLine = text.slice(start, end).toLowerCase();
    if (containsAll(lowerLine, words)) into.push(searchHit(header, lowerLine, line));
  }
}
