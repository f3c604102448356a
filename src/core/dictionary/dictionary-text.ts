/**
 * Dictionary text: one term a line, TAB before its meanings, ";" between meanings. Nothing is
 * trimmed, so a carriage return before a line feed stays in the meanings.
 */

/** The legal dictionary: lower-cased term → meanings as stored; a later line wins. */
export function parseLegalDictionary(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const line of text.split('\n')) {
    const fields = line.split('\t');
    if (fields.length < 2) continue;
    map.set(fields[0]!.toLowerCase(), fields[1]!);
  }
  return map;
}

/**
 * The general dictionary, in both directions in one key space: term → meanings, and each meaning
 * (empty pieces included) → the terms that have it, joined by ";" in line order.
 */
export function parseGeneralDictionary(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const line of text.split('\n')) {
    const fields = line.split('\t');
    if (fields.length < 2) continue;
    const term = fields[0]!;
    const meanings = fields[1]!;
    map.set(term, meanings);
    for (const meaning of meanings.split(';')) {
      const existing = map.get(meaning);
      map.set(meaning, existing === undefined ? term : `${existing};${term}`);
    }
  }
  return map;
}
