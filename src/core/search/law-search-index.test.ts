import { describe, expect, it } from 'vitest';
import { filter } from './law-search.ts';
import { LawSearchIndex } from './law-search-index.ts';

const header = (id: number) => `\t${id}\tLaw ${id}\tL\t${id + 1}`;

// Lines that put the words where a faster search could go wrong: at the seams between lines, twice
// on one line, in marks and separators, on an empty last line, in Bengali and in capitals, in
// letters whose lower case is longer or depends on what follows, and in half a surrogate pair.
const allLaws = new Map<string, string[]>([
  ['1', [header(1), '$Chapter I', '1. Theft##Whoever takes PROPERTY', 'property##theft of property', '']],
  ['2', ['short\theader', 'theft property everywhere']],
  ['3', [header(3), 'theft', 'property', 'theft and property and theft', '২. চুরি##যে কেউ চুরি করে।']],
  ['4', [header(4)]],
  ['5', [header(5), 'no match here', 'act act##act', 'Penal codes##CODE penal']],
  ['6', [header(6), 'İstanbul ΟΔΟΣ 😀', '\ufeffHeader-like line']],
]);

describe('the search index finds exactly what the full scan finds', () => {
  it.each([
    'theft property',
    'property theft',
    'theft',
    'act',
    'act act',
    '##',
    '$chapter',
    'y\nt',
    'চুরি',
    'penal code',
    'e',
    'nothing-like-this',
    'i\u0307stanbul',
    'οδος',
    '\ud83d',
    '\ufeffheader',
    '"theft of property"',
    '"property theft"',
    '"penal codes" "code penal"',
    '"theft and" property',
    '"a"',
    '""',
    '"act act"',
  ])('%j', (query) => {
    expect(LawSearchIndex.build(allLaws).search(query)).toEqual(filter(allLaws, query));
  });

  it.each([
    ['short lines', 30, 12, 6],
    ['lines of every set size, many to a size', 80, 40, 400],
  ])('agrees on random text and queries: %s', (_, lawCount, mostLines, mostWords) => {
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // The high bits: the low ones of this generator repeat after a few steps.
      return Math.floor(seed / 65536) % n;
    };
    const alphabet = 'ab #$\u09a4';
    const word = () => Array.from({ length: 1 + random(3) }, () => alphabet[random(alphabet.length)]).join('');
    const laws = new Map<string, string[]>();
    for (let id = 1; id <= lawCount; id++) {
      const lines = [header(id)];
      for (let k = random(mostLines); k > 0; k--) lines.push(Array.from({ length: random(mostWords) }, word).join(' '));
      laws.set(String(id), lines);
    }
    const index = LawSearchIndex.build(laws);
    for (let q = 0; q < 200; q++) {
      const plain = Array.from({ length: 1 + random(2) }, () => word().trim() || 'a').join(' ');
      // Every other query holds a phrase of two or three words.
      const phrase = `"${Array.from({ length: 2 + random(2) }, () => word().trim() || 'b').join(' ')}"`;
      const query = q % 2 === 0 ? plain : random(2) === 0 ? phrase : `${phrase} ${plain}`;
      const hits = index.hits(query);
      expect(index.search(query), query).toEqual(filter(laws, query));
      for (let i = 0; i < hits.length; i++) expect(hits.lawAt(i)).toBe(hits.at(i).id);
    }
  });

  it('fails like the full scan on a header whose id is not a decimal integer', () => {
    const broken = new Map([...allLaws, ['6', ['\tsix\tLaw six\tL\t6', 'nothing to find']]]);
    expect(() => filter(broken, 'theft')).toThrow();
    expect(() => LawSearchIndex.build(broken).search('theft')).toThrow();
  });
});
