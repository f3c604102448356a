import { describe, expect, it } from 'vitest';
import { generalText, holdsMeaning, legalMeaning, withMeaning } from './dictionary-meaning.ts';
import { separatedMeanings } from './glossary-text.ts';
import { markupText } from './markup-text.ts';

/** Plain texts that markup could misread: tags, references with and without their ";", semicolons. */
const TEXTS = [
  'a < b and c > d',
  'not <b>bold</b>, <!-- no comment -->, <?x?> or </p>',
  'AT&T, Smith & Co., &c., &Amp &#x3B &#xZ',
  '&amp; &lt &copy 2024 &not &notin; &#59;',
  'one; two',
  'শব্দ (N), 5 < 6',
];

describe('a meaning as a dictionary stores it', () => {
  it.each(TEXTS)('in the general dictionary, reads as itself as markup and holds no ";": %s', (text) => {
    const stored = generalText(text);
    expect(stored).not.toContain(';');
    expect(markupText(stored, true)).toBe(text.replace(/;/g, ','));
  });

  it.each(TEXTS)('in the legal dictionary, reads as itself and stays one meaning of its field: %s', (text) => {
    const stored = legalMeaning(text);
    expect(markupText(stored, true)).toBe(text);
    const field = withMeaning(withMeaning('first', stored), 'last');
    expect(separatedMeanings(field, true)).toEqual(['first', stored, 'last']);
    expect(holdsMeaning(field, stored, false)).toBe(true);
  });

  it('leaves text that markup cannot misread as it is in the general dictionary', () => {
    expect(generalText('a < b, AT&T & co, 5 > 4')).toBe('a < b, AT&T & co, 5 > 4');
  });
});
