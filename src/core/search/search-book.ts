import { readLawHeader, type LawHeader } from '../law/law-header.ts';
import { firstHits, lineWords, lowersIntoAscii, type ScanLimit } from './first-hits.ts';
import { leadingBatchHits, type LeadingBatch } from './leading-batch.ts';
import { queryPieces, type FoundLines } from './line-index.ts';
import { searchHit, type SearchHit } from './search-hit.ts';
import { hitList, type SearchHits } from './search-hits.ts';

/** One text of the law archive as a search reports it: its entry name and its header line. */
export interface BookLaw {
  readonly name: string;
  /** Line 0, which a search reads of every law: asking for it need not cut the text into lines. */
  readonly header: string;
}

/** One text of the law archive as read: its entry name, its header line and all its lines. */
export interface BookEntry extends BookLaw {
  /** The whole text, its lines joined by line feeds: a scan reads it without cutting it. */
  readonly text: string;
  readonly lines: readonly string[];
}

const decoder = new TextDecoder('utf-8', { ignoreBOM: true });

/** Hits made from the lines found, each when it is first asked for. */
class BookHits implements SearchHits {
  private readonly made: (SearchHit | undefined)[] = [];

  constructor(
    private readonly headers: readonly (LawHeader | undefined)[],
    /** (entry, line) for each hit, in hit order. */
    private readonly pairs: Uint32Array,
    /** The lower-case text of hit i's line. */
    private readonly lowerLine: (i: number) => string,
  ) {}

  get length(): number {
    return this.pairs.length >>> 1;
  }

  lawAt(i: number): number {
    return this.headers[this.pairs[2 * i]!]!.id;
  }

  at(i: number): SearchHit {
    let hit = this.made[i];
    if (!hit) {
      hit = searchHit(this.headers[this.pairs[2 * i]!]!, this.lowerLine(i), this.pairs[2 * i + 1]!);
      this.made[i] = hit;
    }
    return hit;
  }
}

/**
 * The law archive's texts in archive order, and which of them a search reports in what order.
 * Read into a map by entry name, a later text of a name replaces the earlier one in its place;
 * a law whose header line has fewer than five fields is never searched; and a header whose id or
 * number is not a decimal integer fails every search, as the full scan does.
 */
export class SearchBook<E extends BookLaw = BookEntry> {
  private constructor(
    private readonly entries: readonly E[],
    /** The header of each text a search reports; nothing for the texts it leaves out. */
    private readonly headers: readonly (LawHeader | undefined)[],
    /** Each text's place in the map of laws by name; nothing where the order is that of the texts. */
    private readonly ranks: Uint32Array | undefined,
    private readonly failure: unknown,
    /** How many laws the map of laws by name holds. */
    readonly size: number,
  ) {
    this.lowering = new Uint8Array(entries.length);
  }

  /** For each text, once a scan has asked: 1 where a character of it lowers into ASCII from outside, else 2. */
  private readonly lowering: Uint8Array;

  static of<E extends BookLaw>(entries: readonly E[]): SearchBook<E> {
    const rankOf = new Map<string, number>();
    const lastOf = new Map<string, number>();
    entries.forEach(({ name }, i) => {
      if (!rankOf.has(name)) rankOf.set(name, rankOf.size);
      lastOf.set(name, i);
    });
    const live = [...lastOf.values()].sort((a, b) => rankOf.get(entries[a]!.name)! - rankOf.get(entries[b]!.name)!);
    const headers: (LawHeader | undefined)[] = new Array(entries.length).fill(undefined);
    let failure: unknown;
    // In map order, so that a failing search fails on the first bad header, as the scan does.
    for (const i of live) {
      try {
        headers[i] = readLawHeader(entries[i]!.header);
      } catch (error) {
        failure ??= error;
      }
    }
    const reordered = rankOf.size < entries.length;
    const ranks = reordered ? Uint32Array.from(entries, ({ name }) => rankOf.get(name)!) : undefined;
    return new SearchBook(entries, headers, ranks, failure, rankOf.size);
  }

  /**
   * Whether the hits of the first texts are the first hits of the whole book: so unless a text
   * replaced an earlier one of its name, which moves its hits to that one's place, or a bad header
   * fails every search.
   */
  get keepsArchiveOrder(): boolean {
    return this.ranks === undefined && this.failure === undefined;
  }

  /**
   * The first `most` hits of a normalised query, read from the texts here rather than asked of
   * an index; nothing where the texts hold fewer, where finding them would read past the limit,
   * or where the first texts do not give the first hits. In the `leading` batches, which run on
   * from the first text, only the lines whose pieces hold the query's are read.
   */
  firstHits(
    this: SearchBook<BookEntry>,
    query: string,
    most: number,
    limit: ScanLimit,
    leading: readonly LeadingBatch[] = [],
  ): SearchHits | undefined {
    if (!this.keepsArchiveOrder) return undefined;
    const { entries, headers, lowering } = this;
    const words = lineWords(query);
    if (!words) return undefined;
    const found: SearchHit[] = [];
    let from = 0;
    const pieces = queryPieces(words);
    // Without a piece every line would be read, one by one: the scan below reads them faster.
    if (pieces.length > 0) {
      for (const batch of leading) {
        if (batch.firstEntry !== from || found.length >= most) break;
        const first = from;
        leadingBatchHits(
          batch,
          (j) => ({ text: entries[first + j]!.text, header: headers[first + j] }),
          words,
          pieces,
          most,
          found,
        );
        from += batch.lineCounts.length;
      }
    }
    // Taken one by one: the scan mostly stops within the first few texts.
    const texts = (function* () {
      for (let i = from; i < entries.length; i++) {
        const text = entries[i]!.text;
        lowering[i] ||= lowersIntoAscii(text) ? 1 : 2;
        yield { text, header: headers[i], lowersIntoAscii: lowering[i] === 1 };
      }
    })();
    const first = firstHits(texts, query, most, limit, found);
    return first && hitList(first);
  }

  /**
   * The hits of the lines found, given as (text, line) pairs in text order, each text's lines in
   * order. Throws as the full scan does on a bad header.
   */
  hits(this: SearchBook<BookEntry>, found: Uint32Array): SearchHits {
    const { entries } = this;
    return this.hitsOf(found, (p) => entries[found[p]!]!.lines[found[p + 1]!]!.toLowerCase());
  }

  /**
   * As `hits`, for lines found with their own text: for a book whose texts are held elsewhere,
   * by whoever found the lines.
   */
  hitsOfLines({ pairs, lines, ends }: FoundLines): SearchHits {
    return this.hitsOf(pairs, (p) => decoder.decode(lines.subarray(p === 0 ? 0 : ends[p / 2 - 1]!, ends[p / 2]!)));
  }

  /** The hits of found (text, line) pairs; `lowerLine(p)` is the lower-case text of the pair at p. */
  private hitsOf(found: Uint32Array, lowerLine: (p: number) => string): SearchHits {
    if (this.failure !== undefined) throw this.failure;
    const kept: number[] = [];
    for (let p = 0; p < found.length; p += 2) {
      if (this.headers[found[p]!] !== undefined) kept.push(p);
    }
    const ranks = this.ranks;
    // A text that replaced an earlier one of its name is searched in that one's place.
    if (ranks) kept.sort((a, b) => ranks[found[a]!]! - ranks[found[b]!]! || a - b);
    const pairs = new Uint32Array(kept.length * 2);
    kept.forEach((p, i) => {
      pairs[2 * i] = found[p]!;
      pairs[2 * i + 1] = found[p + 1]!;
    });
    return new BookHits(this.headers, pairs, (i) => lowerLine(kept[i]!));
  }
}
