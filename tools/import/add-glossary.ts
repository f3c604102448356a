import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generalText, holdsMeaning, legalMeaning, withMeaning } from './dictionary-meaning.ts';
import { readGlossary, type GlossaryFormat } from './glossary-reader.ts';

/** What `glossary` reports. */
export interface GlossarySummary {
  dictionary: string;
  /** Terms in the dictionary once the glossaries are in. */
  terms: number;
  /** Terms that were not in it before. */
  added: number;
  /** Terms it had, given meanings they did not have. */
  extended: number;
  meanings: number;
  /** Entries left out because nothing of their term or definition was left once cleaned. */
  skipped: number;
}

/** A line of the dictionary, cut at its tabs: term, meanings, and anything after them. */
interface Line {
  fields: string[];
}

/**
 * A term as the dictionary writes it. The general dictionary finds a tapped word, which arrives
 * in lower case, only under a term written in lower case, and shows its terms as markup where a
 * meaning leads back to them; the legal one lower-cases its terms as it reads them and only ever
 * lists them as text.
 */
function termOf(term: string, general: boolean): string {
  return general ? generalText(term.toLowerCase()) : term;
}

/**
 * `glossary SOURCE [--general] [--format F] FILE...`: adds the glossaries' entries to the legal
 * dictionary of the source folder, or to its general one. Several definitions of one term, in one
 * file or across them and the dictionary's own lines, become that term's meanings, each kept once,
 * so that adding the same glossary again changes nothing.
 */
export function addGlossaries(
  source: string,
  files: readonly string[],
  general: boolean,
  format?: GlossaryFormat,
): GlossarySummary {
  const entries = files.flatMap((file) => readGlossary(file, format));
  const name = general ? 'general.tsv' : 'legal.tsv';
  const path = join(source, name);
  const text = existsSync(path) ? readFileSync(path, 'utf8') : '';
  const lines: Line[] = text === '' ? [] : text.split('\n').map((line) => ({ fields: line.split('\t') }));
  const trailing = lines.length > 0 && lines[lines.length - 1]!.fields.join('\t') === '' ? lines.pop() : undefined;
  const key = (term: string) => (general ? term : term.toLowerCase());
  const byTerm = new Map<string, Line>();
  for (const line of lines)
    if (line.fields.length >= 2 && !byTerm.has(key(line.fields[0]!))) byTerm.set(key(line.fields[0]!), line);

  const summary: GlossarySummary = { dictionary: name, terms: 0, added: 0, extended: 0, meanings: 0, skipped: 0 };
  const extended = new Set<Line>();
  const added = new Set<Line>();
  for (const entry of entries) {
    const term = termOf(entry.term, general);
    const meanings = entry.meanings.map((m) => (general ? generalText(m) : legalMeaning(m))).filter((m) => m !== '');
    if (term === '' || meanings.length === 0) {
      summary.skipped++;
      continue;
    }
    let line = byTerm.get(key(term));
    if (!line) {
      line = { fields: [term, ''] };
      lines.push(line);
      byTerm.set(key(term), line);
      added.add(line);
    }
    for (const m of meanings) {
      if (holdsMeaning(line.fields[1]!, m, general)) continue;
      line.fields[1] = withMeaning(line.fields[1]!, m);
      summary.meanings++;
      if (!added.has(line)) extended.add(line);
    }
  }
  summary.added = added.size;
  summary.extended = extended.size;
  summary.terms = byTerm.size;

  mkdirSync(source, { recursive: true });
  const out = lines.map((line) => line.fields.join('\t'));
  if (trailing) out.push('');
  const temp = `${path}.partial-${process.pid}`;
  writeFileSync(temp, out.join('\n'));
  renameSync(temp, path);
  return summary;
}
