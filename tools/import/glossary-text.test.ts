import { describe, expect, it } from 'vitest';
import { fieldMeanings } from './glossary-text.ts';

describe('the meanings of a field', () => {
  it.each([
    ['";" between meanings, white space made single', 'one ; two\n lines;;', ['one', 'two lines']],
    ['a reference decoded, its ";" no separator', 'a &lt; b;c &#8212; d', ['a < b', 'c — d']],
    ['a semicolon of the meaning written as a reference', 'one&#59; two', ['one; two']],
    [
      'a ";" inside a tag, a comment or a script',
      '<p style="a: b;">x</p><!-- c; d -->;<script>f();</script>y',
      ['x', 'y'],
    ],
    [
      'an element without a closing tag dropped',
      '<img src="a.png" alt="a; b"> A drawing;<br>more',
      ['A drawing', 'more'],
    ],
    ['a stray "<" kept where nothing else is markup', '<A dead letter;Smith & Co.', ['<A dead letter', 'Smith & Co.']],
    ['a stray "<" kept beside a reference', '<A dead &amp; buried', ['<A dead & buried']],
    ['markup shown in one meaning read in the other too', '<b>bold;still</b>', ['bold', 'still']],
  ])('%s', (_, field, meanings) => {
    expect(fieldMeanings(field)).toEqual(meanings);
  });
});
