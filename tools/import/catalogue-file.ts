import { parseDecimal } from '../../src/core/text/decimal.ts';

/** The header line of a catalogue written from scratch; readers skip line 0 whatever it holds. */
export const CATALOGUE_HEADER = 'Group\tId\tTitle\tBadge\tNumber';

/** Fields 1 to 4 of a law's row: id, title, badge, number. */
export interface CatalogueEntry {
  id: number;
  title: string;
  badge: string;
  number: number;
}

function fields(line: string): string[] {
  return line.split('\t');
}

function lawId(line: string): number | undefined {
  const f = fields(line);
  return f.length >= 5 ? parseDecimal(f[1]!) : undefined;
}

/**
 * The catalogue index as lines, edited in place: rows that the import does not touch (other
 * groups, the publisher's own laws, a header of their own) stay exactly as they were.
 */
export class CatalogueFile {
  private constructor(private lines: string[]) {}

  static parse(text: string | undefined): CatalogueFile {
    return new CatalogueFile(text === undefined ? [CATALOGUE_HEADER] : text.split('\n'));
  }

  /** Every id a row of the catalogue carries. */
  ids(): number[] {
    const ids: number[] = [];
    for (let i = 1; i < this.lines.length; i++) {
      const id = lawId(this.lines[i]!);
      if (id !== undefined) ids.push(id);
    }
    return ids;
  }

  /**
   * Puts the laws' rows into the group, in the order given: a law whose row already stands in the
   * group is updated where it is (so a re-import keeps its place); one whose row stands elsewhere
   * moves to the group's end, as does a new law. A group not yet in the catalogue opens at the
   * end, on a heading row of its own. Returns the ids that had a row before.
   */
  placeAll(group: string, entries: readonly CatalogueEntry[]): Set<number> {
    const rowAt = new Map<number, number>();
    for (let i = 1; i < this.lines.length; i++) {
      const id = lawId(this.lines[i]!);
      if (id !== undefined && !rowAt.has(id)) rowAt.set(id, i);
    }
    const range = this.groupRange(group);
    const row = (entry: CatalogueEntry, field0: string, extra: string[]) =>
      [field0, String(entry.id), entry.title, entry.badge, String(entry.number), ...extra].join('\t');
    const moved = new Map<number, string | undefined>();
    const appended: string[] = [];
    const known = new Set<number>();
    for (const entry of entries) {
      const at = rowAt.get(entry.id);
      if (at === undefined) {
        appended.push(row(entry, '', []));
        continue;
      }
      known.add(entry.id);
      const old = fields(this.lines[at]!);
      if (range && at > range.start - 1 && at < range.end) {
        this.lines[at] = row(entry, old[0]!, old.slice(5));
      } else {
        // A row that opens its group leaves the heading behind on a row of its own.
        moved.set(at, old[0] === '' ? undefined : old[0]);
        appended.push(row(entry, '', []));
      }
    }
    this.lines = this.rebuilt(range, moved, group, appended);
    return known;
  }

  private rebuilt(
    range: { start: number; end: number } | undefined,
    moved: Map<number, string | undefined>,
    group: string,
    appended: string[],
  ): string[] {
    let insertAt = this.lines.length;
    if (range) {
      insertAt = range.end;
      while (insertAt > range.start + 1 && this.lines[insertAt - 1] === '') insertAt--;
    }
    const lines: string[] = [];
    for (let i = 0; i <= this.lines.length; i++) {
      if (i === insertAt) {
        if (!range) {
          while (lines.length > 1 && lines[lines.length - 1] === '') lines.pop();
          lines.push(group);
        }
        lines.push(...appended);
      }
      if (i === this.lines.length) break;
      if (!moved.has(i)) lines.push(this.lines[i]!);
      else if (moved.get(i) !== undefined) lines.push(moved.get(i)!);
    }
    return lines;
  }

  /** The first group with this name: its heading row, and the line after its last row. */
  private groupRange(group: string): { start: number; end: number } | undefined {
    const start = this.lines.findIndex((line, i) => i > 0 && fields(line)[0] === group);
    if (start < 0) return undefined;
    let end = start + 1;
    while (end < this.lines.length && fields(this.lines[end]!)[0] === '') end++;
    return { start, end };
  }

  text(): string {
    return this.lines.join('\n');
  }
}
