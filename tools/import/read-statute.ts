import { closeSync, openSync, readSync } from 'node:fs';
import { StringDecoder } from 'node:string_decoder';
import { SaxesParser } from 'saxes';
import { PackError } from '../pack/pack-error.ts';
import { AkomaNtosoReader } from './akoma-ntoso-reader.ts';
import { CanadaStatuteReader } from './canada-statute-reader.ts';
import type { ImportedLaw, LawIdentity, LawRow, MadeUp, RowSink } from './imported-law.ts';
import { LawLines } from './law-text.ts';
import { LawTextCount, type WordSink } from './law-text-count.ts';
import type { StatuteReader, XmlElement } from './statute-reader.ts';
import { UslmReader } from './uslm-reader.ts';
import { WordLedger } from './word-ledger.ts';

export const AKOMA_NTOSO = 'http://docs.oasis-open.org/legaldocml/ns/akn/3.0';
export const USLM = 'http://xml.house.gov/schemas/uslm/1.0';

/** The reader for a document, told by its root element and the namespace it is in. */
function readerFor(root: XmlElement, file: string, line: number, rows: RowSink, made: MadeUp): StatuteReader {
  if (root.local === 'akomaNtoso' && root.uri === AKOMA_NTOSO) return new AkomaNtosoReader(file, rows, made);
  if (root.local === 'uscDoc' && root.uri === USLM) return new UslmReader(file, rows);
  if (root.local === 'Statute' && root.uri === '') return new CanadaStatuteReader(file, rows, root, made);
  const namespace = root.uri === '' ? 'no namespace' : `namespace ${root.uri}`;
  throw new PackError(
    `${file}:${line}: <${root.name}> in ${namespace} is not a statute this can read ` +
      `(an Akoma Ntoso 3.0 act, a USLM 1.0 title or a Justice Canada Statute)`,
  );
}

/**
 * The streaming parser every statute is read with. Entities declared in a document type are never
 * expanded (the parser refuses them as undefined), so a document cannot grow without bound while
 * it is read; namespaces are resolved, as the formats are told apart by theirs.
 */
export function xmlParser(file: string): SaxesParser<{ xmlns: true; fileName: string }> {
  return new SaxesParser({ xmlns: true, fileName: file });
}

/**
 * How much of a file is read at once. A file that fits is read whole, as one text, with no look at
 * its size first: most statutes are. A larger one goes to the parser a buffer at a time, so that
 * memory never holds more of any document than this.
 */
const BUFFER_BYTES = 16 << 20;

/** How much of a large file's text the parser is handed at a time. */
const SLICE_BYTES = 1 << 20;

/** The buffer files are read through, kept from file to file. */
let fileBuffer: Buffer | undefined;

/** A file that cannot be read, with the system's reason. */
function unreadable(file: string, error: unknown): PackError {
  return new PackError(`${file}: cannot be read (${(error as NodeJS.ErrnoException).code ?? String(error)})`);
}

/** Reads into the buffer from `at` until it is full or the file ends; returns where the bytes end. */
function fill(fd: number, buffer: Buffer, at: number, file: string): number {
  try {
    for (;;) {
      const read = readSync(fd, buffer, at, buffer.length - at, null);
      if (read === 0) return at;
      at += read;
      if (at === buffer.length) return at;
    }
  } catch (error) {
    throw unreadable(file, error);
  }
}

/** A file's text: whole when it fits the buffer, else a buffer at a time, a character cut by a buffer's end kept for the next. */
export function* fileText(file: string, bufferBytes = BUFFER_BYTES): Generator<string> {
  let fd: number;
  try {
    fd = openSync(file, 'r');
  } catch (error) {
    throw unreadable(file, error);
  }
  // Taken while the file is read, so that a file read while another is open gets a buffer of its own.
  const buffer = fileBuffer?.length === bufferBytes ? fileBuffer : Buffer.allocUnsafe(bufferBytes);
  fileBuffer = undefined;
  try {
    let end = fill(fd, buffer, 0, file);
    if (end < buffer.length) {
      yield buffer.toString('utf8', 0, end);
      return;
    }
    // The parser is handed a large file a slice at a time, so that it never holds more of the
    // document's text than a slice; the buffer is filled again once all its slices are read.
    const decoder = new StringDecoder('utf8');
    while (end > 0) {
      for (let at = 0; at < end; at += SLICE_BYTES)
        yield decoder.write(buffer.subarray(at, Math.min(end, at + SLICE_BYTES)));
      end = fill(fd, buffer, 0, file);
    }
    yield decoder.end();
  } finally {
    closeSync(fd);
    fileBuffer = buffer;
  }
}

/** What reading a statute hands out besides its rows. */
export interface StatuteOptions {
  rows: RowSink;
  /** Where the words of the law's text, counted apart from the reader, go. */
  words: WordSink;
  /** Whether each word's element is kept, to name where a word was lost. */
  places?: boolean;
}

/**
 * Reads a statute, whichever of the three formats it is in, from its text in chunks: each row
 * goes to `rows` as soon as it is read, and the words of the law's text, counted from the same
 * parser events by the format's rules alone, go to `words`. A file that is not well-formed XML is
 * refused with the parser's line and column; one in another format, naming its root element; and
 * anything else that stops the reading names the file and the line it stopped at.
 */
export function readStatuteText(text: Iterable<string>, file: string, options: StatuteOptions): LawIdentity {
  const parser = xmlParser(file);
  let reader: StatuteReader | undefined;
  let count: LawTextCount | undefined;
  parser.on('opentag', (element) => {
    if (!reader) {
      reader = readerFor(element, file, parser.line, options.rows, (t) => options.words.madeUp(t));
      count = new LawTextCount(reader.rules, options.words, options.places);
    }
    reader.open(element, count!.open(element), parser.line);
  });
  parser.on('closetag', () => {
    count!.close();
    reader!.close();
  });
  const onText = (t: string): void => {
    if (reader) reader.text(t, count!.text(t));
  };
  parser.on('text', onText);
  parser.on('cdata', onText);
  try {
    for (const chunk of text) parser.write(chunk);
    parser.close();
    if (!reader) throw new PackError(`${file}: no XML element in the file`);
    count!.finish();
    return reader.finish();
  } catch (error) {
    if (error instanceof PackError) throw error;
    const message = error instanceof Error ? error.message : String(error);
    // The parser's own errors name the file, line and column already.
    if (message.startsWith(`${file}:`)) throw new PackError(message);
    throw new PackError(`${file}:${parser.line}:${parser.column}: ${message}`);
  }
}

/**
 * A statute read whole from its XML text, with the words of its law text that no row holds: for
 * tests and for callers with a small document in hand.
 */
export function readStatute(text: string, file: string): ImportedLaw {
  const rows: LawRow[] = [];
  const ledger = new WordLedger();
  const lines = new LawLines(
    (line) => ledger.written(line),
    (made) => ledger.madeUp(made),
  );
  const identity = readStatuteText([text], file, {
    rows: (row) => {
      rows.push(row);
      lines.row(row);
    },
    words: ledger,
    places: true,
  });
  ledger.writtenTitle(identity.title);
  return { ...identity, rows, ...ledger.totals(), lost: ledger.lost() };
}
