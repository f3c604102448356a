import type { DictionaryEntry } from '../../dictionaries/dictionary-entry.ts';
import type { WordNet } from '../../wordnet/wordnet-reader.ts';
import type { LawLanguage } from '../law-language.ts';
import { EnglishLawContext, type DefinableTerm } from './context.ts';
import { englishFixedSection } from './fixed-sections.ts';
import { EnglishLexicon } from './lexicon.ts';
import { ENGLISH_NUMBERING } from './numbering.ts';
import { ENGLISH_SECTIONS } from './sections.ts';
import { ENGLISH_VOCABULARY, PURPOSES } from './vocabulary.ts';

const SCHEDULE_ORDINALS = ['FIRST', 'SECOND', 'THIRD'];

/** Legal terms fit for a definitions section: nouns, each meaning without WordNet's "(law) " label. */
function definableTerms(legal: readonly DictionaryEntry[]): DefinableTerm[] {
  return legal
    .filter((e) => e.pos === 'n' && !e.term.includes('"'))
    .map((e) => ({ term: e.term, meaning: e.meanings[0]!.replace(/^\((?:law|legal)\) /, '') }));
}

/**
 * English as the law writer writes it: the open words of the prose from WordNet, the terms of the
 * definitions sections from the legal dictionary, headings in capitals, Roman numerals.
 */
export function englishLanguage(wordNet: WordNet, legal: readonly DictionaryEntry[]): LawLanguage<EnglishLawContext> {
  const lexicon = new EnglishLexicon(wordNet);
  const definable = definableTerms(legal);
  return {
    numbering: ENGLISH_NUMBERING,
    vocabulary: ENGLISH_VOCABULARY,
    context: (plan, outline, random) => new EnglishLawContext(plan, outline, random, lexicon, definable),
    capitals: (text) => text.toUpperCase(),
    longTitle: (c) => {
      const purpose = c.random.pick(PURPOSES).replace('{s}', c.subjectText);
      return c.plan.ordinance
        ? `An Ordinance to ${purpose}.##WHEREAS it is expedient to ${purpose} and for matters connected therewith;##NOW, THEREFORE, the President is pleased to make and promulgate the following Ordinance:—`
        : `An Act to ${purpose}.##WHEREAS it is expedient to ${purpose} and for matters connected therewith;##It is hereby enacted as follows:—`;
    },
    omission: {
      withinYears: 40,
      note: (c, year) =>
        `Omitted by section ${c.random.range(2, 9)} of the ${c.citedLaw(`${c.plan.subject} (Amendment) ${c.kind}`, year)}.`,
    },
    fixedSection: englishFixedSection,
    sections: ENGLISH_SECTIONS,
    schedules: {
      count: (random) => (random.chance(0.7) ? 1 : random.range(2, 3)),
      title: (index, count) => (count === 1 ? 'THE SCHEDULE' : `THE ${SCHEDULE_ORDINALS[index]} SCHEDULE`),
      maxItems: 12,
      item: (c) => c.capitalise(c.thing()),
      reference: (section) => `See ${section}`,
    },
  };
}
