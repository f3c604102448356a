import { elementPath, type ElementNode, type WordSink } from './law-text-count.ts';
import { WORD_UNITS } from './word-tally.ts';

interface Occurrence {
  word: string;
  at: ElementNode | undefined;
  /** Its place in the order the words were read. */
  order: number;
  taken: boolean;
  /** Made up by the reader: matched like the rest, but never lost. */
  made: boolean;
}

/** Words lost from one element, in the order they stood. */
export interface LostWords {
  path: string;
  words: string[];
}

/** The words of a text, as `WORD_UNITS` cuts it. */
export function wordsOf(text: string): string[] {
  const words: string[] = [];
  let start = -1;
  for (let i = 0; i <= text.length; i++) {
    const word = i < text.length && WORD_UNITS[text.charCodeAt(i)] === 1;
    if (word && start < 0) start = i;
    else if (!word && start >= 0) {
      words.push(text.slice(start, i));
      start = -1;
    }
  }
  return words;
}

/** The most cells of the table that lines a written line up with the words read before it. */
const MOST_CELLS = 1 << 22;

/**
 * The words read and written, kept one by one with the element each was read in: what the
 * import looks at again, slowly, for a law whose tally says a word may have been lost. Only the
 * words read and not yet written are held, so memory holds what was lost and the row being read.
 */
export class WordLedger implements WordSink {
  /** The words waiting to be written, in the order read; written ones are dropped now and then. */
  private waiting: Occurrence[] = [];
  private taken = 0;
  /** The same, by word, without those written. */
  private readonly byWord = new Map<string, Occurrence[]>();
  /** Words written that no word read was waiting for (yet): a title the reader made up. */
  private readonly unasked = new Map<string, number>();
  private run = '';
  private runPlaces: { from: number; at: ElementNode | undefined }[] = [];
  private order = 0;
  private wordsOut = 0;

  read(text: string, at: ElementNode | undefined): void {
    if (text === '') return;
    this.runPlaces.push({ from: this.run.length, at });
    this.run += text;
  }

  endWord(): void {
    const run = this.run;
    if (run === '') return;
    const places = this.runPlaces;
    let place = 0;
    let start = -1;
    for (let i = 0; i <= run.length; i++) {
      const word = i < run.length && WORD_UNITS[run.charCodeAt(i)] === 1;
      if (word && start < 0) start = i;
      else if (!word && start >= 0) {
        while (place + 1 < places.length && places[place + 1]!.from <= start) place++;
        this.add(run.slice(start, i), places[place]!.at);
        start = -1;
      }
    }
    this.run = '';
    this.runPlaces = [];
  }

  /**
   * A line written. Its words were read together, just before: the line is lined up, in order,
   * with the words still waiting among those read last, so that a word the line lacks is left
   * waiting where it stood. A word of the line found nowhere in that stretch (a marginal note
   * read before the number it is written after) takes the latest occurrence still waiting.
   */
  written(text: string): void {
    const words = wordsOf(text);
    this.wordsOut += words.length;
    if (words.length === 0) return;
    const window = this.recent(words);
    const matched = this.lineUp(words, window);
    for (let i = 0; i < words.length; i++) {
      if (matched[i]) continue;
      const latest = this.byWord.get(words[i]!)?.at(-1);
      if (latest) this.take(latest);
      else this.unasked.set(words[i]!, (this.unasked.get(words[i]!) ?? 0) + 1);
    }
  }

  /** The law's title, written last but read first: each word takes the earliest occurrence waiting. */
  writtenTitle(text: string): void {
    for (const word of wordsOf(text)) {
      this.wordsOut++;
      const first = this.byWord.get(word)?.[0];
      if (first) this.take(first);
      else this.unasked.set(word, (this.unasked.get(word) ?? 0) + 1);
    }
  }

  /** How many words were read and how many written. */
  totals(): { wordsIn: number; wordsOut: number } {
    this.endWord();
    return { wordsIn: this.order, wordsOut: this.wordsOut };
  }

  /** What was read and never written, element by element in document order. */
  lost(): LostWords[] {
    this.endWord();
    // A word written before it was read answers for the latest one read.
    for (const [word, count] of this.unasked) {
      const occurrences = this.byWord.get(word) ?? [];
      for (let left = count; left > 0 && occurrences.length > 0; left--) this.take(occurrences.at(-1)!);
    }
    const lost: LostWords[] = [];
    for (const occurrence of this.waiting) {
      if (occurrence.taken || occurrence.made) continue;
      const path = elementPath(occurrence.at);
      const last = lost[lost.length - 1];
      if (last?.path === path) last.words.push(occurrence.word);
      else lost.push({ path, words: [occurrence.word] });
    }
    return lost;
  }

  /** Text the reader makes up: it waits to be written like text read, and is never counted lost. */
  madeUp(text: string): void {
    this.endWord();
    for (const word of wordsOf(text)) this.add(word, undefined, true);
  }

  private add(word: string, at: ElementNode | undefined, made = false): void {
    const occurrence: Occurrence = { word, at, order: made ? this.order : this.order++, taken: false, made };
    this.waiting.push(occurrence);
    let occurrences = this.byWord.get(word);
    if (!occurrences) this.byWord.set(word, (occurrences = []));
    occurrences.push(occurrence);
  }

  /** An occurrence written: it leaves the words waiting, where it is most often found last. */
  private take(occurrence: Occurrence): void {
    occurrence.taken = true;
    const occurrences = this.byWord.get(occurrence.word)!;
    occurrences.splice(occurrences.lastIndexOf(occurrence), 1);
    if (++this.taken > 1024 && this.taken * 2 > this.waiting.length) {
      this.waiting = this.waiting.filter((waiting) => !waiting.taken);
      this.taken = 0;
    }
  }

  /**
   * The words still waiting among those read last: back from the latest occurrence of any word of
   * the line, as far again as the line is long and some more, for the words the row lost.
   */
  private recent(words: readonly string[]): Occurrence[] {
    let latest = -1;
    for (const word of words) {
      const occurrences = this.byWord.get(word);
      if (occurrences && occurrences.length > 0) latest = Math.max(latest, occurrences[occurrences.length - 1]!.order);
    }
    if (latest < 0) return [];
    const from = latest - 2 * words.length - 64;
    const window: Occurrence[] = [];
    for (let i = this.waiting.length - 1; i >= 0; i--) {
      const occurrence = this.waiting[i]!;
      if (occurrence.order < from) break;
      if (!occurrence.taken && occurrence.order <= latest) window.push(occurrence);
    }
    return window.reverse();
  }

  /**
   * Lines the written words up with the window by their longest common subsequence, taking each
   * occurrence matched; where two ways line up as many words, the later occurrences are taken.
   * Returns which written words were matched.
   */
  private lineUp(words: readonly string[], window: readonly Occurrence[]): boolean[] {
    const n = words.length;
    const m = window.length;
    const matched = new Array<boolean>(n).fill(false);
    if (m === 0 || (n + 1) * (m + 1) > MOST_CELLS) return matched;
    const width = m + 1;
    const lengths = new Uint32Array((n + 1) * width);
    for (let i = 1; i <= n; i++) {
      for (let j = 1; j <= m; j++) {
        lengths[i * width + j] =
          words[i - 1] === window[j - 1]!.word
            ? lengths[(i - 1) * width + j - 1]! + 1
            : Math.max(lengths[(i - 1) * width + j]!, lengths[i * width + j - 1]!);
      }
    }
    for (let i = n, j = m; i > 0 && j > 0;) {
      if (words[i - 1] === window[j - 1]!.word) {
        matched[i - 1] = true;
        this.take(window[j - 1]!);
        i--;
        j--;
      } else if (lengths[(i - 1) * width + j]! > lengths[i * width + j - 1]!) i--;
      else j--;
    }
    return matched;
  }
}
