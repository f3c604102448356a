import type { ImportedLaw, LawRow } from './imported-law.ts';
import { markedPiece } from './clean-text.ts';

/** A law's catalogue row, which is also the first line of its text: group field, id, title, badge, number. */
export function catalogueRow(group: string, id: number, law: Pick<ImportedLaw, 'title' | 'badge' | 'year'>): string {
  return [group, String(id), law.title, law.badge, String(law.year)].join('\t');
}

function rowLine(row: LawRow): string {
  if (row.kind === 'heading') return markedPiece(row.text);
  return row.body.length === 0 ? row.title : [row.title, ...row.body].join('##');
}

/**
 * A law's text in the source layout: its catalogue row, then one line per row. The viewer keeps
 * one body per title, so a title met twice with a body (two sections numbered alike in a title of
 * the Code) gets the count of its meeting after it, and each opens its own text.
 */
export function lawText(law: ImportedLaw, id: number): string {
  const lines = [catalogueRow('', id, law)];
  const seen = new Map<string, number>();
  for (const row of law.rows) {
    if (row.kind === 'block' && row.body.length > 0) {
      const count = (seen.get(row.title) ?? 0) + 1;
      seen.set(row.title, count);
      if (count > 1) {
        lines.push(rowLine({ ...row, title: `${row.title} (${count})` }));
        continue;
      }
    }
    lines.push(rowLine(row));
  }
  return lines.join('\n');
}
