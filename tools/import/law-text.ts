import type { ImportedLaw, LawRow } from './imported-law.ts';
import { markedPiece } from './clean-text.ts';

/** A law's catalogue row, which is also the first line of its text: group field, id, title, badge, number. */
export function catalogueRow(group: string, id: number, law: Pick<ImportedLaw, 'title' | 'badge' | 'year'>): string {
  return [group, String(id), law.title, law.badge, String(law.year)].join('\t');
}

/**
 * One row as its line. The pieces are added one to another rather than joined, so that the text
 * of a large Act is copied once, when its lines are joined, and not once a row before that.
 */
function rowLine(row: LawRow, title: string): string {
  if (row.kind === 'heading') return markedPiece(row.text);
  let line = title;
  for (const piece of row.body) line += `##${piece}`;
  return line;
}

/**
 * The lines of a law's text in the source layout: its catalogue row, then one line per row. The
 * viewer keeps one body per title, so a title met twice with a body (two sections numbered alike
 * in a title of the Code) gets the count of its meeting after it, and each opens its own text.
 */
export function lawLines(law: ImportedLaw, id: number): string[] {
  const lines = [catalogueRow('', id, law)];
  const seen = new Map<string, number>();
  for (const row of law.rows) {
    if (row.kind === 'heading' || row.body.length === 0) {
      lines.push(rowLine(row, row.kind === 'block' ? row.title : ''));
      continue;
    }
    const count = (seen.get(row.title) ?? 0) + 1;
    seen.set(row.title, count);
    lines.push(rowLine(row, count > 1 ? `${row.title} (${count})` : row.title));
  }
  return lines;
}
