import { queryTerms } from '../text/query.ts';
import type { SearchHit } from './search-hit.ts';
import { LineIndex } from './line-index.ts';
import { SearchBook } from './search-book.ts';
import { allHits, NO_HITS, type SearchHits } from './search-hits.ts';

const encoder = new TextEncoder();

/**
 * The full scan over every law, made fast without changing what it finds: the whole statute book
 * as one batch of the index the app's readers build beside the laws they read. The hits, and
 * their order, are exactly those of `filter`.
 */
export class LawSearchIndex {
  private constructor(
    private readonly book: SearchBook,
    private readonly index: LineIndex,
  ) {}

  static build(allLaws: ReadonlyMap<string, readonly string[]>): LawSearchIndex {
    const entries = [...allLaws].map(([name, lines]) => ({
      name,
      header: lines[0] ?? '',
      text: lines.join('\n'),
      lines,
    }));
    const bytes = encoder.encode(entries.map((entry) => entry.text).join('\n'));
    const index = LineIndex.build({ bytes, lineCounts: entries.map((entry) => entry.lines.length) });
    return new LawSearchIndex(SearchBook.of(entries), index);
  }

  /** The hits of a normalised, non-empty query, made as they are asked for. */
  hits(query: string): SearchHits {
    const terms = queryTerms(query);
    return terms.length === 0 ? NO_HITS : this.book.hits(this.index.find(terms));
  }

  /** The hits of a normalised, non-empty query. */
  search(query: string): SearchHit[] {
    return allHits(this.hits(query));
  }

  /** The memory the index holds beside the laws themselves, in bytes. */
  get byteLength(): number {
    return this.index.byteLength;
  }
}
