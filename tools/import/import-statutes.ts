import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseDecimal } from '../../src/core/text/decimal.ts';
import { PackError } from '../pack/pack-error.ts';
import { CatalogueFile, type CatalogueEntry } from './catalogue-file.ts';
import { IdRegistry } from './id-registry.ts';
import { LawFileWriter } from './law-file-writer.ts';
import { catalogueRow, LawLines } from './law-text.ts';
import { fileText, readStatuteText } from './read-statute.ts';
import { WordLedger, type LostWords } from './word-ledger.ts';
import { WordTally } from './word-tally.ts';

/** One law as `import` reports it. */
export interface ImportedLawSummary {
  file: string;
  id: number;
  title: string;
  sections: number;
  /** Words of the law's text in the XML, after what is left out by design. */
  wordsIn: number;
  /** Words written for the law: its title and its rows. */
  wordsOut: number;
  /** Words of the law's text that no row holds. */
  wordsLost: number;
  /** One line for each element whose words did not all arrive: its path and the first words lost. */
  warnings: string[];
}

/** What `import` reports. */
export interface ImportSummary {
  group: string;
  added: number;
  replaced: number;
  sections: number;
  wordsIn: number;
  wordsOut: number;
  /** How many laws have warnings. */
  warned: number;
  laws: ImportedLawSummary[];
}

/** The files a source folder must hold for `nomarca pack`; an import starts them empty. */
const EMPTY_FILES = ['legal.tsv', 'general.tsv', 'questions.tsv'];

const LAW_FILE = /^(-?\d+)\.txt$/;

/** How many elements' losses a law's warnings name, and how many words of each they quote. */
const WARNED_ELEMENTS = 5;
const QUOTED_WORDS = 12;

/** A group name stands in field 0 of a catalogue row, which a tab or a line break would cut. */
function checkGroup(group: string): void {
  if (group === '') throw new PackError('the group name is empty; give one with --group NAME');
  if (/[\t\n\r]/.test(group))
    throw new PackError(`the group name "${group.replace(/[\t\n\r]/g, ' ')}" holds a tab or a line break`);
}

/** Writes a file whole or not at all: a run that stops half-way leaves the old text in place. */
function writeWhole(path: string, text: string): void {
  const temp = `${path}.partial-${process.pid}`;
  writeFileSync(temp, text);
  renameSync(temp, path);
}

/** The largest of the ids the source folder already uses: catalogue rows, law files and ids handed out before. */
function largestId(source: string, catalogue: CatalogueFile, registry: IdRegistry): number {
  let largest = 0;
  for (const id of catalogue.ids()) largest = Math.max(largest, id);
  for (const id of registry.values()) largest = Math.max(largest, id);
  const laws = join(source, 'laws');
  if (existsSync(laws)) {
    for (const name of readdirSync(laws)) {
      const id = parseDecimal(LAW_FILE.exec(name)?.[1] ?? '');
      if (id !== undefined) largest = Math.max(largest, id);
    }
  }
  return largest;
}

/**
 * A text with characters of its own. A title or number read from a statute is cut from the text of
 * the file it was read from and keeps all of it in memory while it is kept: the catalogue keeps
 * every law's, so without a copy each chunk read would stay in memory until the import ends.
 * Joining the text to another and cutting that off again makes the engine copy both into a new
 * string.
 */
function ownCopy(text: string): string {
  return ` ${text}`.slice(1);
}

/** The warning lines of a law's lost words. */
function warningsOf(lost: readonly LostWords[]): string[] {
  const warnings = lost.slice(0, WARNED_ELEMENTS).map(({ path, words }) => {
    const quoted = words.slice(0, QUOTED_WORDS).join(' ');
    const more = words.length > QUOTED_WORDS ? ' …' : '';
    return `${path}: ${words.length} ${words.length === 1 ? 'word' : 'words'} lost: "${quoted}${more}"`;
  });
  if (lost.length > WARNED_ELEMENTS)
    warnings.push(`and words lost from ${lost.length - WARNED_ELEMENTS} more elements`);
  return warnings;
}

/**
 * Reads the file again, holding every word with the element it stood in, and writing nothing:
 * what a law whose tally says it lost words is looked at with, to say which and where.
 */
function lostWords(file: string): LostWords[] {
  const ledger = new WordLedger();
  const lines = new LawLines(
    (line) => ledger.written(line),
    (made) => ledger.madeUp(made),
  );
  const identity = readStatuteText(fileText(file), file, { rows: lines.row, words: ledger, places: true });
  ledger.writtenTitle(identity.title);
  return ledger.lost();
}

/**
 * `import SOURCE --group NAME FILE...`: reads statutes from their XML and adds them to the source
 * folder (made when absent) as one law group, in the order given. A law imported before, known by
 * its document key, keeps its id and has its text replaced. Each law is written as it is read,
 * so that memory holds a few megabytes of it however large it is; and the words of its text, as
 * counted from the XML apart from the reader, are checked against the words written, so that a
 * law that lost any says so in its warnings.
 */
export function importStatutes(source: string, group: string, files: readonly string[]): ImportSummary {
  checkGroup(group);
  if (files.length === 0) throw new PackError('no statute files given');
  const indexPath = join(source, 'index.txt');
  const catalogue = CatalogueFile.parse(existsSync(indexPath) ? readFileSync(indexPath, 'utf8') : undefined);
  const registry = IdRegistry.read(source);
  let next = largestId(source, catalogue, registry) + 1;

  // Each law's text goes to a staging folder as it is read; the texts move into laws/ only once
  // every file has been read, and one refused file leaves the source folder as it was.
  const created = !existsSync(source);
  const staging = join(source, `.import-partial-${process.pid}`);
  const laws: ImportedLawSummary[] = [];
  const entries: CatalogueEntry[] = [];
  const writer = new LawFileWriter();
  const tally = new WordTally();
  try {
    mkdirSync(staging, { recursive: true });
    const byKey = new Map<string, string>();
    for (const file of files) {
      tally.reset();
      writer.begin(staging);
      const lines = new LawLines(
        (line) => {
          tally.written(line);
          writer.line(line);
        },
        (made) => tally.madeUp(made),
      );
      let identity;
      try {
        identity = readStatuteText(fileText(file), file, { rows: lines.row, words: tally });
      } catch (error) {
        writer.abort();
        throw error;
      }
      const key = ownCopy(identity.key);
      const earlier = byKey.get(key);
      if (earlier !== undefined) {
        writer.abort();
        throw new PackError(`${file}: the same law as ${earlier} (${key}); give only one of them`);
      }
      byKey.set(key, file);
      let id = registry.get(key);
      if (id === undefined) {
        id = next++;
        registry.set(key, id);
      }
      const title = ownCopy(identity.title);
      tally.written(title);
      try {
        writer.finish(join(staging, `${id}.txt`), catalogueRow('', id, identity));
      } catch (error) {
        throw new PackError(
          `${file}: its text cannot be written (${(error as NodeJS.ErrnoException).code ?? String(error)})`,
        );
      }
      const lost = tally.differs() ? lostWords(file) : [];
      laws.push({
        file,
        id,
        title,
        sections: lines.sections,
        wordsIn: tally.wordsIn,
        wordsOut: tally.wordsOut,
        wordsLost: lost.reduce((sum, { words }) => sum + words.length, 0),
        warnings: warningsOf(lost),
      });
      entries.push({ id, title, badge: ownCopy(identity.badge), number: identity.year });
    }
  } catch (error) {
    rmSync(created ? source : staging, { recursive: true, force: true });
    throw error;
  }
  const known = catalogue.placeAll(group, entries);

  // The registry first: a run stopped after it gives the same ids again, never a second copy.
  writeWhole(registry.path, registry.text());
  const lawsFolder = join(source, 'laws');
  // Into a source folder with no laws yet, the staged texts move all at once.
  if (!existsSync(lawsFolder)) renameSync(staging, lawsFolder);
  else {
    for (const law of laws) renameSync(join(staging, `${law.id}.txt`), join(lawsFolder, `${law.id}.txt`));
    rmSync(staging, { recursive: true, force: true });
  }
  writeWhole(indexPath, catalogue.text());
  for (const name of EMPTY_FILES) {
    if (!existsSync(join(source, name))) writeFileSync(join(source, name), '');
  }

  return {
    group,
    added: laws.filter(({ id }) => !known.has(id)).length,
    replaced: laws.filter(({ id }) => known.has(id)).length,
    sections: laws.reduce((sum, law) => sum + law.sections, 0),
    wordsIn: laws.reduce((sum, law) => sum + law.wordsIn, 0),
    wordsOut: laws.reduce((sum, law) => sum + law.wordsOut, 0),
    warned: laws.filter((law) => law.warnings.length > 0).length,
    laws,
  };
}
