import { CLEANING } from './clean-text.ts';

/**
 * Which UTF-16 code units belong to a word: letters, combining marks and digits of every script
 * (so that a Bengali word with its vowel signs is one word), and both halves of a surrogate pair,
 * which are letters of the planes beyond the first far more often than anything else.
 * Punctuation, symbols and white space end a word.
 */
export const WORD_UNITS: Uint8Array = (() => {
  const table = new Uint8Array(0x10000);
  const word = /[\p{L}\p{M}\p{N}]/u;
  for (let code = 0; code < 0x10000; code++) {
    if ((code >= 0xd800 && code <= 0xdfff) || word.test(String.fromCharCode(code))) table[code] = 1;
  }
  return table;
})();

/**
 * A weight for each code unit of a word, odd and otherwise drawn at random, and 0 for every other
 * unit: the sum of the weights of a text's word units stands for the letters it holds, in any
 * order, and a weight's lowest bit says whether its unit belongs to a word.
 */
const WEIGHTS: Int32Array = (() => {
  const weights = new Int32Array(0x10000);
  // A fixed xorshift sequence, so that every run counts alike.
  let x = 0x9e3779b9 | 0;
  for (let code = 0; code < 0x10000; code++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    if (WORD_UNITS[code] === 1) weights[code] = x | 1;
  }
  return weights;
})();

/**
 * The words of a law's text read from its XML against the words written for it, kept as two
 * figures a side: how many words, and the sum of the weights of their letters. A word read and
 * never written leaves the sums apart, and two words run together or one cut in two leave the
 * counts apart; only a loss made good, letter for letter, by text written twice could hide.
 * Text the reader makes up (a "Preamble" title where the Act gives none) is counted with what was
 * read, so that a law read whole comes out even. Counting this way is one pass over each text
 * with no branch at a word's end and no strings, so every import can afford it; a law that does
 * not come out even is looked at again, slowly, word by word, to name what was lost and where.
 */
export class WordTally {
  /** Words of the law's text read from the XML. */
  wordsIn = 0;
  /** Words written: the law's title and its lines. */
  wordsOut = 0;
  private madeWords = 0;
  private sumIn = 0;
  private sumOut = 0;
  /** Whether the last unit read was part of a word, which may go on in the next chunk. */
  private inWord = 0;

  /**
   * Text read, in order; a word may run on into the next chunk until `endWord`. Returns whether
   * the text holds white space other than single plain spaces, or "##": the reader, which gets
   * the same text next, then knows whether it must clean it without looking at it again.
   */
  read(text: string): boolean {
    // Written out in full rather than through a shared helper: this runs over every character of
    // the law's text, with the tables and the figures in locals while it does.
    const weights = WEIGHTS;
    const cleaning = CLEANING;
    let sum = this.sumIn;
    let inWord = this.inWord;
    let ends = 0;
    let unclean = 0;
    let previous = -1;
    for (let i = 0, n = text.length; i < n; i++) {
      const code = text.charCodeAt(i);
      const weight = weights[code]!;
      const word = weight & 1;
      sum = (sum + weight) | 0;
      ends += inWord & (word ^ 1);
      inWord = word;
      const kind = cleaning[code]!;
      unclean |= (kind & 1) | (code === previous ? kind : 0);
      previous = code;
    }
    this.sumIn = sum;
    this.inWord = inWord;
    this.wordsIn += ends;
    return unclean !== 0;
  }

  /** Where a word read ends whatever follows: an element that is not part of a sentence's flow. */
  endWord(): void {
    this.wordsIn += this.inWord;
    this.inWord = 0;
  }

  /** Text the reader makes up and writes: counted as if read, so that it does not stand out. */
  madeUp(text: string): void {
    const [words, sum] = measure(text);
    this.madeWords += words;
    this.sumIn = (this.sumIn + sum) | 0;
  }

  /** Text written: a whole line or field, whose words end with it. */
  written(text: string): void {
    const weights = WEIGHTS;
    let sum = this.sumOut;
    let inWord = 0;
    let ends = 0;
    const n = text.length;
    let i = 0;
    // Four units a turn: a line is long, and the units of a turn do not wait on each other.
    for (; i + 3 < n; i += 4) {
      const a = weights[text.charCodeAt(i)]!;
      const b = weights[text.charCodeAt(i + 1)]!;
      const c = weights[text.charCodeAt(i + 2)]!;
      const d = weights[text.charCodeAt(i + 3)]!;
      const wa = a & 1;
      const wb = b & 1;
      const wc = c & 1;
      const wd = d & 1;
      sum = (sum + a + b + c + d) | 0;
      ends += (inWord & (wa ^ 1)) + (wa & (wb ^ 1)) + (wb & (wc ^ 1)) + (wc & (wd ^ 1));
      inWord = wd;
    }
    for (; i < n; i++) {
      const weight = weights[text.charCodeAt(i)]!;
      const word = weight & 1;
      sum = (sum + weight) | 0;
      ends += inWord & (word ^ 1);
      inWord = word;
    }
    this.sumOut = sum;
    this.wordsOut += ends + inWord;
  }

  /** Starts again for another law. */
  reset(): void {
    this.wordsIn = 0;
    this.wordsOut = 0;
    this.madeWords = 0;
    this.sumIn = 0;
    this.sumOut = 0;
    this.inWord = 0;
  }

  /** Whether what was written differs from what was read, made-up text aside. */
  differs(): boolean {
    this.endWord();
    return this.sumIn !== this.sumOut || this.wordsIn + this.madeWords !== this.wordsOut;
  }
}

/** How many words a text holds, and the sum of its word units' weights. */
function measure(text: string): [number, number] {
  let sum = 0;
  let inWord = 0;
  let ends = 0;
  for (let i = 0; i < text.length; i++) {
    const weight = WEIGHTS[text.charCodeAt(i)]!;
    const word = weight & 1;
    sum = (sum + weight) | 0;
    ends += inWord & (word ^ 1);
    inWord = word;
  }
  return [ends + inWord, sum];
}
