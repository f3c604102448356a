import { PieceSets, pieceHashes, type PieceSetsData } from './piece-sets.ts';
import { lowerUtf8Lines } from './utf8-lower.ts';

/**
 * Laws' texts as the readers of a batch have them: every text in UTF-8, each followed by a line
 * feed but the last, with how many lines each text has.
 */
export interface JoinedEntries {
  bytes: Uint8Array;
  lineCounts: readonly number[];
}

const LINE_FEED = 0x0a;
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** An index as plain data, which can be moved to another thread and made an index again there. */
export interface LineIndexData {
  text: Uint8Array;
  starts: Uint32Array;
  ends: Uint32Array;
  entries: Uint32Array;
  lineNumbers: Uint32Array;
  sets: PieceSetsData;
}

/**
 * Section lines found, with their text: as (text among the batch's, line number) pairs, and the
 * lines' lower-case UTF-8 one after another, line i ending at `ends[i]`.
 */
export interface FoundLines {
  pairs: Uint32Array;
  lines: Uint8Array;
  ends: Uint32Array;
}

/** Whether `word` occurs in text[start, end). */
function holds(text: Uint8Array, start: number, end: number, word: Uint8Array): boolean {
  const n = word.length;
  if (n === 0) return true;
  const first = word[0]!;
  outer: for (let i = start, last = end - n; i <= last; i++) {
    if (text[i] !== first) continue;
    for (let j = 1; j < n; j++) if (text[i + j] !== word[j]) continue outer;
    return true;
  }
  return false;
}

/** Whether a word has half a surrogate pair, and so no UTF-8 form. */
const hasLoneSurrogate = (word: string) => LONE_SURROGATE.test(word);

/** The distinct pieces of words in UTF-8. */
const piecesOf = (words: readonly Uint8Array[]): number[] => [...new Set(words.flatMap(pieceHashes))];

/**
 * The pieces of a lower-case query that every line holding its words holds: those of its words
 * that have a UTF-8 form. None where its words are all shorter than a piece.
 */
export function queryPieces(words: readonly string[]): number[] {
  return piecesOf(words.filter((word) => !hasLoneSurrogate(word)).map((word) => encoder.encode(word)));
}

/**
 * Every section line of a batch of laws (each text's lines after its header line), lowered once
 * and kept as UTF-8, with a bit set of pieces per line. Finding the lines that hold every word of
 * a query gives exactly the lines a scan of the lowered lines gives, in the same order.
 */
export class LineIndex {
  private constructor(
    private readonly text: Uint8Array,
    /** Section line k spans text[starts[k], ends[k]). */
    private readonly starts: Uint32Array,
    private readonly ends: Uint32Array,
    /** Its text among the batch's, and its line number in that text (the header line is 0). */
    private readonly entries: Uint32Array,
    private readonly lineNumbers: Uint32Array,
    private readonly sets: PieceSets,
  ) {}

  /** The index of a batch; its bytes are lowered in place, so the caller hands them over. */
  static build({ bytes, lineCounts }: JoinedEntries): LineIndex {
    const text = lowerUtf8Lines(bytes);
    const sections = lineCounts.reduce((sum, n) => sum + Math.max(0, n - 1), 0);
    const starts = new Uint32Array(sections);
    const ends = new Uint32Array(sections);
    const entries = new Uint32Array(sections);
    const lineNumbers = new Uint32Array(sections);
    let at = 0;
    let k = 0;
    lineCounts.forEach((count, entry) => {
      for (let line = 0; line < count; line++) {
        let end = text.indexOf(LINE_FEED, at);
        if (end < 0) end = text.length;
        if (line > 0) {
          starts[k] = at;
          ends[k] = end;
          entries[k] = entry;
          lineNumbers[k++] = line;
        }
        at = end + 1;
      }
    });
    return new LineIndex(text, starts, ends, entries, lineNumbers, PieceSets.build(text, starts, ends));
  }

  static fromData({ text, starts, ends, entries, lineNumbers, sets }: LineIndexData): LineIndex {
    return new LineIndex(text, starts, ends, entries, lineNumbers, PieceSets.fromData(sets));
  }

  /** The index as plain data: its buffers are the index's own, to be moved, not copied. */
  get data(): LineIndexData {
    const { text, starts, ends, entries, lineNumbers } = this;
    return { text, starts, ends, entries, lineNumbers, sets: this.sets.data };
  }

  /**
   * The section lines that hold every word of a lower-case query, in order, as pairs of
   * (the line's text among the batch's, its line number); with `most`, only the first that many,
   * which spares testing the lines after them.
   */
  find(words: readonly string[], most = Infinity): Uint32Array {
    const rows = this.findRows(words, most);
    const pairs = new Uint32Array(2 * rows.length);
    rows.forEach((k, i) => {
      pairs[2 * i] = this.entries[k]!;
      pairs[2 * i + 1] = this.lineNumbers[k]!;
    });
    return pairs;
  }

  /** As `find`, with the lines' own lower-case text, for whoever holds no text of the batch. */
  findLines(words: readonly string[], most = Infinity): FoundLines {
    const rows = this.findRows(words, most);
    const pairs = new Uint32Array(2 * rows.length);
    const ends = new Uint32Array(rows.length);
    let size = 0;
    rows.forEach((k, i) => {
      pairs[2 * i] = this.entries[k]!;
      pairs[2 * i + 1] = this.lineNumbers[k]!;
      ends[i] = size += this.ends[k]! - this.starts[k]!;
    });
    const lines = new Uint8Array(size);
    rows.forEach((k, i) => lines.set(this.text.subarray(this.starts[k]!, this.ends[k]!), i === 0 ? 0 : ends[i - 1]!));
    return { pairs, lines, ends };
  }

  /** The numbers of the section lines that hold every word, in order; with `most`, only the first that many. */
  private findRows(words: readonly string[], most: number): number[] {
    // A word with half a surrogate pair has no UTF-8 form, yet it may match half of a pair in
    // the text; such a word is tested on the decoded line.
    const asText = words.filter(hasLoneSurrogate);
    const asBytes = words.filter((word) => !hasLoneSurrogate(word)).map((word) => encoder.encode(word));
    const found: number[] = [];
    if (most <= 0) return found;
    for (const k of this.sets.candidates(piecesOf(asBytes))) {
      const start = this.starts[k]!;
      const end = this.ends[k]!;
      if (!asBytes.every((word) => holds(this.text, start, end, word))) continue;
      if (asText.length > 0) {
        const line = decoder.decode(this.text.subarray(start, end));
        if (!asText.every((word) => line.includes(word))) continue;
      }
      found.push(k);
      if (found.length >= most) break;
    }
    return found;
  }

  /** Each section line's set of pieces, in the order of the lines. */
  get pieceSets(): PieceSets {
    return this.sets;
  }

  /** The memory the index holds, in bytes. */
  get byteLength(): number {
    const tables =
      this.starts.byteLength + this.ends.byteLength + this.entries.byteLength + this.lineNumbers.byteLength;
    return this.text.byteLength + tables + this.sets.byteLength;
  }
}
