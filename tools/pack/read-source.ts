import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseDecimal } from '../../src/core/text/decimal.ts';
import { readFlatCatalogue } from '../../src/core/law/law-name.ts';
import { hiddenMarkup, type HiddenMarkupKind } from '../../src/core/dictionary/hidden-markup.ts';
import { PackError } from './pack-error.ts';

/** What a publisher's source folder holds, checked and read into memory. */
export interface PackSource {
  index: Uint8Array;
  /** Law files in the order they go into the archive: catalogue order, then the rest by id. */
  laws: { id: number; bytes: Uint8Array }[];
  legal: Uint8Array;
  general: Uint8Array;
  questions: Uint8Array;
  keysText?: string;
  credits?: Uint8Array;
  /** Rows the readers will skip, each naming its file and line. */
  warnings: string[];
}

const LAW_FILE = /^(-?(?:0|[1-9][0-9]*))\.txt$/;
const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The text of a file that must be well-formed UTF-8, failing with the line of the first bad byte. */
function utf8Text(bytes: Uint8Array, file: string): string {
  try {
    return strict.decode(bytes);
  } catch {
    // Find the longest decodable prefix to point at the line that breaks.
    let lo = 0;
    let hi = bytes.length;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      try {
        new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(0, mid), { stream: true });
        lo = mid;
      } catch {
        hi = mid - 1;
      }
    }
    const line = bytes.subarray(0, lo).reduce((n, b) => (b === 0x0a ? n + 1 : n), 1);
    throw new PackError(`${file}:${line}: not valid UTF-8`);
  }
}

function required(source: string, name: string): Uint8Array {
  const path = join(source, name);
  if (!existsSync(path)) throw new PackError(`${path}: missing`);
  return readFileSync(path);
}

/** The header row of a law file must name the law it is filed under. */
function checkLawHeader(text: string, id: number, file: string): void {
  const end = text.indexOf('\n');
  const fields = (end < 0 ? text : text.slice(0, end)).split('\t');
  if (fields.length < 5) {
    throw new PackError(
      `${file}:1: the header row has ${fields.length} fields; it needs 5 (group, id, title, badge, number)`,
    );
  }
  if (parseDecimal(fields[1]!) !== id) {
    throw new PackError(`${file}:1: the header row's id "${fields[1]}" is not the file's id ${id}`);
  }
  if (parseDecimal(fields[4]!) === undefined) {
    throw new PackError(`${file}:1: the header row's number "${fields[4]}" is not a decimal integer`);
  }
}

/**
 * Catalogue rows that carry a law but whose id or number is not a decimal integer: the readers
 * skip them, so the publisher is told. A file saved with CRLF line ends would lose every law that
 * way, which is never meant, so that is refused outright.
 */
function checkCatalogue(text: string, file: string): string[] {
  const warnings: string[] = [];
  const lines = text.split('\n');
  for (let i = 1; i < lines.length; i++) {
    const fields = lines[i]!.split('\t');
    if (fields.length < 5) continue;
    for (const [at, name] of [
      [1, 'id'],
      [4, 'number'],
    ] as const) {
      const field = fields[at]!;
      if (parseDecimal(field) !== undefined) continue;
      if (field.endsWith('\r')) {
        throw new PackError(`${file}:${i + 1}: the line ends in CR; save the catalogue with LF line ends only`);
      }
      warnings.push(`${file}:${i + 1}: the law's ${name} "${field}" is not a decimal integer; readers skip this row`);
      break;
    }
  }
  return warnings;
}

/** Past this many in one file the publisher is told how many more there are. */
const MEANING_WARNINGS = 20;

const HIDDEN_WORDS: Record<HiddenMarkupKind, string> = {
  'unclosed comment': 'a comment "<!--" never closed hides the rest of it',
  comment: 'a comment hides its text',
  'unclosed tag': 'a "<" that starts a tag never closed hides the rest of it',
  'unshown element': 'an element whose content is never shown hides its text',
};

/**
 * Meanings whose markup would hide their own text where the app shows them as HTML. The
 * dictionary is packed as it is (a meaning may mean it); the publisher is told, line by line.
 */
function checkMeanings(text: string, file: string): string[] {
  const warnings: string[] = [];
  let more = 0;
  text.split('\n').forEach((line, i) => {
    const meaning = line.split('\t')[1];
    if (meaning === undefined) return;
    const hidden = hiddenMarkup(meaning);
    if (!hidden) return;
    if (warnings.length === MEANING_WARNINGS) {
      more++;
      return;
    }
    const from = meaning.slice(hidden.at, hidden.at + 24);
    warnings.push(
      `${file}:${i + 1}: the meaning is shown as HTML, and ${HIDDEN_WORDS[hidden.kind]} from "${from}"; write a "<" of the text as &lt;`,
    );
  });
  if (more > 0) warnings.push(`${file}: ${more} more meaning${more === 1 ? '' : 's'} hide text the same way`);
  return warnings;
}

export function readSource(source: string): PackSource {
  const index = required(source, 'index.txt');
  const indexText = utf8Text(index, join(source, 'index.txt'));
  const warnings = checkCatalogue(indexText, join(source, 'index.txt'));
  const catalogue = readFlatCatalogue(indexText);
  const lawDir = join(source, 'laws');
  const files = new Map<number, Uint8Array>();
  if (existsSync(lawDir)) {
    for (const name of readdirSync(lawDir).sort()) {
      const file = join(lawDir, name);
      const match = LAW_FILE.exec(name);
      const id = match ? parseDecimal(match[1]!) : undefined;
      if (id === undefined) throw new PackError(`${file}: a law file is named by its decimal id, as in 12.txt`);
      const bytes = readFileSync(file);
      checkLawHeader(utf8Text(bytes, file), id, file);
      files.set(id, bytes);
    }
  }
  const laws: PackSource['laws'] = [];
  for (const law of catalogue) {
    const bytes = files.get(law.id);
    if (!bytes) continue;
    laws.push({ id: law.id, bytes });
    files.delete(law.id);
  }
  for (const id of [...files.keys()].sort((a, b) => a - b)) laws.push({ id, bytes: files.get(id)! });

  const text = (name: string, check?: (text: string, file: string) => string[]): Uint8Array => {
    const bytes = required(source, name);
    const decoded = utf8Text(bytes, join(source, name));
    if (check) warnings.push(...check(decoded, join(source, name)));
    return bytes;
  };
  const keysPath = join(source, 'keys.json');
  const creditsPath = join(source, 'credits.txt');
  return {
    index,
    laws,
    warnings,
    legal: text('legal.tsv', checkMeanings),
    general: text('general.tsv', checkMeanings),
    questions: text('questions.tsv'),
    ...(existsSync(keysPath) ? { keysText: utf8Text(readFileSync(keysPath), keysPath) } : {}),
    ...(existsSync(creditsPath) ? { credits: readFileSync(creditsPath) } : {}),
  };
}
