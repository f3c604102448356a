import { SaxesParser } from 'saxes';
import { PackError } from '../pack/pack-error.ts';
import { AkomaNtosoReader } from './akoma-ntoso-reader.ts';
import { CanadaStatuteReader } from './canada-statute-reader.ts';
import type { ImportedLaw } from './imported-law.ts';
import type { StatuteReader, XmlElement } from './statute-reader.ts';
import { UslmReader } from './uslm-reader.ts';

export const AKOMA_NTOSO = 'http://docs.oasis-open.org/legaldocml/ns/akn/3.0';
export const USLM = 'http://xml.house.gov/schemas/uslm/1.0';

/** The reader for a document, told by its root element and the namespace it is in. */
function readerFor(root: XmlElement, file: string, line: number): StatuteReader {
  if (root.local === 'akomaNtoso' && root.uri === AKOMA_NTOSO) return new AkomaNtosoReader(file);
  if (root.local === 'uscDoc' && root.uri === USLM) return new UslmReader(file);
  if (root.local === 'Statute' && root.uri === '') return new CanadaStatuteReader(file);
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

/** The parser's events, without the reader knowing the parser. */
function parseXml(
  text: string,
  file: string,
  onRoot: (root: XmlElement, line: number) => StatuteReader,
): StatuteReader | undefined {
  const parser = xmlParser(file);
  let reader: StatuteReader | undefined;
  parser.on('opentag', (element) => {
    reader ??= onRoot(element, parser.line);
    reader.open(element, parser.line);
  });
  parser.on('closetag', () => reader!.close());
  parser.on('text', (t) => reader?.text(t));
  parser.on('cdata', (t) => reader?.text(t));
  try {
    parser.write(text).close();
  } catch (error) {
    if (error instanceof PackError) throw error;
    throw new PackError(`${error instanceof Error ? error.message : String(error)}`);
  }
  return reader;
}

/**
 * A statute read from its XML text, whichever of the three formats it is in. A file that is not
 * well-formed XML is refused with the parser's line and column; one in another format, naming
 * its root element.
 */
export function readStatute(text: string, file: string): ImportedLaw {
  const reader = parseXml(text, file, (root, line) => readerFor(root, file, line));
  if (!reader) throw new PackError(`${file}: no XML element in the file`);
  return reader.finish();
}
