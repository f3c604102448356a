import { describe, expect, it } from 'vitest';
import { parseGeneralDictionary, parseLegalDictionary } from './dictionary-text.ts';
import { packDictionary } from './packed-dictionary.ts';
import { PackedMap } from './packed-map.ts';
import { WordIndex } from './word-index.ts';
import { buildWords, plainBestMatches, searchWords } from './word-search.ts';

const genDict = parseGeneralDictionary(
  'Act\tdeed;statute\ntheft\tstealing\nbail\tsurety\nOther\tanother\nİlk\tfirst\nΟΔΟΣ\troad\n',
);
const dict = parseLegalDictionary(
  'Bail\tRelease on security\nAct\tA law\nTheft\tTaking property\nActus reus\tGuilty act\n',
);

describe('WordIndex', () => {
  it('holds the words in the order of the screen: general keys, then legal keys not yet listed', () => {
    expect(WordIndex.of(genDict, dict).words).toEqual([...buildWords(genDict, dict)]);
  });

  it('reads the keys of a packed general dictionary where they lie, and finds what it finds over the map', () => {
    const packed = new PackedMap(packDictionary(genDict));
    packed.addEntries(0, packed.size);
    const overPacked = WordIndex.of(packed, dict);
    const overMap = WordIndex.of(genDict, dict);
    expect(overPacked.words).toEqual(overMap.words);
    for (const query of ['act', 'b', 'REUS', 'i̇lk', 'zz'])
      expect([overPacked.search(query), overPacked.bestMatches(query)]).toEqual([
        overMap.search(query),
        overMap.bestMatches(query),
      ]);
  });

  const index = WordIndex.of(genDict, dict);
  it.each(['act', 'ACT', 'the', '  REUS   act ', 'bail', 'sure', 'act missing', 'i̇lk', 'οδος', 'ς', '', '   ', 'a\nb'])(
    'finds for %j exactly the keys the plain scan finds, in order',
    (query) => {
      expect(index.search(query)).toEqual(searchWords(buildWords(genDict, dict), query));
    },
  );

  it.each([
    ['keys holding a line feed', ['a\nb', 'A', 'b', 'x\n', '\ny'], ['a\nb', 'b', 'a', 'x\n', '\ny', '\n']],
    ['an empty key and keys lowered longer', ['', 'İİ', 'i', 'Σ', 'AΣ'], ['i', 'i̇', 'σ', 'ς', 'aς', '']],
  ])('agrees with the plain scan on %s', (_, words, queries) => {
    const built = WordIndex.fromWords(words);
    for (const query of queries) expect(built.search(query), JSON.stringify(query)).toEqual(searchWords(words, query));
  });

  it.each(['act', 'ACT', 'the', 'theft', 'actus reus', '"actus reus"', 'i̇lk', 'οδος', 'b', '', 'a\nb', 'zzz'])(
    'finds for %j exactly the best matches of the plain scan',
    (query) => {
      expect(index.bestMatches(query)).toEqual(plainBestMatches(buildWords(genDict, dict), query));
    },
  );

  it.each([
    ['keys holding a line feed', ['a\nb', 'A', 'b', 'x\n', '\ny', 'bb'], ['b', 'a', 'x', 'y', '\ny']],
    ['an empty key and keys lowered longer', ['', 'İİ', 'i', 'Σ', 'AΣ', 'ΣΣ'], ['i', 'i̇', 'σ', 'ς', 'a']],
  ])('agrees with the plain scan on the best matches of %s', (_, words, queries) => {
    const built = WordIndex.fromWords(words);
    for (const query of queries)
      expect(built.bestMatches(query), JSON.stringify(query)).toEqual(plainBestMatches(words, query));
  });

  it('stops at the number asked for, still listing every key equal to the query, wherever it stands', () => {
    const words = [...Array.from({ length: 50 }, (_, i) => `Tort ${i}`), 'TORT', 'tortious', 'Tort'];
    const built = WordIndex.fromWords(words);
    for (const most of [0, 1, 5, 10, 60])
      expect(built.bestMatches('tort', most)).toEqual(plainBestMatches(words, 'tort', most));
    expect(built.bestMatches('tort', 3)).toEqual(['TORT', 'Tort', 'Tort 0']);
  });

  it('builds a step at a time across many slices, giving the same index', () => {
    const words = Array.from({ length: 20000 }, (_, i) => `Key ${i} ${i % 7 === 0 ? 'Seven' : 'other'}`);
    const steps = WordIndex.building(words);
    let count = 0;
    let step = steps.next();
    for (; !step.done; step = steps.next()) count++;
    expect(count).toBeGreaterThan(1);
    for (const query of ['seven', 'key 1999', '7 seven', 'other 19999']) {
      expect(step.value.search(query)).toEqual(searchWords(words, query));
    }
  });
});
