import { parseDecimalOrThrow } from '../content/decimal.ts';
import type { LawName } from '../content/law-name.ts';
import { searchHit } from './law-search.ts';

interface IndexedLaw {
  fields: string[];
  /** The law's section lines in lower case, joined by "\n" (lines never hold one). */
  text: string;
  /** Where each section line starts in `text`; line k + 1 of the law starts at starts[k]. */
  starts: Int32Array;
}

/**
 * The full scan over every law, made fast: every section line is lowered once when the index is
 * built instead of on every search, and each search runs the engine's substring search over a
 * whole law at a time for its longest word, checking the other words only on the lines it lands
 * on. It finds exactly the hits of `filter`, in the same order.
 */
export class LawSearchIndex {
  private constructor(private readonly laws: readonly IndexedLaw[]) {}

  static build(allLaws: ReadonlyMap<string, readonly string[]>): LawSearchIndex {
    const laws: IndexedLaw[] = [];
    for (const lines of allLaws.values()) {
      const header = (lines[0] ?? '').split('\t');
      // A law whose header has fewer than five fields is never searched.
      if (header.length < 5) continue;
      const lowered = lines.slice(1).map((line) => line.toLowerCase());
      const starts = new Int32Array(lowered.length);
      let at = 0;
      lowered.forEach((line, k) => {
        starts[k] = at;
        at += line.length + 1;
      });
      laws.push({ fields: header, text: lowered.join('\n'), starts });
    }
    return new LawSearchIndex(laws);
  }

  /** The hits of a normalised, non-empty query. */
  search(query: string): LawName[] {
    const words = query.split(' ');
    // No line holds a line feed, so a word with one matches nothing.
    if (words.some((word) => word.includes('\n'))) return [];
    const probe = words.reduce((longest, word) => (word.length > longest.length ? word : longest), '');
    const others = words.filter((word) => word !== probe);
    const hits: LawName[] = [];
    for (const law of this.laws) {
      const { text, starts, fields } = law;
      // As in the full scan, a bad header ends the search whether or not a line matches.
      const header = {
        id: parseDecimalOrThrow(fields[1]!),
        title: fields[2]!,
        badge: fields[3]!,
        subNumber: parseDecimalOrThrow(fields[4]!),
      };
      let line = 0;
      let from = 0;
      for (;;) {
        const at = probe === '' ? from : text.indexOf(probe, from);
        if (at < 0 || (probe === '' && line >= starts.length)) break;
        // Move to the line the occurrence is on; occurrences only move forwards.
        while (line + 1 < starts.length && starts[line + 1]! <= at) line++;
        if (line >= starts.length) break;
        const start = starts[line]!;
        const end = line + 1 < starts.length ? starts[line + 1]! - 1 : text.length;
        const lower = text.slice(start, end);
        if (others.every((word) => lower.includes(word))) hits.push(searchHit(header, lower, line + 1));
        from = end + 1;
        line++;
        if (from > text.length) break;
      }
    }
    return hits;
  }
}
