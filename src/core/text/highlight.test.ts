import { describe, expect, it } from 'vitest';
import { clickablePieces, EMPTY_HIGHLIGHT, wordAt } from './highlight.ts';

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
