import { parseDecimalOrThrow } from '../text/decimal.ts';

/** The four catalogue fields of a law, as its catalogue row and its text's first line carry them. */
export interface LawHeader {
  id: number;
  title: string;
  badge: string;
  subNumber: number;
}

/**
 * A catalogue row or a law's header line (TAB-separated: group name, id, title, badge, number).
 * Nothing when it has fewer than 5 fields: such a line carries no law. An id or number that is not
 * a decimal integer is a format error, which each reader treats in its own way.
 */
export function readLawHeader(line: string): LawHeader | undefined {
  const fields = line.split('\t');
  if (fields.length < 5) return undefined;
  return {
    id: parseDecimalOrThrow(fields[1]!),
    title: fields[2]!,
    badge: fields[3]!,
    subNumber: parseDecimalOrThrow(fields[4]!),
  };
}
