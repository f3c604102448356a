import type { Synset, WordNet, WordNetPos } from '../../wordnet/wordnet-reader.ts';

/** Frequency (tagged-corpus count) at and above which a WordNet lemma counts as a common word. */
const COMMON = 8;

/** Plain lower-case words of three letters or more: the open words of the laws' prose. */
const PLAIN_WORD = /^[a-z]{3,14}$/;

/**
 * Common WordNet words (by the frequency test below) that a statute's filler should not pick up:
 * religious and ethnic names, death and the body, and oaths.
 */
const AVOID = new Set([
  'sex',
  'sexual',
  'die',
  'kill',
  'murder',
  'death',
  'corpse',
  'blood',
  'breast',
  'naked',
  'drunk',
  'god',
  'christ',
  'devil',
  'hell',
  'damn',
  'bastard',
  'jew',
  'negro',
  'queer',
]);

/**
 * The lexicographer files of things one counts: artifacts, animals, objects, people, plants. The
 * rest (substances, possessions, acts, states…) are named as a mass: "property", not "properties".
 */
const COUNTABLE_FILES = new Set([5, 6, 17, 18, 20]);

/**
 * The WordNet words the English laws are written with: common nouns, transitive verbs and
 * adjectives (each list in index order), and the things a subject covers, found by walking the
 * hyponyms of the subject's noun.
 */
export class EnglishLexicon {
  readonly nouns: string[];
  readonly verbs: string[];
  readonly adjectives: string[];
  private readonly topics = new Map<string, string[]>();
  private readonly countable = new Set<string>();

  constructor(private readonly wordNet: WordNet) {
    this.nouns = this.common('n');
    this.verbs = this.common('v', (keys) => keys.some((k) => wordNet.synsets.get(k)?.transitive));
    this.adjectives = this.common('a');
  }

  private common(pos: WordNetPos, keep: (keys: string[]) => boolean = () => true): string[] {
    const words: string[] = [];
    for (const { lemma, synsetKeys } of this.wordNet.index[pos]) {
      if (!PLAIN_WORD.test(lemma) || AVOID.has(lemma)) continue;
      if ((this.wordNet.frequency.get(`${pos}:${lemma}`) ?? 0) < COMMON) continue;
      if (keep(synsetKeys)) words.push(lemma);
    }
    return words;
  }

  /**
   * The things a subject covers: the concepts below the noun `anchor` (underscored lemma) in
   * WordNet's hyponym tree, breadth first from its most frequent sense ("motor_vehicle" gives car,
   * truck, bus, …), up to 80. Each concept is named by its commonest word, as WordNet's sense
   * counts rank a synset's words ("prison", never its slang "choky"), and a concept none of whose
   * words was ever met in the tagged texts is left out, the anchor's own always kept. Empty when
   * the anchor is not a WordNet noun.
   */
  topicNouns(anchor: string): string[] {
    const cached = this.topics.get(anchor);
    if (cached) return cached;
    const entry = this.wordNet.index.n.find((e) => e.lemma === anchor);
    const found: string[] = [];
    const queue = entry ? entry.synsetKeys.slice(0, 1) : [];
    const visited = new Set<string>(queue);
    while (queue.length > 0 && found.length < 80) {
      const synset = this.wordNet.synsets.get(queue.shift()!);
      if (!synset) continue;
      const named = this.commonestTerm(synset);
      if (named && (named.count > 0 || found.length === 0) && !found.includes(named.term)) {
        found.push(named.term);
        if (COUNTABLE_FILES.has(synset.lexFile)) this.countable.add(named.term);
      }
      for (const key of synset.hyponyms) {
        if (!visited.has(key)) {
          visited.add(key);
          queue.push(key);
        }
      }
    }
    this.topics.set(anchor, found);
    return found;
  }

  /** Whether a thing of a topic is a kind of object one counts (prisons, weapons), not a mass (property). */
  isCountable(term: string): boolean {
    return this.countable.has(term);
  }

  /** The synset's word with the highest sense count that can stand in a law's prose; the first of equals. */
  private commonestTerm(synset: Synset): { term: string; count: number } | undefined {
    let best: { term: string; count: number } | undefined;
    for (const term of synset.terms) {
      if (/[^a-z -]/.test(term) || term.split(' ').length > 3) continue;
      const count = this.wordNet.senseCounts.get(`${synset.key} ${term}`) ?? 0;
      if (!best || count > best.count) best = { term, count };
    }
    return best;
  }
}
