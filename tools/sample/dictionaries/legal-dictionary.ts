import { WORDNET_POS, type Synset, type WordNet } from '../wordnet/wordnet-reader.ts';
import { compareEntries, isCleanField, type DictionaryEntry } from './dictionary-entry.ts';
import { termInSynset } from './general-dictionary.ts';

/** The key of WordNet's topic-domain synset "law, jurisprudence" (the collection of rules…). */
export function lawDomainKey(wordNet: WordNet): string {
  const entry = wordNet.index.n.find((e) => e.lemma === 'law');
  const key = entry?.synsetKeys.find((k) => wordNet.synsets.get(k)?.terms.includes('jurisprudence'));
  if (key === undefined) throw new Error('WordNet has no synset "law, jurisprudence"');
  return key;
}

/**
 * The synsets in the topic domain of law: those whose ";c" pointer names the domain synset, and
 * the "-c" members that the domain synset lists (the two lists mostly agree; their union is kept).
 */
export function lawDomainSynsets(wordNet: WordNet): Set<string> {
  const domain = lawDomainKey(wordNet);
  const keys = new Set<string>(wordNet.synsets.get(domain)!.topicMembers);
  for (const synset of wordNet.synsets.values()) {
    if (synset.topicDomains.includes(domain)) keys.add(synset.key);
  }
  return keys;
}

/**
 * The legal dictionary: every lemma of a synset in the law domain, with the definitions of its
 * law-domain senses only (most frequent first). The reader lower-cases terms, so lemmas that differ
 * only in case share one line, spelt as first met. Sorted by term.
 */
export function buildLegalDictionary(wordNet: WordNet, domainKeys: ReadonlySet<string>): DictionaryEntry[] {
  const byKey = new Map<string, DictionaryEntry>();
  for (const pos of WORDNET_POS) {
    for (const { lemma, synsetKeys } of wordNet.index[pos]) {
      for (const key of synsetKeys) {
        if (!domainKeys.has(key)) continue;
        const synset: Synset | undefined = wordNet.synsets.get(key);
        if (!synset || !isCleanField(synset.definition)) continue;
        const term = termInSynset(synset, lemma);
        if (term === undefined || !isCleanField(term)) continue;
        const lower = term.toLowerCase();
        let entry = byKey.get(lower);
        if (!entry) {
          entry = { term, meanings: [], pos };
          byKey.set(lower, entry);
        }
        if (!entry.meanings.includes(synset.definition)) entry.meanings.push(synset.definition);
      }
    }
  }
  return [...byKey.values()].sort(compareEntries);
}
