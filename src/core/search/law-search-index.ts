import { readLawHeader } from '../law/law-header.ts';
import type { LawName } from '../law/law-name.ts';
import { containsAll } from '../text/query.ts';
import { searchHit } from './law-search.ts';

/**
 * The full scan over every law, made fast without changing what it finds. Every section line is
 * lowered once, when the index is built, instead of on every search; and each line gets a small
 * bit set of the three-character pieces it contains. A line can only contain a query word if it
 * contains every three-character piece of that word, so a search runs the real substring test
 * only on the lines whose sets have every piece of the query. There are no false negatives, so
 * the hits are exactly those of `filter`, in the same order.
 *
 * Lines with sets of one size are stored sliced by bit: for each bit position, one bit per line,
 * so a search reads, per piece of the query, one run of words in memory order and ANDs the runs,
 * instead of reaching into every line's own set.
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

/** The lines whose sets have one size, sliced by bit. */
interface SizeClass {
  /** The set size in bits, a power of two. */
  size: number;
  /** Each line of the class by its index among all lines, in ascending order. */
  lines: Uint32Array;
  /** Words of one bit position: ceil(lines / 32). */
  words: number;
  /** Bit position b of row r is bit r % 32 of word b * words + r / 32. */
  bits: Uint32Array;
}

function _sizeClass(size: number, lines: number[], lowered: readonly string[]): SizeClass {
  const words = (lines.length + 31) >>> 5;
  const bits = new Uint32Array(size * words);
  const mask = size - 1;
  // Rows are filled in order, so 32 rows running write one word in each bit position's run: a
  // working set of one cache line per bit position.
  lines.forEach((k, row) => {
    const line = lowered[k]!;
    const word = row >>> 5;
    const bit = 1 << (row & 31);
    for (let i = 0; i + 2 < line.length; i++) bits[(_pieceHash(line, i) & mask) * words + word]! |= bit;
  });
  return { size, lines: Uint32Array.from(lines), words, bits };
}

export class LawSearchIndex {
  private constructor(
    /** The header line of each searched law, in the order of the laws. */
    private readonly headers: readonly string[],
    /** Every searched section line in lower case, law after law, each law's lines in order. */
    private readonly lowered: readonly string[],
    /** For each line: its law (an index into `headers`) and its line number in that law. */
    private readonly lineLaw: Uint32Array,
    private readonly lineNumber: Uint32Array,
    private readonly classes: readonly SizeClass[],
  ) {}

  static build(allLaws: ReadonlyMap<string, readonly string[]>): LawSearchIndex {
    const headers: string[] = [];
    const lowered: string[] = [];
    const law: number[] = [];
    const number: number[] = [];
    for (const lines of allLaws.values()) {
      const header = lines[0] ?? '';
      // A law whose header has fewer than five fields is never searched.
      if (header.split('\t', 5).length < 5) continue;
      for (let i = 1; i < lines.length; i++) {
        lowered.push(lines[i]!.toLowerCase());
        law.push(headers.length);
        number.push(i);
      }
      headers.push(header);
    }
    const bySize = new Map<number, number[]>();
    lowered.forEach((line, k) => {
      const size = _setSize(line.length);
      let lines = bySize.get(size);
      if (!lines) bySize.set(size, (lines = []));
      lines.push(k);
    });
    const classes = [...bySize].map(([size, lines]) => _sizeClass(size, lines, lowered));
    return new LawSearchIndex(headers, lowered, Uint32Array.from(law), Uint32Array.from(number), classes);
  }

  /** The lines whose sets have every piece, in line order; every line when there are no pieces. */
  private _candidates(pieces: Int32Array): number[] {
    if (pieces.length === 0) return Array.from(this.lowered.keys());
    const found: number[] = [];
    for (const { size, lines, words, bits } of this.classes) {
      const mask = size - 1;
      const runs = Array.from(pieces, (hash) => (hash & mask) * words);
      for (let w = 0; w < words; w++) {
        let all = bits[runs[0]! + w]!;
        for (let p = 1; p < runs.length && all !== 0; p++) all &= bits[runs[p]! + w]!;
        while (all !== 0) {
          const low = all & -all;
          found.push(lines[(w << 5) + 31 - Math.clz32(low)]!);
          all ^= low;
        }
      }
    }
    // Each class gives its lines in order; the classes interleave.
    return this.classes.length > 1 ? found.sort((a, b) => a - b) : found;
  }

  /** The hits of a normalised, non-empty query. */
  search(query: string): LawName[] {
    const words = query.split(' ');
    // No line holds a line feed, so a word with one matches nothing.
    if (words.some((word) => word.includes('\n'))) return [];
    // As in the full scan, a header whose id or number is not a decimal integer ends the search,
    // whether or not any of its lines match.
    const headers = this.headers.map((line) => readLawHeader(line)!);
    const pieces: number[] = [];
    for (const word of words) for (let i = 0; i + 2 < word.length; i++) pieces.push(_pieceHash(word, i));
    const hits: LawName[] = [];
    for (const k of this._candidates(Int32Array.from(pieces))) {
      const line = this.lowered[k]!;
      if (containsAll(line, words)) hits.push(searchHit(headers[this.lineLaw[k]!]!, line, this.lineNumber[k]!));
    }
    return hits;
  }
}
