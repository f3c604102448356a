import { readGroupedCatalogue, type LawName } from '../../src/core/law/law-name.ts';
import { parseDecimal } from '../../src/core/text/decimal.ts';
import { filter } from '../../src/core/search/law-search.ts';
import { getWordMeaning } from '../../src/core/dictionary/word-meaning.ts';
import { buildWords, searchWords } from '../../src/core/dictionary/word-search.ts';
import { modelTestCount } from '../../src/core/quiz/model-tests.ts';
import { normaliseQuery } from '../../src/core/text/query.ts';
import { openPack } from '../pack/open-pack.ts';
import { PackError } from '../pack/pack-error.ts';

/** The inspecting commands: each a thin layer over the readers the app itself runs. */

const entry = (law: LawName) => ({ id: law.id, title: law.title, badge: law.badge, subNumber: law.subNumber });

function lawId(text: string): number {
  const id = parseDecimal(text);
  if (id === undefined) throw new PackError(`law id "${text}" is not a decimal integer`);
  return id;
}

export function catalogue(pack: string): unknown {
  const { groupNames, lawGroups } = readGroupedCatalogue(openPack(pack).indexText());
  return { groups: groupNames.map((name, i) => ({ name, laws: lawGroups[i]!.map(entry) })) };
}

export function law(pack: string, id: string): string[] {
  const opened = openPack(pack);
  return opened.handler.readZipSingleLaw({ value: opened.archive('law'), lawName: { id: lawId(id) } });
}

export function sections(pack: string, id: string): unknown {
  const opened = openPack(pack);
  const read = opened.handler.listToLawName(law(pack, id));
  if (!read) throw new PackError(`law ${id}: its header row has fewer than 5 fields`);
  return { ...entry(read), sectionTitles: read.sectionTitles, sectionBodies: read.sectionBodies };
}

export function search(pack: string, query: string): unknown[] {
  const opened = openPack(pack);
  const normalised = normaliseQuery(query);
  if (normalised === '') return [];
  const allLaws = opened.handler.readZipAllLaws(opened.archive('law'));
  return filter(allLaws, normalised).map((hit) => ({
    ...entry(hit),
    matchLine: hit.matchLine,
    matchTitle: hit.matchTitle,
    sectionBodies: hit.sectionBodies,
  }));
}

function dictionaries(pack: string): { dict: Map<string, string>; genDict: Map<string, string> } {
  const opened = openPack(pack);
  return {
    dict: opened.handler.readDictZip(opened.archive('dict')),
    genDict: opened.handler.readGenDictZip(opened.archive('genDict')),
  };
}

export function lookup(pack: string, word: string): string {
  const { dict, genDict } = dictionaries(pack);
  return getWordMeaning(word, dict, genDict);
}

export function words(pack: string, query: string): string[] {
  const { dict, genDict } = dictionaries(pack);
  return searchWords(buildWords(genDict, dict), query);
}

export function bank(pack: string): unknown {
  const opened = openPack(pack);
  const questions = [...opened.handler.readMCQZipPro(opened.archive('mcq')).values()];
  return {
    size: questions.length,
    modelTests: modelTestCount(questions.length),
    questions: questions.map((q) => ({ question: q.question, options: q.options, answer: q.answer })),
  };
}
