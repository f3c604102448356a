/**
 * For every line, a small bit set of the three-byte pieces its text holds. A line can only hold a
 * word if it holds every piece of that word, so only the lines whose sets have every piece of a
 * query need the real test; no line that holds the words is ever left out.
 *
 * Lines whose sets have one size are stored sliced by bit: for each bit position one bit per line,
 * so that a search reads, per piece of the query, one run of words in memory order and ANDs the
 * runs, instead of reaching into every line's own set. Set sizes grow in steps of a quarter octave,
 * so that a set wastes little room on rounding up.
 */

/**
 * A bit and a half per piece keeps chance matches rare while the sets take a fifth of the text's
 * size: the index is most of what the statute book costs a phone's memory, and at two bits a
 * search tests only a little fewer lines.
 */
const BITS_PER_PIECE = 1.5;
const SMALLEST = 64;
const LARGEST = 16384;

/** The smallest set size step at or above `bits`. */
function sizeFor(bits: number): number {
  let step = 0;
  let size = SMALLEST;
  while (size < bits && size < LARGEST) size = Math.round(SMALLEST * 2 ** (++step / 4));
  return Math.min(size, LARGEST);
}

/** The hash of the three bytes ending at `i`, given the running value of the last three. */
function pieceHash(last3: number): number {
  return Math.imul(last3, 0x9e3779b1) >>> 0;
}

/** Where a hash falls in a set of `size` bits: the high bits scaled, which any size takes evenly. */
function bitOf(hash: number, size: number): number {
  return Math.floor((hash * size) / 4294967296);
}

/** The lines whose sets have one size, sliced by bit. */
export interface SizeClass {
  size: number;
  /** Each line of the class by its number among all lines, ascending. */
  lines: Uint32Array;
  /** Words of one bit position: ceil(lines / 32). */
  words: number;
  /** Bit position b of row r is bit r % 32 of word b * words + r / 32. */
  bits: Uint32Array;
}

/** The distinct piece hashes of a text's bytes; none for a text shorter than three bytes. */
export function pieceHashes(bytes: Uint8Array): number[] {
  const hashes = new Set<number>();
  let last3 = 0;
  for (let i = 0; i < bytes.length; i++) {
    last3 = ((last3 << 8) | bytes[i]!) & 0xffffff;
    if (i >= 2) hashes.add(pieceHash(last3));
  }
  return [...hashes];
}

/** The sets as plain data, which can be copied to another thread and made sets again there. */
export interface PieceSetsData {
  classes: SizeClass[];
  lineCount: number;
}

export class PieceSets {
  private constructor(
    private readonly classes: readonly SizeClass[],
    private readonly lineCount: number,
  ) {}

  static fromData({ classes, lineCount }: PieceSetsData): PieceSets {
    return new PieceSets(classes, lineCount);
  }

  get data(): PieceSetsData {
    return { classes: [...this.classes], lineCount: this.lineCount };
  }

  /** The sets of lines given as byte ranges of one text: line k spans starts[k] up to ends[k]. */
  static build(text: Uint8Array, starts: Uint32Array, ends: Uint32Array): PieceSets {
    const bySize = new Map<number, number[]>();
    for (let k = 0; k < starts.length; k++) {
      const size = sizeFor(BITS_PER_PIECE * Math.max(0, ends[k]! - starts[k]! - 2));
      let lines = bySize.get(size);
      if (!lines) bySize.set(size, (lines = []));
      lines.push(k);
    }
    const classes = [...bySize].map(([size, lines]): SizeClass => {
      const words = (lines.length + 31) >>> 5;
      const bits = new Uint32Array(size * words);
      // Rows are filled in order, so 32 rows running write one word in each bit position's run.
      lines.forEach((k, row) => {
        const word = row >>> 5;
        const bit = 1 << (row & 31);
        let last3 = 0;
        for (let i = starts[k]!, end = ends[k]!; i < end; i++) {
          last3 = ((last3 << 8) | text[i]!) & 0xffffff;
          if (i - starts[k]! >= 2) bits[bitOf(pieceHash(last3), size) * words + word]! |= bit;
        }
      });
      return { size, lines: Uint32Array.from(lines), words, bits };
    });
    return new PieceSets(classes, starts.length);
  }

  /** The lines whose sets hold every piece, ascending; every line when there are no pieces. */
  candidates(pieces: readonly number[]): Uint32Array {
    if (pieces.length === 0) return Uint32Array.from({ length: this.lineCount }, (_, k) => k);
    const found: number[] = [];
    for (const { size, lines, words, bits } of this.classes) {
      const runs = pieces.map((hash) => bitOf(hash, size) * words);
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
    const sorted = Uint32Array.from(found);
    return this.classes.length > 1 ? sorted.sort() : sorted;
  }

  get byteLength(): number {
    return this.classes.reduce((sum, c) => sum + c.bits.byteLength + c.lines.byteLength, 0);
  }
}
