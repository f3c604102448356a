import type { StatutePlan } from './law-plan.ts';

export const CATALOGUE_HEADER = 'Group\tId\tTitle\tBadge\tNumber';

/** A law's own row: group field (empty or the heading it opens), id, title, badge, number. */
export function lawRow(group: string, law: { id: number; title: string; badge: string; subNumber: number }): string {
  return [group, String(law.id), law.title, law.badge, String(law.subNumber)].join('\t');
}

/**
 * The catalogue index: the header line, then group by group either a heading row of its own
 * (one field) followed by the group's laws, or the heading in field 0 of its first law's row.
 * LF between lines, none after the last.
 */
export function catalogueText(plan: StatutePlan): string {
  const lines = [CATALOGUE_HEADER];
  let group = -1;
  for (const law of plan.laws) {
    if (law.groupIndex !== group) {
      group = law.groupIndex;
      const name = plan.groupNames[group]!;
      if (plan.headingOwnRow[group]) {
        lines.push(name);
        lines.push(lawRow('', law));
      } else {
        lines.push(lawRow(name, law));
      }
    } else {
      lines.push(lawRow('', law));
    }
  }
  return lines.join('\n');
}
