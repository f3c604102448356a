import { describe, expect, it } from 'vitest';
import {
  clickablePieces,
  EMPTY_HIGHLIGHT,
  highlightMapOf,
  highlightRuns,
  highlightStretches,
  lowerInPlace,
  wordAt,
} from './highlight.ts';

describe('wordAt', () => {
  it.each([
    ['the penal code', 5, 'penal'],
    ['the penal code', 4, 'penal'],
    ['the penal code', 3, ''],
    ['the penal code', 13, 'code'],
    ['the penal code', 14, ''],
    ['the penal code', -1, ''],
    // Quotation marks are part of the word, as in clickable text.
    ['"remission" means', 2, '"remission"'],
    ['ধারা ৪। দণ্ড', 1, 'ধারা'],
    ['ধারা ৪। দণ্ড', 5, ''],
  ])('%j at %i is %j', (text, offset, word) => {
    expect(wordAt(text, offset)).toBe(word);
  });

  it('agrees with the words of clickable text at every position', () => {
    for (const text of ['Section 4(1): the "offence"--of theft.', 'a  b', 'ধারা ৪—দণ্ড; penalty']) {
      let at = 0;
      for (const piece of clickablePieces(text, EMPTY_HIGHLIGHT)) {
        for (let k = 0; k < piece.text.length && at + k < text.length; k++) {
          expect(wordAt(text, at + k)).toBe(piece.kind === 'word' ? piece.text : '');
        }
        at += piece.text.length;
      }
    }
  });
});

describe('highlightMapOf', () => {
  it('maps each term once in order, a quoted phrase as one term', () => {
    expect([...highlightMapOf('order "public order" order')].map(([term]) => term)).toEqual(['order', 'public order']);
    expect(highlightMapOf('').size).toBe(0);
  });

  it('picks out a phrase only where its words stand together', () => {
    const runs = highlightRuns('Public Order, not public or order', highlightMapOf('"public order"'));
    expect(runs.filter((run) => run.highlighted).map((run) => run.text)).toEqual(['Public Order']);
  });
});

describe('highlightStretches', () => {
  /** The highlighted stretches of highlighted text, as [start, end) pairs. */
  const fromRuns = (text: string, highlight: ReturnType<typeof highlightMapOf>) => {
    const stretches: [number, number][] = [];
    let at = 0;
    for (const run of highlightRuns(text, highlight)) {
      if (run.highlighted) stretches.push([at, at + run.text.length]);
      at += run.text.length;
    }
    return stretches;
  };

  it.each([
    ['abab', 'a ab'],
    ['abab', 'ab a'],
    ['aaaa', 'aa a'],
    ['public order', '"public order" order'],
    ['ab', 'b ab'],
  ])('in %j for %j, picks what highlighted text shows', (line, find) => {
    const highlight = highlightMapOf(find);
    const stretches: [number, number][] = [];
    highlightStretches(line, [...highlight.keys()], (start, end) => stretches.push([start, end]));
    expect(stretches).toEqual(fromRuns(line, highlight));
  });

  it('picks the stretches highlighted text shows, on texts and finds made at random', () => {
    let seed = 11;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // The high bits: the low ones of this generator repeat after a few steps.
      return Math.floor(seed / 65536) % n;
    };
    const alphabet = 'abAB ';
    const text = (most: number) =>
      Array.from({ length: random(most) }, () => alphabet[random(alphabet.length)]).join('');
    for (let trial = 0; trial < 500; trial++) {
      const line = text(40);
      const find = Array.from({ length: 1 + random(3) }, () => text(4).replaceAll(' ', '') || 'a').join(' ');
      const highlight = highlightMapOf(find.toLowerCase());
      const stretches: [number, number][] = [];
      highlightStretches(lowerInPlace(line), [...highlight.keys()], (start, end) => stretches.push([start, end]));
      expect(stretches, `${JSON.stringify(line)} / ${find}`).toEqual(fromRuns(line, highlight));
    }
  });
});
