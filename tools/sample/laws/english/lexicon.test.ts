import { describe, expect, it } from 'vitest';
import type { Synset, WordNet } from '../../wordnet/wordnet-reader.ts';
import { EnglishLexicon } from './lexicon.ts';

/** A noun synset of a small WordNet: its words, its hyponyms and its lexicographer file. */
function synset(key: string, terms: string[], hyponyms: string[] = [], lexFile = 6): Synset {
  return {
    key,
    pos: 'n',
    terms,
    definition: '',
    topicDomains: [],
    topicMembers: [],
    hyponyms,
    transitive: false,
    lexFile,
  };
}

/** "prison" with three kinds below it: one only ever called by slang, one whose second word is the common one. */
const synsets = [
  synset('n1', ['prison', 'prison house'], ['n2', 'n3', 'n4']),
  synset('n2', ['chokey', 'choky']),
  synset('n3', ['gaol', 'jail', 'jailhouse']),
  synset('n4', ['state prison']),
  synset('n5', ['property', 'belongings'], [], 21),
];
const wordNet: WordNet = {
  synsets: new Map(synsets.map((s) => [s.key, s])),
  index: {
    n: [
      { lemma: 'prison', synsetKeys: ['n1'] },
      { lemma: 'property', synsetKeys: ['n5'] },
    ],
    v: [],
    a: [],
    r: [],
  },
  frequency: new Map(),
  senseCounts: new Map([
    ['n1 prison', 3],
    ['n3 gaol', 1],
    ['n3 jail', 3],
    ['n4 state prison', 1],
    ['n5 property', 2],
  ]),
  licence: [],
};

describe('the things of a subject', () => {
  const lexicon = new EnglishLexicon(wordNet);

  it('names each concept by its commonest word and leaves out a concept never met in the tagged texts', () => {
    expect(lexicon.topicNouns('prison')).toEqual(['prison', 'jail', 'state prison']);
  });

  it("keeps the anchor's own concept, tagged or not", () => {
    const untagged = new EnglishLexicon({ ...wordNet, senseCounts: new Map() });
    expect(untagged.topicNouns('prison')).toEqual(['prison']);
  });

  it('counts artifacts and names possessions as a mass', () => {
    lexicon.topicNouns('property');
    expect([lexicon.isCountable('prison'), lexicon.isCountable('property')]).toEqual([true, false]);
  });
});
