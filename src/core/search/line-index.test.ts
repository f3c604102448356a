import { describe, expect, it } from 'vitest';
import { LineIndex } from './line-index.ts';

const encoder = new TextEncoder();

/** A batch of texts as the readers join them. */
function batch(texts: readonly string[][]) {
  return {
    bytes: encoder.encode(texts.map((lines) => lines.join('\n')).join('\n')),
    lineCounts: texts.map((lines) => lines.length),
  };
}

/** The plain scan of the same lines: every line after each header, lowered, holding every word. */
function scan(texts: readonly string[][], words: readonly string[]): number[] {
  const found: number[] = [];
  texts.forEach((lines, entry) => {
    for (let line = 1; line < lines.length; line++) {
      const lower = lines[line]!.toLowerCase();
      if (words.every((word) => lower.includes(word))) found.push(entry, line);
    }
  });
  return found;
}

const texts = [
  ['\t1\tOne\tA\t1', '$Chapter I', '1. Theft##Whoever takes PROPERTY', '', 'property##theft of property'],
  ['header only'],
  ['\t3\tThree\tC\t3', 'İstanbul ΟΔΟΣ', '২. চুরি##যে কেউ চুরি করে।', '\ufeffmark 😀 here', 'ab'],
  ['\t4\tFour\tD\t4', 'the header line itself is never searched: one'],
];

describe('LineIndex.find', () => {
  const index = LineIndex.build(batch(texts));

  it.each([
    [['theft']],
    [['property', 'theft']],
    [['$chapter']],
    [['##']],
    [['i̇stanbul']],
    [['οδος']],
    [['চুরি']],
    [['\ufeffmark']],
    [['😀']],
    [['\ud83d']],
    [['\ude00', 'here']],
    [['ab']],
    [['a']],
    [['one']],
    [['y\n1']],
    [['header']],
    [['']],
    [['nothing']],
  ])('finds the lines a plain scan finds, in order: %j', (words) => {
    expect([...index.find(words)]).toEqual(scan(texts, words));
  });

  it.each([
    [['property'], 1],
    [['e'], 2],
    [['e'], 0],
    [['e'], 100],
    [['nothing'], 3],
  ])('finds only the first lines when asked for at most some: %j, at most %i', (words, most) => {
    expect([...index.find(words, most)]).toEqual(scan(texts, words).slice(0, 2 * most));
  });

  it('counts what it holds: the lowered text and more', () => {
    expect(index.byteLength).toBeGreaterThan(batch(texts).bytes.length);
  });

  it('agrees with the plain scan on random lines of every length', () => {
    let seed = 11;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const alphabet = 'aB #$\u09a4Σ';
    const word = () => Array.from({ length: 1 + random(4) }, () => alphabet[random(alphabet.length)]).join('');
    const many = Array.from({ length: 60 }, () => [
      'header',
      ...Array.from({ length: random(20) }, () => Array.from({ length: random(600) }, word).join(' ')),
    ]);
    const big = LineIndex.build(batch(many));
    for (let q = 0; q < 300; q++) {
      const words = Array.from({ length: 1 + random(2) }, () => word().toLowerCase());
      expect([...big.find(words)], words.join('|')).toEqual(scan(many, words));
    }
  });
});
