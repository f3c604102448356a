import { describe, expect, it } from 'vitest';
import { hiddenMarkup } from './hidden-markup.ts';

describe('markup that would hide a meaning’s text', () => {
  it.each([
    ['a comment never closed', 'before <!-- after', 'unclosed comment', 7],
    ['a comment holding text', 'a <!-- note --> b', 'comment', 2],
    ['a tag never closed', 'see <b the rest', 'unclosed tag', 4],
    ['an end tag never closed', 'bold</b the rest', 'unclosed tag', 4],
    ['a declaration never closed', 'x <!DOCTYPE html', 'unclosed tag', 2],
    ['a scanned line whose "<" starts a word', '<A dead letter', 'unclosed tag', 0],
    ['an element whose content is not shown', 'a <title>hidden</title> b', 'unshown element', 2],
    ['a script, in any case', 'a <SCRIPT>x</SCRIPT>', 'unshown element', 2],
    ['the first of several', '<b>ok</b> <!-- gone', 'unclosed comment', 10],
  ])('finds %s', (_, meaning, kind, at) => {
    expect(hiddenMarkup(meaning)).toEqual({ kind, at });
  });

  it.each([
    ['plain text', 'A law made by the legislature'],
    ['the markup meanings may carry', "<b>Law term:</b><br/><p style='text-align: center;'>x</p>"],
    ['a "<" that starts no tag', 'a < b, 3<4, x <= y, < /b'],
    ['references', 'a &lt;b&gt; &amp; c'],
    ['empty comments', 'a <!----> b <!--> c <!---> d'],
    ['an empty meaning', ''],
  ])('finds nothing in %s', (_, meaning) => {
    expect(hiddenMarkup(meaning)).toBeUndefined();
  });
});
