import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { addGlossaries } from '../../import/add-glossary.ts';
import { importStatutes } from '../../import/import-statutes.ts';

const HERE = import.meta.dirname;
const ACTS = join(HERE, 'acts-of-canada');
const DICTIONARY = join(HERE, 'blacks-law-1910');

/** The group the real statutes stand in, after the invented ones. */
export const REAL_ACTS_GROUP = 'Acts of Canada';

/** Files of a folder that end in `extension`, by name, so that every run reads them in one order. */
function filesOf(dir: string, extension: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .sort()
    .map((name) => join(dir, name));
}

/** The Acts' XML files, by consolidated number (the badge of their rows): A-1, A-17, B-3.6, … */
export function realActFiles(): string[] {
  return filesOf(ACTS, '.xml');
}

/** The letters of the legal dictionary that come from Black's, "B", "J", …, from its files' names. */
function dictionaryLetters(): string[] {
  return filesOf(DICTIONARY, '.json').map((file) => /entries_([a-z])\.json$/.exec(file)![1]!.toUpperCase());
}

/** What the real law added to a source folder. */
export interface RealLawSummary {
  laws: number;
  /** Bytes of the Acts' law files. */
  lawTextBytes: number;
  /** Terms of the legal dictionary that were not in it before, and those given more meanings. */
  termsAdded: number;
  termsExtended: number;
}

/**
 * Adds the real statutes and dictionary entries kept with the sample to a source folder, as a
 * publisher would: the Acts by `import` as one group after the others, with ids above theirs (the
 * laws there keep their own), and Black's entries by `glossary` into the legal dictionary, beside
 * (and, for a term both have, after) what it holds.
 */
export function addRealLaw(source: string): RealLawSummary {
  const imported = importStatutes(source, REAL_ACTS_GROUP, realActFiles());
  const glossary = addGlossaries(source, filesOf(DICTIONARY, '.json'), false);
  return {
    laws: imported.laws.length,
    lawTextBytes: imported.laws.reduce((sum, law) => sum + statSync(join(source, 'laws', `${law.id}.txt`)).size, 0),
    termsAdded: glossary.added,
    termsExtended: glossary.extended,
  };
}

/** The paragraphs of `credits.txt` that name the real law's sources and licences. */
export function realLawCredits(): string {
  const letters = dictionaryLetters();
  const named = `${letters.slice(0, -1).join(', ')}${letters.length > 1 ? ' and ' : ''}${letters.at(-1) ?? ''}`;
  return [
    'Acts of Canada — Department of Justice Canada',
    '',
    `The group "${REAL_ACTS_GROUP}" holds ${realActFiles().length} Acts of the Parliament of Canada as the Department of Justice Canada consolidates them, imported from their XML as published at https://github.com/justicecanada/laws-lois-xml. Contains information licensed under the Open Government Licence – Canada (https://open.canada.ca/en/open-government-licence-canada).`,
    '',
    "Black's Law Dictionary, 2nd edition (1910) — Henry Campbell Black",
    '',
    `The legal dictionary's entries under ${named} also give the meanings of Black's Law Dictionary, 2nd edition (1910), which is in the public domain, as transcribed from the Internet Archive's scan and cleaned, partly with machine help, by the blackslaw-dictionary project (https://github.com/maxwell-black/blackslaw-dictionary). That project recovered a small number of its entries from LexPredict's extraction, which is licensed under CC BY-SA 4.0 (https://creativecommons.org/licenses/by-sa/4.0/).`,
  ].join('\n');
}
