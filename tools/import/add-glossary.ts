import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { cleanText } from './clean-text.ts';
import { readGlossary, type GlossaryEntry } from './glossary-reader.ts';
import { escapeMarkup, markupText } from './markup-text.ts';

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
 * A definition as one stored meaning: plain text on one line, with "&", "<" and ">" as entities
 * since meanings are shown as markup. The general dictionary's reader cuts meanings at ";", so
 * there a ";" inside one definition becomes a ","; the legal one shows its meanings as stored.
 */
function meaning(definition: string, general: boolean): string {
  const text = escapeMarkup(cleanText(markupText(definition)));
  return general ? text.replace(/;/g, ',') : text;
}

/**
 * The general dictionary finds a tapped word, which arrives in lower case, only under a term
 * written in lower case; the legal one lower-cases its terms as it reads them.
 */
function termOf(entry: GlossaryEntry, general: boolean): string {
  const term = cleanText(markupText(entry.term));
  return general ? term.toLowerCase() : term;
}

/**
 * `glossary SOURCE [--general] FILE...`: adds the glossaries' entries to the legal dictionary of
 * the source folder, or to its general one. Several definitions of one term, in one file or
 * across them and the dictionary's own lines, become that term's meanings, each kept once, so that
 * adding the same glossary again changes nothing.
 */
export function addGlossaries(source: string, files: readonly string[], general: boolean): GlossarySummary {
  const entries = files.flatMap((file) => readGlossary(file));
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
    const term = termOf(entry, general);
    const meanings = entry.definitions.map((d) => meaning(d, general)).filter((m) => m !== '');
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
      const stored = line.fields[1]!;
      // Compared whole, as a stored legal meaning may hold a ";" of its own.
      if (stored !== '' && `;${stored};`.includes(`;${m};`)) continue;
      line.fields[1] = stored === '' ? m : `${stored};${m}`;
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
