import { describe, expect, it } from 'vitest';
import { readLawHeader } from '../law/law-header.ts';
import { firstHits, blindToAsciiCase, type ScanLimit } from './first-hits.ts';
import type { LeadingBatch } from './leading-batch.ts';
import { LineIndex } from './line-index.ts';
import { filter } from './law-search.ts';
import { SearchBook } from './search-book.ts';
import { allHits } from './search-hits.ts';

const header = (id: number) => `\t${id}\tLaw ${id}\tL\t${id}`;

const laws = new Map<string, string[]>([
  ['4', [header(4), 'Public ORDER##keep the order in public', 'public', 'order public order', '', 'public-order']],
  ['9', ['short\theader', 'public order in a law without a header']],
  ['2', [header(2)]],
  // Lowering changes the length of some letters, and a capital sigma lowers by what is beside it.
  ['7', [header(7), 'İSTANBUL ΟΔΟΣ', 'ΣΑΣ public', 'Α', 'ΣΟ order public', 'ΟΔΟΣ']],
  // Two letters from outside ASCII lower to ASCII ones: "\u212a" to "k", "\u0130" to "i" and a dot.
  [
    '8',
    [
      header(8),
      'THE \u212aEY OF PUBL\u0130C ORDER',
      'publi order',
      'the key (a.b) [1] of public order',
      'ধারা ১ public order',
      'ধারা ২',
    ],
  ],
  [
    '3',
    [
      header(3),
      'order',
      'nothing here',
      '$Section 5 public order##a##b',
      'the order of the public',
      'public at the end of a line',
      'order at the start of the next',
    ],
  ],
  ['5', [header(5), 'PUBLIC ORDER', 'public order', 'public order again']],
]);

const texts = () => [...laws.values()].map((lines) => ({ text: lines.join('\n'), header: readLawHeader(lines[0]!) }));
const plenty: ScanLimit = { chars: Infinity };

const QUERIES = [
  'public order',
  'order public',
  'public',
  'order',
  'r p',
  'of the',
  'end of a line order',
  'ος',
  'οδος',
  'σας',
  'σο order',
  'i̇stanbul',
  'stanbul',
  'key',
  'the key',
  'publi',
  'publi̇',
  '(a.b)',
  '[1]',
  'a.b [1]',
  '.',
  'ধারা',
  'ধারা ১',
  'ধারা public',
  'οδος public',
  '$sec',
  '5 public',
  'b',
  '##',
  'nowhere',
  '"public order"',
  '"order public"',
  '"public order" order',
  '"of the"',
  '"ধারা ১" public',
  '"οδος"',
];

describe('firstHits', () => {
  it.each(QUERIES)('gives the first hits of the full scan for "%s", in its order', (query) => {
    const all = filter(laws, query);
    for (const most of [1, 2, 3, 5, all.length, all.length + 1]) {
      const first = firstHits(texts(), query, most, plenty);
      // Fewer hits than asked for is not the first screenful: the whole answer must give them.
      if (most > 0 && most <= all.length) expect(first).toEqual(all.slice(0, most));
      else expect(first).toBeUndefined();
    }
  });

  it('gives up rather than read past the characters allowed, or once the time allowed is up', () => {
    // Laws the search blind to ASCII case reads as they are.
    const plainLaws = new Map([...laws].filter(([id]) => !['7', '8', '9'].includes(id)));
    const plainTexts = () =>
      [...plainLaws.values()].map((lines) => ({ text: lines.join('\n'), header: readLawHeader(lines[0]!) }));
    const all = filter(plainLaws, 'public order');
    const upTo3 = [...plainLaws].slice(0, [...plainLaws.keys()].indexOf('3') + 1);
    const needed = upTo3.reduce((sum, [, lines]) => sum + lines.join('\n').length, 0);
    const most = filter(new Map(upTo3), 'public order').length;
    expect(firstHits(plainTexts(), 'public order', most, { chars: needed })).toEqual(all.slice(0, most));
    expect(firstHits(plainTexts(), 'public order', most, { chars: needed - 1 })).toBeUndefined();
    expect(firstHits(plainTexts(), 'public order', most + 1, { chars: needed })).toBeUndefined();
    let asked = 0;
    const soonOver = { chars: Infinity, overdue: () => ++asked > 1 };
    expect(firstHits(plainTexts(), 'public order', most, soonOver)).toBeUndefined();
    // Not asked once the hits are in.
    asked = 0;
    expect(firstHits(plainTexts(), 'public', 1, soonOver)).toEqual(filter(plainLaws, 'public').slice(0, 1));
  });

  it('counts a law it must lower whole as more than its length', () => {
    const lines = laws.get('8')!;
    const text = lines.join('\n');
    const hit = filter(new Map([['8', lines]]), 'public order').slice(0, 1);
    expect(hit).toHaveLength(1);
    expect(
      firstHits([{ text, header: readLawHeader(lines[0]!) }], 'public order', 1, { chars: text.length }),
    ).toBeUndefined();
    expect(
      firstHits([{ text, header: readLawHeader(lines[0]!) }], 'public order', 1, { chars: 100 * text.length }),
    ).toEqual(hit);
  });
});

describe('the characters a search blind to ASCII case relies on', () => {
  it('are lowered to by no other character but their ASCII capitals and the two it looks out for', () => {
    const into: number[] = [];
    for (let cp = 0; cp <= 0x10ffff; cp++) {
      if (cp >= 0xd800 && cp <= 0xdfff) continue;
      const ch = String.fromCodePoint(cp);
      const lower = ch.toLowerCase();
      if (lower === ch || (cp >= 0x41 && cp <= 0x5a)) continue;
      if ([...lower].some(blindToAsciiCase)) into.push(cp);
    }
    expect(into).toEqual([0x130, 0x212a]);
  });
});

describe('SearchBook.firstHits', () => {
  const entries = (list: [string, string[]][]) =>
    list.map(([name, lines]) => ({ name, header: lines[0]!, text: lines.join('\n'), lines }));

  it('reads the texts of the book in order', () => {
    const book = SearchBook.of(entries([...laws]));
    expect(allHits(book.firstHits('public order', 4, plenty)!)).toEqual(filter(laws, 'public order').slice(0, 4));
  });

  /** Texts [from, to) of the book as a batch read by the workers, with its line pieces. */
  const batchOf = (list: [string, string[]][], from: number, to: number): LeadingBatch => {
    const part = list.slice(from, to).map(([, lines]) => lines);
    const joined = part.map((lines) => lines.join('\n')).join('\n');
    const breaks = Uint32Array.from([...joined].flatMap((ch, i) => (ch === '\n' ? [i] : [])));
    const lineCounts = part.map((lines) => lines.length);
    const sets = LineIndex.build({ bytes: new TextEncoder().encode(joined), lineCounts }).pieceSets;
    return { firstEntry: from, lineCounts, breaks, sets };
  };

  it.each(QUERIES)(
    'gives the first hits of the full scan for "%s" where the first batches\' line pieces are held',
    (query) => {
      const list = [...laws];
      const book = SearchBook.of(entries(list));
      const all = filter(laws, query);
      const leadings: [string, LeadingBatch[]][] = [
        ['two batches, then texts', [batchOf(list, 0, 3), batchOf(list, 3, 5)]],
        ['every text', [batchOf(list, 0, 4), batchOf(list, 4, list.length)]],
        // Batches that do not run on from the first text are not used.
        ['a later batch alone', [batchOf(list, 2, 5)]],
      ];
      for (const [, leading] of leadings) {
        for (const most of [1, 2, 3, 5, all.length, all.length + 1]) {
          const first = book.firstHits(query, most, plenty, leading);
          if (most > 0 && most <= all.length) expect(allHits(first!)).toEqual(all.slice(0, most));
          else expect(first).toBeUndefined();
        }
      }
    },
  );

  it('reads only the lines of the held batches whose pieces hold the words', () => {
    const list = [...laws];
    const book = SearchBook.of(entries(list));
    // With no text to read beyond the held batches, hits found there come from the pieces alone.
    const none: ScanLimit = { chars: 0 };
    expect(allHits(book.firstHits('public order', 2, none, [batchOf(list, 0, list.length)])!)).toEqual(
      filter(laws, 'public order').slice(0, 2),
    );
    expect(book.firstHits('public order', 2, none)).toBeUndefined();
  });

  it.each([
    [
      'a text replaced an earlier one of its name',
      [
        ['1', [header(1), 'theft']],
        ['2', [header(2), 'theft']],
        ['1', [header(11), 'theft']],
      ],
    ],
    [
      'a header is bad',
      [
        ['1', [header(1), 'theft']],
        ['2', ['\tx\tBad\tB\t2', 'theft']],
      ],
    ],
  ] as [string, [string, string[]][]][])('gives nothing where %s', (_, list) => {
    expect(SearchBook.of(entries(list)).firstHits('theft', 1, plenty)).toBeUndefined();
  });
});
