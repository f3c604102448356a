import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseDecimal } from '../../src/core/text/decimal.ts';
import { PackError } from '../pack/pack-error.ts';
import { CatalogueFile, type CatalogueEntry } from './catalogue-file.ts';
import { IdRegistry } from './id-registry.ts';
import { lawLines } from './law-text.ts';
import { LineFileWriter } from './line-file-writer.ts';
import { readStatute } from './read-statute.ts';

/** What `import` reports. */
export interface ImportSummary {
  group: string;
  added: number;
  replaced: number;
  sections: number;
  laws: { file: string; id: number; title: string; sections: number }[];
}

/** The files a source folder must hold for `nomarca pack`; an import starts them empty. */
const EMPTY_FILES = ['legal.tsv', 'general.tsv', 'questions.tsv'];

const LAW_FILE = /^(-?\d+)\.txt$/;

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

/** The ids the source folder already uses: catalogue rows, law files and ids handed out before. */
function usedIds(source: string, catalogue: CatalogueFile, registry: IdRegistry): number[] {
  const ids = [...catalogue.ids(), ...registry.values()];
  const laws = join(source, 'laws');
  if (existsSync(laws)) {
    for (const name of readdirSync(laws)) {
      const id = parseDecimal(LAW_FILE.exec(name)?.[1] ?? '');
      if (id !== undefined) ids.push(id);
    }
  }
  return ids;
}

/** A law read and its text staged, waiting for every other file to be read. */
interface ReadLaw {
  file: string;
  id: number;
  title: string;
  sections: number;
}

/**
 * A text with characters of its own. A title or number read from a statute is cut from the text of
 * the whole file and keeps all of it in memory while it is kept: the catalogue keeps every law's,
 * so without a copy each file read would stay in memory until the import ends. Joining the text
 * to another and cutting that off again makes the engine copy both into a new string.
 */
function ownCopy(text: string): string {
  return ` ${text}`.slice(1);
}

function readText(file: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch (error) {
    throw new PackError(`${file}: cannot be read (${(error as NodeJS.ErrnoException).code ?? String(error)})`);
  }
}

/**
 * `import SOURCE --group NAME FILE...`: reads statutes from their XML and adds them to the source
 * folder (made when absent) as one law group, in the order given. A law imported before, known by
 * its document key, keeps its id and has its text replaced.
 */
export function importStatutes(source: string, group: string, files: readonly string[]): ImportSummary {
  checkGroup(group);
  if (files.length === 0) throw new PackError('no statute files given');
  const indexPath = join(source, 'index.txt');
  const catalogue = CatalogueFile.parse(existsSync(indexPath) ? readFileSync(indexPath, 'utf8') : undefined);
  const registry = IdRegistry.read(source);
  let next = Math.max(0, ...usedIds(source, catalogue, registry)) + 1;

  // Each law's text goes to a staging folder as soon as it is read, so that memory holds one law
  // at a time however large the statute book; the texts move into laws/ only once every file has
  // been read, and one refused file leaves the source folder as it was.
  const created = !existsSync(source);
  const staging = join(source, `.import-partial-${process.pid}`);
  const laws: ReadLaw[] = [];
  const entries: CatalogueEntry[] = [];
  try {
    mkdirSync(staging, { recursive: true });
    const writer = new LineFileWriter();
    const byKey = new Map<string, string>();
    for (const file of files) {
      const law = readStatute(readText(file), file);
      const key = ownCopy(law.key);
      const earlier = byKey.get(key);
      if (earlier !== undefined)
        throw new PackError(`${file}: the same law as ${earlier} (${key}); give only one of them`);
      byKey.set(key, file);
      let id = registry.get(key);
      if (id === undefined) {
        id = next++;
        registry.set(key, id);
      }
      writer.write(join(staging, `${id}.txt`), lawLines(law, id));
      const title = ownCopy(law.title);
      laws.push({ file, id, title, sections: law.rows.reduce((n, row) => (row.kind === 'block' ? n + 1 : n), 0) });
      entries.push({ id, title, badge: ownCopy(law.badge), number: law.year });
    }
  } catch (error) {
    rmSync(created ? source : staging, { recursive: true, force: true });
    throw error;
  }
  const known = catalogue.placeAll(group, entries);

  mkdirSync(join(source, 'laws'), { recursive: true });
  // The registry first: a run stopped after it gives the same ids again, never a second copy.
  writeWhole(registry.path, registry.text());
  for (const law of laws) renameSync(join(staging, `${law.id}.txt`), join(source, 'laws', `${law.id}.txt`));
  rmSync(staging, { recursive: true, force: true });
  writeWhole(indexPath, catalogue.text());
  for (const name of EMPTY_FILES) {
    if (!existsSync(join(source, name))) writeFileSync(join(source, name), '');
  }

  return {
    group,
    added: laws.filter(({ id }) => !known.has(id)).length,
    replaced: laws.filter(({ id }) => known.has(id)).length,
    sections: laws.reduce((sum, law) => sum + law.sections, 0),
    laws,
  };
}
