import { describe, expect, it } from 'vitest';
import { WordTally } from './word-tally.ts';

/** A tally of text read in these chunks, a word going on across them, against these lines written. */
function tally(read: string[], written: string[], madeUp: string[] = []): WordTally {
  const words = new WordTally();
  for (const chunk of read) words.read(chunk);
  words.endWord();
  for (const text of madeUp) words.madeUp(text);
  for (const line of written) words.written(line);
  return words;
}

describe('the tally of words read against words written', () => {
  it.each([
    [
      'the same words, in other order and other spacing',
      ['(1)', 'Every keeper ', 'shall', ' keep a log.'],
      ['(1)##a log.##Every keeper shall keep'],
    ],
    ['a word cut across chunks, as an inline element cuts it', ['the Act', "'s keeper"], ["the Act's keeper"]],
    ['Bengali letters with their vowel signs, and digits of both scripts', ['ধারা ৪। দণ্ড 12'], ['ধারা ৪ দণ্ড##12']],
    ['text the reader made up and said so', ['Whereas the light'], ['Preamble##Whereas the light'], ['Preamble']],
  ])('comes out even for %s', (_, read, written, madeUp = []) => {
    const words = tally(read, written, madeUp);
    expect(words.differs()).toBe(false);
    expect(words.wordsOut).toBe(words.wordsIn + madeUp.length);
  });

  it.each([
    ['a word lost', ['Every keeper shall keep a log.'], ['Every keeper shall keep log.']],
    ['a word lost and an unlike one made up in its place', ['keep a log'], ['keep b log']],
    ['two words run together', ['12.5% ', 'BPT', ' Free'], ['12.5% BPTFree']],
    ['a word written that was never read', ['keep a log'], ['keep a log##Preamble']],
  ])('does not for %s', (_, read, written) => {
    expect(tally(read, written).differs()).toBe(true);
  });

  it('says which chunks hold white space to clean: a tab, a line break, two spaces, "##"', () => {
    const words = new WordTally();
    expect(
      ['clean text', 'a\ttab', 'a\nbreak', 'two  spaces', 'mark ##', 'one # two', ' ends '].map((t) => words.read(t)),
    ).toEqual([false, true, true, true, true, false, false]);
  });
});
