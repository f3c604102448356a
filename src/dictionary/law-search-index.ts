import { parseDecimalOrThrow } from '../content/decimal.ts';
import type { LawName } from '../content/law-name.ts';
import { containsAll } from '../reading/query.ts';
import { searchHit } from './law-search.ts';

/**
 * The full scan over every law, made fast without changing what it finds. Every section line is
 * lowered once, when the index is built, instead of on every search; and each line gets a small
 * bit set of the three-character pieces it contains. A line can only contain a query word if it
 * contains every three-character piece of that word, so a search tests a few bits per line and
 * runs the real substring test only on the lines that pass. There are no false negatives, so the
 * hits are exactly those of `filter`, in the same order.
 */

/** About three bits per piece keeps chance matches rare without growing long lines' sets too far. */
function _setSize(length: number): number {
  let size = 64;
  while (size < length * 3 && size < 4096) size *= 2;
  return size;
}

function _pieceHash(text: string, i: number): number {
  return Math.imul(text.charCodeAt(i), 0x9e3779b1) ^ Math.imul(text.charCodeAt(i + 1), 0x85ebca77)
    ^ Math.imul(text.charCodeAt(i + 2), 0xc2b2ae3d);
}

export class LawSearchIndex {
  private constructor(
    /** The header fields of each searched law, in the order of the laws. */
    private readonly headers: readonly string[][],
    /** Every searched section line in lower case, law after law, each law's lines in order. */
    private readonly lowered: readonly string[],
    /** For each line: its law (an index into `headers`) and its line number in that law. */
    private readonly lineLaw: Uint32Array,
    private readonly lineNumber: Uint32Array,
    /** For each line: where its bit set starts in `bits` (in 32-bit words) and its size as a mask. */
    private readonly offsets: Uint32Array,
    private readonly masks: Uint32Array,
    private readonly bits: Uint32Array,
  ) {}

  static build(allLaws: ReadonlyMap<string, readonly string[]>): LawSearchIndex {
    const headers: string[][] = [];
    const lowered: string[] = [];
    const law: number[] = [];
    const number: number[] = [];
    for (const lines of allLaws.values()) {
      const fields = (lines[0] ?? '').split('\t');
      // A law whose header has fewer than five fields is never searched.
      if (fields.length < 5) continue;
      for (let i = 1; i < lines.length; i++) {
        lowered.push(lines[i]!.toLowerCase());
        law.push(headers.length);
        number.push(i);
      }
      headers.push(fields);
    }
    const offsets = new Uint32Array(lowered.length);
    const masks = new Uint32Array(lowered.length);
    let words = 0;
    lowered.forEach((line, k) => {
      const size = _setSize(line.length);
      offsets[k] = words;
      masks[k] = size - 1;
      words += size >>> 5;
    });
    const bits = new Uint32Array(words);
    lowered.forEach((line, k) => {
      const offset = offsets[k]!;
      const mask = masks[k]!;
      for (let i = 0; i + 2 < line.length; i++) {
        const bit = _pieceHash(line, i) & mask;
        bits[offset + (bit >>> 5)]! |= 1 << (bit & 31);
      }
    });
    return new LawSearchIndex(headers, lowered, Uint32Array.from(law), Uint32Array.from(number), offsets, masks, bits);
  }

  /** The hits of a normalised, non-empty query. */
  search(query: string): LawName[] {
    const words = query.split(' ');
    // No line holds a line feed, so a word with one matches nothing.
    if (words.some((word) => word.includes('\n'))) return [];
    // As in the full scan, a header whose id or number is not a decimal integer ends the search,
    // whether or not any of its lines match.
    const headers = this.headers.map((fields) => ({
      id: parseDecimalOrThrow(fields[1]!),
      title: fields[2]!,
      badge: fields[3]!,
      subNumber: parseDecimalOrThrow(fields[4]!),
    }));
    const pieces: number[] = [];
    for (const word of words) for (let i = 0; i + 2 < word.length; i++) pieces.push(_pieceHash(word, i));
    const hashes = Int32Array.from(pieces);
    const count = hashes.length;
    const { bits, offsets, masks, lowered } = this;
    const hits: LawName[] = [];
    for (let k = 0; k < lowered.length; k++) {
      const offset = offsets[k]!;
      const mask = masks[k]!;
      let h = 0;
      for (; h < count; h++) {
        const bit = hashes[h]! & mask;
        if ((bits[offset + (bit >>> 5)]! & (1 << (bit & 31))) === 0) break;
      }
      if (h === count && containsAll(lowered[k]!, words)) {
        hits.push(searchHit(headers[this.lineLaw[k]!]!, lowered[k]!, this.lineNumber[k]!));
      }
    }
    return hits;
  }
}
