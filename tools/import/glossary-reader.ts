import { readFileSync } from 'node:fs';
import { PackError } from '../pack/pack-error.ts';

/** One entry of a glossary: a term and its definitions as the file gives them (markup and all). */
export interface GlossaryEntry {
  term: string;
  definitions: string[];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A definition may be one text or a list of them. */
function definitions(value: unknown): string[] | undefined {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  return undefined;
}

/** `{term, body}` (a dictionary's letter file) or `{phrase, definition}` (a glossary's entry). */
function entryOf(item: unknown): GlossaryEntry | undefined {
  if (!isObject(item)) return undefined;
  for (const [termKey, bodyKey] of [
    ['term', 'body'],
    ['phrase', 'definition'],
  ] as const) {
    if (!(termKey in item)) continue;
    const term = item[termKey];
    const body = definitions(item[bodyKey]);
    if (typeof term === 'string' && body) return { term, definitions: body };
  }
  return undefined;
}

/**
 * The entries of a JSON glossary: an array of entries, a glossary `{metadata, entries}`, or an
 * array of such glossaries. Anything else is refused, naming the first item that is not an entry,
 * so that a file of some other kind is not taken for an empty glossary.
 */
function jsonEntries(value: unknown, file: string): GlossaryEntry[] {
  const entries: GlossaryEntry[] = [];
  const add = (item: unknown, where: string) => {
    const entry = entryOf(item);
    if (!entry)
      throw new PackError(`${file}: ${where} is not a glossary entry ({"term", "body"} or {"phrase", "definition"})`);
    entries.push(entry);
  };
  const isGlossary = (item: unknown): item is { entries: unknown[] } => isObject(item) && Array.isArray(item.entries);
  if (isGlossary(value)) {
    value.entries.forEach((item, i) => add(item, `entry ${i + 1}`));
  } else if (Array.isArray(value)) {
    value.forEach((item, g) => {
      if (isGlossary(item)) item.entries.forEach((inner, i) => add(inner, `glossary ${g + 1}, entry ${i + 1}`));
      else add(item, `item ${g + 1}`);
    });
  } else {
    add(value, 'the whole file');
  }
  return entries;
}

/** Lines of term TAB meaning; the meaning may already hold ";"-separated meanings. */
function tsvEntries(text: string, file: string): GlossaryEntry[] {
  const entries: GlossaryEntry[] = [];
  text.split('\n').forEach((raw, i) => {
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    if (line.trim() === '') return;
    const tab = line.indexOf('\t');
    if (tab < 0) throw new PackError(`${file}:${i + 1}: no tab between the term and its meaning`);
    const meaning = line.slice(tab + 1).split('\t')[0]!;
    entries.push({ term: line.slice(0, tab), definitions: meaning.split(';') });
  });
  return entries;
}

/** The entries of a glossary file: JSON when it starts with "[" or "{", term TAB meaning lines otherwise. */
export function readGlossary(file: string): GlossaryEntry[] {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new PackError(`${file}: cannot be read (${(error as NodeJS.ErrnoException).code ?? String(error)})`);
  }
  if (text.startsWith('\uFEFF')) text = text.slice(1);
  const start = text.trimStart()[0];
  if (start !== '[' && start !== '{') return tsvEntries(text, file);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new PackError(`${file}: not valid JSON (${error instanceof Error ? error.message : String(error)})`);
  }
  return jsonEntries(value, file);
}
