import { PackedMap } from './packed-map.ts';
import { containsAll, normaliseQuery, queryTerms } from '../text/query.ts';
import { BEST_MATCHES, bestMatchTarget } from './word-search.ts';

const SEPARATOR = '\n';
/** Keys lowered in one step of a build: a few milliseconds' work on a phone. */
const KEYS_PER_STEP = 8192;

/** The last k with starts[k] <= at, searching from k = from on. */
function keyAt(starts: Uint32Array, at: number, from: number): number {
  let low = from;
  let high = starts.length - 2;
  while (low < high) {
    const mid = (low + high + 1) >>> 1;
    if (starts[mid]! <= at) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The lower-case forms of some keys laid end to end, each followed by the separator, with where
 * each begins (counted from `offset`). Lowered at once, the text is lowered as each key would be
 * alone: no lower-case mapping looks across a line feed, and lowering keeps every line feed. Only
 * where a key holds one itself can the boundaries not be found again, and each key is lowered alone.
 */
function lowerKeys(keys: readonly string[], starts: Uint32Array, first: number, offset: number): string {
  const lowered = `${keys.join(SEPARATOR).toLowerCase()}${SEPARATOR}`;
  let k = first;
  starts[k] = offset;
  for (let p = lowered.indexOf(SEPARATOR); p >= 0 && k < first + keys.length; p = lowered.indexOf(SEPARATOR, p + 1)) {
    starts[++k] = offset + p + 1;
  }
  if (k === first + keys.length && starts[k] === offset + lowered.length) return lowered;
  let at = offset;
  return keys
    .map((key, i) => {
      const lower = key.toLowerCase();
      starts[first + i] = at;
      at += lower.length + 1;
      starts[first + i + 1] = at;
      return lower + SEPARATOR;
    })
    .join('');
}

/** Words by their place in a list, each made when asked for. */
export interface WordList {
  readonly size: number;
  keyAt(k: number): string;
}

const isWordList = (words: readonly string[] | WordList): words is WordList => !Array.isArray(words);

const listOf = (words: readonly string[]): WordList => ({ size: words.length, keyAt: (k) => words[k]! });

/** Key numbers by a beginning of their lower-case form, each list ascending. */
type KeyBeginnings = Map<string, number[]>;

function addTo(beginnings: KeyBeginnings, beginning: string, key: number): void {
  const keys = beginnings.get(beginning);
  if (keys) keys.push(key);
  else beginnings.set(beginning, [key]);
}

/**
 * The dictionary screen's `words`, each lowered once and all laid end to end in one text, so that
 * a search finds the keys holding its longest word with the engine's own substring search over
 * that text, instead of lowering and testing every key on every search. The keys found, and
 * their order, are exactly those of `searchWords`.
 */
export class WordIndex {
  private constructor(
    private readonly list: WordList,
    /** Every key's lower-case form, each followed by the separator. */
    private readonly lowered: string,
    /** Key k's lower-case form is lowered[starts[k], starts[k + 1] - 1). */
    private readonly starts: Uint32Array,
    /** The keys by how their lower-case form begins: its first one and two characters, each list in `words` order. */
    private readonly beginnings: KeyBeginnings,
  ) {}

  /**
   * Every general key, then every legal key the general dictionary does not have, each in its
   * map's order. The general dictionary's keys are read where it keeps them when it is packed:
   * a list of its hundred and fifty thousand keys would hold a string for each.
   */
  static wordsOf(genDict: ReadonlyMap<string, string>, dict: ReadonlyMap<string, string>): WordList {
    const general: WordList = genDict instanceof PackedMap ? genDict : listOf([...genDict.keys()]);
    const legal = [...dict.keys()].filter((key) => !genDict.has(key));
    const count = general.size;
    return { size: count + legal.length, keyAt: (k) => (k < count ? general.keyAt(k) : legal[k - count]!) };
  }

  /** The words, in order. */
  get words(): string[] {
    return Array.from({ length: this.list.size }, (_, k) => this.list.keyAt(k));
  }

  /**
   * Builds the index a step at a time, so that a caller can spread the work: each step lowers a
   * slice of the keys. The last step returns the index.
   */
  static *building(given: readonly string[] | WordList): Generator<void, WordIndex> {
    const words = isWordList(given) ? given : listOf(given);
    const starts = new Uint32Array(words.size + 1);
    const pieces: string[] = [];
    const beginnings: KeyBeginnings = new Map();
    let offset = 0;
    for (let first = 0; first < words.size; first += KEYS_PER_STEP) {
      const slice = Array.from({ length: Math.min(KEYS_PER_STEP, words.size - first) }, (_, i) =>
        words.keyAt(first + i),
      );
      const piece = lowerKeys(slice, starts, first, offset);
      for (let k = first; k < first + slice.length; k++) {
        const at = starts[k]! - offset;
        const length = starts[k + 1]! - starts[k]! - 1;
        if (length >= 1) addTo(beginnings, piece[at]!, k);
        if (length >= 2) addTo(beginnings, piece.slice(at, at + 2), k);
      }
      pieces.push(piece);
      offset += piece.length;
      yield;
    }
    return new WordIndex(words, pieces.join(''), starts, beginnings);
  }

  static fromWords(words: readonly string[] | WordList): WordIndex {
    const steps = WordIndex.building(words);
    for (;;) {
      const step = steps.next();
      if (step.done) return step.value;
    }
  }

  static of(genDict: ReadonlyMap<string, string>, dict: ReadonlyMap<string, string>): WordIndex {
    return WordIndex.fromWords(WordIndex.wordsOf(genDict, dict));
  }

  /** The keys whose lower-case form holds every word of the query, in `words` order; none for an empty query. */
  search(text: string): string[] {
    const query = queryTerms(normaliseQuery(text));
    if (query.length === 0) return [];
    const longest = query.reduce((a, b) => (b.length > a.length ? b : a));
    const others = query.filter((word) => word !== longest);
    const results: string[] = [];
    const last = this.list.size;
    let k = 0;
    for (let at = this.lowered.indexOf(longest); at >= 0 && k < last;) {
      k = keyAt(this.starts, at, k);
      const end = this.starts[k + 1]! - 1;
      if (at + longest.length > end) {
        // The occurrence runs into the next key (the word holds a line feed): look on from here.
        at = this.lowered.indexOf(longest, at + 1);
        continue;
      }
      if (others.length === 0 || containsAll(this.lowered.slice(this.starts[k]!, end), others))
        results.push(this.list.keyAt(k));
      k++;
      at = k < last ? this.lowered.indexOf(longest, this.starts[k]!) : -1;
    }
    return results;
  }

  /**
   * "Best matches", found where the lowered keys begin rather than by reading every key: the
   * keys equal to the query in lower case, then those starting with it, up to `most` in all
   * (every equal key listed), each once, in `words` order; exactly those of `plainBestMatches`.
   */
  bestMatches(text: string, most = BEST_MATCHES): string[] {
    const target = bestMatchTarget(text);
    // Only the keys beginning as the query does are read: a few thousand at most, of a dictionary's hundred thousand and more.
    const candidates = this.beginnings.get(target.slice(0, 2));
    if (target === '' || !candidates) return [];
    const exact: string[] = [];
    const starting: string[] = [];
    const { lowered, starts, list } = this;
    for (const k of candidates) {
      const at = starts[k]!;
      const length = starts[k + 1]! - 1 - at;
      if (length < target.length || !lowered.startsWith(target, at)) continue;
      if (length === target.length) exact.push(list.keyAt(k));
      else if (starting.length < most) starting.push(list.keyAt(k));
    }
    return [...exact, ...starting.slice(0, Math.max(0, most - exact.length))];
  }
}
