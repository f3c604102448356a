import { describe, expect, it } from 'vitest';
import { creditParagraphs } from './credit-paragraphs.ts';

describe('creditParagraphs', () => {
  it.each([
    [
      'a heading and wrapped paragraphs',
      'WordNet 3.1\n\nPermission to use, copy\nand distribute\n\n\nTHIS SOFTWARE IS\n  PROVIDED "AS IS"\n',
      ['WordNet 3.1', 'Permission to use, copy and distribute', 'THIS SOFTWARE IS PROVIDED "AS IS"'],
    ],
    ['Windows line ends and blank lines holding spaces', 'One\r\ntwo\r\n \r\nThree', ['One two', 'Three']],
    ['nothing but white space', ' \n\n \n', []],
    ['an empty file', '', []],
  ])('splits %s', (_case, text, paragraphs) => {
    expect(creditParagraphs(text)).toEqual(paragraphs);
  });
});
