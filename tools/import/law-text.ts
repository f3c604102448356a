import type { ImportedLaw, LawIdentity, LawRow, MadeUp } from './imported-law.ts';
import { markedPiece } from './clean-text.ts';

/** A law's catalogue row, which is also the first line of its text: group field, id, title, badge, number. */
export function catalogueRow(group: string, id: number, law: Pick<LawIdentity, 'title' | 'badge' | 'year'>): string {
  return [group, String(id), law.title, law.badge, String(law.year)].join('\t');
}

/**
 * A law's rows as its lines, one by one as they are read. The pieces are added one to another
 * rather than joined, so that the text is copied once, into the line. The viewer keeps one body
 * per title, so a title met twice with a body (two sections numbered alike in a title of the
 * Code) gets the count of its meeting after it, and each opens its own text.
 */
export class LawLines {
  /** How many rows are sections, articles or schedules rather than headings. */
  sections = 0;
  private readonly seen = new Map<string, number>();

  constructor(
    private readonly out: (line: string) => void,
    private readonly made?: MadeUp,
  ) {
    this.row = this.row.bind(this);
  }

  row(row: LawRow): void {
    if (row.kind === 'heading') return this.out(markedPiece(row.text));
    this.sections++;
    if (row.body.length === 0) return this.out(row.title);
    const count = (this.seen.get(row.title) ?? 0) + 1;
    this.seen.set(row.title, count);
    let line = row.title;
    if (count > 1) {
      const suffix = ` (${count})`;
      this.made?.(suffix);
      line += suffix;
    }
    for (const piece of row.body) line += `##${piece}`;
    this.out(line);
  }
}

/** The lines of a law's text in the source layout: its catalogue row, then one line per row. */
export function lawLines(law: Pick<ImportedLaw, 'title' | 'badge' | 'year' | 'rows'>, id: number): string[] {
  const lines = [catalogueRow('', id, law)];
  const rows = new LawLines((line) => lines.push(line));
  for (const row of law.rows) rows.row(row);
  return lines;
}
