import { describe, expect, it } from 'vitest';
import { lineStretches } from './line-stretches.ts';

const pieces = (text: string, size: number) =>
  lineStretches(text, size).map(({ start, end }) => text.slice(start, end));

describe('lineStretches', () => {
  it.each([
    ['a short line is one stretch', 'one two', 10, ['one two']],
    ['an empty line is one empty stretch', '', 10, ['']],
    ['cut just after the last space that fits', 'aaa bbb ccc ddd', 9, ['aaa bbb ', 'ccc ddd']],
    [
      'after a sentence end in the later half rather than a later space',
      'aaaa bb. cc dd ee',
      12,
      ['aaaa bb. ', 'cc dd ee'],
    ],
    [
      'a sentence end in the earlier half gives way to the last space',
      'a. bbbbbbb cc dd',
      12,
      ['a. bbbbbbb ', 'cc dd'],
    ],
    ['a line without spaces is cut at the size', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['never between the halves of one character', 'abc\u{1F600}def', 4, ['abc', '\u{1F600}de', 'f']],
  ])('%s', (_name, text, size, expected) => {
    expect(pieces(text, size)).toEqual(expected);
  });

  it('covers the line exactly, every stretch within the size and no find word split', () => {
    const text = Array.from({ length: 5000 }, (_, k) => (k % 7 === 0 ? `word${k}.` : `w${k}`)).join(' ');
    const stretches = lineStretches(text, 100);
    expect(stretches.map(({ start, end }) => text.slice(start, end)).join('')).toBe(text);
    stretches.forEach((stretch, k) => {
      expect(stretch.end - stretch.start).toBeLessThanOrEqual(100);
      expect(stretch.end).toBeGreaterThan(stretch.start);
      if (k > 0) expect(stretch.start).toBe(stretches[k - 1]!.end);
      if (k < stretches.length - 1) expect(text[stretch.end - 1]).toBe(' ');
    });
  });
});
