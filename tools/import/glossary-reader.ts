import { readFileSync } from 'node:fs';
import { findNodeAtLocation, parseTree, printParseErrorCode, type ParseError } from 'jsonc-parser';
import { PackError } from '../pack/pack-error.ts';
import { csvRecords, CsvSyntaxError } from './csv-records.ts';
import { fieldMeanings, plainText } from './glossary-text.ts';

/** One entry of a glossary: a term and its meanings, as plain text. */
export interface GlossaryEntry {
  term: string;
  meanings: string[];
}

/** The forms a glossary file comes in. */
export const GLOSSARY_FORMATS = ['csv', 'pipe', 'tsv', 'json'] as const;
export type GlossaryFormat = (typeof GLOSSARY_FORMATS)[number];

/** A term and its field of meanings as a line form gives them. */
interface LineEntry {
  term: string;
  field: string;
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

/**
 * `{term, body}` (a dictionary's letter file) or `{phrase, definition}` (a glossary's entry). A
 * definition is one meaning, whatever it holds: its ";" are the prose's own ("To desert; to forsake").
 */
function entryOf(item: unknown): GlossaryEntry | undefined {
  if (!isObject(item)) return undefined;
  for (const [termKey, bodyKey] of [
    ['term', 'body'],
    ['phrase', 'definition'],
  ] as const) {
    if (!(termKey in item)) continue;
    const term = item[termKey];
    const body = definitions(item[bodyKey]);
    if (typeof term === 'string' && body) return { term: plainText(term), meanings: body.map(plainText) };
  }
  return undefined;
}

/** The line (from 1) of a position in a text. */
function lineAt(text: string, offset: number): number {
  let line = 1;
  for (let k = text.indexOf('\n'); k >= 0 && k < offset; k = text.indexOf('\n', k + 1)) line++;
  return line;
}

const JSON_OPTIONS = { disallowComments: true, allowTrailingComma: false, allowEmptyContent: false };

/** "CloseBraceExpected" as "close brace expected". */
function jsonFault(error: ParseError): string {
  return printParseErrorCode(error.error)
    .replace(/[A-Z]/g, (c) => ` ${c.toLowerCase()}`)
    .trim();
}

/** JSON that does not parse, refused at the line of its first fault. */
function refusedJson(text: string, file: string, error: unknown): PackError {
  const errors: ParseError[] = [];
  parseTree(text, errors, JSON_OPTIONS);
  const first = errors[0];
  if (first) return new PackError(`${file}:${lineAt(text, first.offset)}: not valid JSON (${jsonFault(first)})`);
  // The message of JSON.parse may quote the file, line breaks and all: its first line is enough.
  const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0];
  return new PackError(`${file}: not valid JSON (${reason})`);
}

/**
 * The entries of a JSON glossary: an array of entries, a glossary `{metadata, entries}`, or an
 * array of such glossaries. Anything else is refused, naming the first item that is not an entry
 * and its line, so that a file of some other kind is not taken for an empty glossary.
 */
function jsonEntries(text: string, file: string): GlossaryEntry[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw refusedJson(text, file, error);
  }
  const entries: GlossaryEntry[] = [];
  const add = (item: unknown, where: string, path: (string | number)[]) => {
    const entry = entryOf(item);
    if (entry) {
      entries.push(entry);
      return;
    }
    const root = parseTree(text, [], JSON_OPTIONS);
    const node = root && findNodeAtLocation(root, path);
    const line = node ? `:${lineAt(text, node.offset)}` : '';
    throw new PackError(
      `${file}${line}: ${where} is not a glossary entry ({"term", "body"} or {"phrase", "definition"})`,
    );
  };
  const isGlossary = (item: unknown): item is { entries: unknown[] } => isObject(item) && Array.isArray(item.entries);
  if (isGlossary(value)) {
    value.entries.forEach((item, i) => add(item, `entry ${i + 1}`, ['entries', i]));
  } else if (Array.isArray(value)) {
    value.forEach((item, g) => {
      if (isGlossary(item)) {
        item.entries.forEach((inner, i) => add(inner, `glossary ${g + 1}, entry ${i + 1}`, [g, 'entries', i]));
      } else {
        add(item, `item ${g + 1}`, [g]);
      }
    });
  } else {
    add(value, 'the whole file', []);
  }
  return entries;
}

/** The lines of a text without their line ends, a CR before the LF included. */
function lines(text: string): string[] {
  return text.split('\n').map((line) => (line.endsWith('\r') ? line.slice(0, -1) : line));
}

/** Lines of term TAB meanings; a third field and later ones are left out, as the dictionary's readers do. */
function tsvEntries(text: string, file: string): LineEntry[] {
  const entries: LineEntry[] = [];
  lines(text).forEach((line, i) => {
    if (line.trim() === '') return;
    const [term, field] = line.split('\t');
    if (field === undefined) throw new PackError(`${file}:${i + 1}: no tab between the term and its meaning`);
    entries.push({ term: term!, field });
  });
  return entries;
}

/** Lines of `|term|meanings`, as English–Bengali word lists give them; the meanings run to the line's end. */
function pipeEntries(text: string, file: string): LineEntry[] {
  const entries: LineEntry[] = [];
  lines(text).forEach((line, i) => {
    if (line.trim() === '') return;
    const bar = line.indexOf('|', 1);
    if (!line.startsWith('|') || bar < 0) {
      throw new PackError(`${file}:${i + 1}: not a line of the form |term|meaning`);
    }
    entries.push({ term: line.slice(1, bar), field: line.slice(bar + 1) });
  });
  return entries;
}

/** Records of a term column and a meaning column; further columns are left out. */
function csvEntries(text: string, file: string): LineEntry[] {
  let records;
  try {
    records = csvRecords(text);
  } catch (error) {
    if (error instanceof CsvSyntaxError) throw new PackError(`${file}:${error.line}: ${error.message}`);
    throw error;
  }
  const entries: LineEntry[] = [];
  for (const { fields, line } of records) {
    if (fields.length === 1 && fields[0]!.trim() === '') continue;
    if (fields.length < 2) {
      throw new PackError(`${file}:${line}: one column only; a CSV glossary has a term column and a meaning column`);
    }
    entries.push({ term: fields[0]!, field: fields[1]! });
  }
  return entries;
}

const TERM_HEADINGS = new Set(['term', 'terms', 'word', 'words', 'phrase', 'headword']);
const MEANING_HEADINGS = new Set(['meaning', 'meanings', 'definition', 'definitions', 'body', 'description']);

/** A first line that names its columns ("term,meaning", "Word TAB Definition") and is no entry. */
function isHeading(entry: LineEntry): boolean {
  return TERM_HEADINGS.has(entry.term.trim().toLowerCase()) && MEANING_HEADINGS.has(entry.field.trim().toLowerCase());
}

/** The form of a glossary from its first characters and its first line that is not blank. */
function formatOf(text: string, file: string): GlossaryFormat | undefined {
  const start = text.trimStart()[0];
  if (start === undefined) return undefined;
  if (start === '[' || start === '{') return 'json';
  const all = lines(text);
  const index = all.findIndex((line) => line.trim() !== '');
  const first = all[index]!;
  if (first.startsWith('|')) return 'pipe';
  if (first.includes('\t')) return 'tsv';
  if (first.includes(',') || first.startsWith('"')) return 'csv';
  throw new PackError(
    `${file}:${index + 1}: neither JSON nor lines of term TAB meaning, term,meaning or |term|meaning ` +
      `(name the form with --format ${GLOSSARY_FORMATS.join('|')})`,
  );
}

/** The text of a file, refused at the line of the first byte that is not UTF-8 rather than read with a replacement. */
function utf8Text(bytes: Buffer, file: string): string {
  const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  try {
    return decoder.decode(bytes);
  } catch {
    let line = 1;
    for (let start = 0; start < bytes.length; line++) {
      const lf = bytes.indexOf(10, start);
      const end = lf < 0 ? bytes.length : lf;
      try {
        decoder.decode(bytes.subarray(start, end));
      } catch {
        break;
      }
      start = end + 1;
    }
    throw new PackError(`${file}:${line}: not UTF-8 text`);
  }
}

/**
 * The entries of a glossary file, in the form named or, without one, the form its content shows:
 * JSON when it starts with "[" or "{"; else by its first line, `|term|meaning` when it starts
 * with "|", term TAB meaning when it holds a tab, CSV when it holds a comma or starts with a quote.
 * A byte order mark is left out. A line form's meaning field is in the dictionary's own layout,
 * ";" between meanings; a first line that names the columns is no entry.
 */
export function readGlossary(file: string, format?: GlossaryFormat): GlossaryEntry[] {
  let bytes: Buffer;
  try {
    bytes = readFileSync(file);
  } catch (error) {
    throw new PackError(`${file}: cannot be read (${(error as NodeJS.ErrnoException).code ?? String(error)})`);
  }
  let text = utf8Text(bytes, file);
  if (text.startsWith('\uFEFF')) text = text.slice(1);
  const form = format ?? formatOf(text, file);
  if (form === undefined) return [];
  if (form === 'json') return jsonEntries(text, file);
  const read = form === 'csv' ? csvEntries : form === 'pipe' ? pipeEntries : tsvEntries;
  const entries = read(text, file);
  if (entries[0] && isHeading(entries[0])) entries.shift();
  return entries.map(({ term, field }) => ({ term: plainText(term), meanings: fieldMeanings(field) }));
}
