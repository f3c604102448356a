import { WORDNET_POS, type Synset, type WordNet } from '../wordnet/wordnet-reader.ts';
import { compareEntries, isCleanField, type DictionaryEntry } from './dictionary-entry.ts';

/**
 * Which lemmas the general dictionary keeps. WordNet 3.1 spells about 149,000 distinct lemmas; the
 * app loads the whole dictionary into memory at start-up (and indexes every meaning as a key too),
 * so it keeps a large but bounded subset of about 73,000 terms:
 * - no lemma with a capital letter: those are names of people, places, works and taxa, not words;
 * - every single word of every part of speech (the words a reader taps on to look up);
 * - multi-word lemmas only for verbs, adjectives and adverbs (phrasal verbs and idioms such as
 *   "give up" or "by and large"), leaving out the ~40,000 multi-word noun compounds.
 */
export function isGeneralTerm(term: string, pos: Synset['pos']): boolean {
  if (/[A-Z]/.test(term)) return false;
  if (!isCleanField(term)) return false;
  return pos !== 'n' || !term.includes(' ');
}

/** Matches an index lemma ("give_up") to the synset's own spelling of it ("give up"). */
export function termInSynset(synset: Synset, indexLemma: string): string | undefined {
  const wanted = indexLemma.replace(/_/g, ' ');
  return synset.terms.find((term) => term.toLowerCase() === wanted);
}

/**
 * The general dictionary: each kept lemma, spelt as WordNet writes it, with the definitions of all
 * its senses as meanings — nouns first, then verbs, adjectives and adverbs, each most frequent
 * sense first (the order of the index files). Sorted by term.
 */
export function buildGeneralDictionary(wordNet: WordNet): DictionaryEntry[] {
  const byTerm = new Map<string, DictionaryEntry>();
  for (const pos of WORDNET_POS) {
    for (const { lemma, synsetKeys } of wordNet.index[pos]) {
      for (const key of synsetKeys) {
        const synset = wordNet.synsets.get(key);
        if (!synset || !isCleanField(synset.definition)) continue;
        const term = termInSynset(synset, lemma);
        if (term === undefined || !isGeneralTerm(term, pos)) continue;
        let entry = byTerm.get(term);
        if (!entry) {
          entry = { term, meanings: [], pos };
          byTerm.set(term, entry);
        }
        if (!entry.meanings.includes(synset.definition)) entry.meanings.push(synset.definition);
      }
    }
  }
  return [...byTerm.values()].sort(compareEntries);
}
