import { describe, expect, it } from 'vitest';
import { BodyPieces } from './body-pieces.ts';

/** The pieces of text arriving in these chunks, as a parser hands over text around inline elements. */
function piece(...chunks: string[]): string[] {
  const pieces = new BodyPieces();
  for (const chunk of chunks) pieces.text(chunk);
  return pieces.take();
}

describe('body pieces', () => {
  it.each([
    [
      'a space on each side of an inline element',
      ['cited as the ', 'Lighthouse Act', '.'],
      'cited as the Lighthouse Act.',
    ],
    ['two spaces meeting at a chunk boundary', ['the ', ' Act'], 'the Act'],
    ['a piece separator split across chunks', ['mark #', '# here'], 'mark # # here'],
    ['a space before the first chunk', [' ', 'Every keeper'], 'Every keeper'],
    ['a space after the last chunk', ['Every keeper', ' '], 'Every keeper'],
    ['a line break inside a chunk', ['from sunset\n', 'to sunrise'], 'from sunset to sunrise'],
  ])('cleans %s', (_, chunks, text) => {
    expect(piece(...chunks)).toEqual([text]);
  });

  it('starts the first text of nested blocks with every label not yet shown, and shows a block that has only its label', () => {
    const pieces = new BodyPieces();
    pieces.openBlock();
    pieces.label('(2)');
    pieces.openBlock();
    pieces.label('(a)');
    pieces.text('a lamp;');
    pieces.endPiece();
    pieces.closeBlock();
    pieces.openBlock();
    pieces.label('(b)');
    pieces.closeBlock();
    pieces.closeBlock();
    pieces.openBlock();
    pieces.label('(3)');
    pieces.text('[Repealed, 2010, c. 3, s. 4]');
    expect(pieces.take()).toEqual(['(2) (a) a lamp;', '(b)', '(3) [Repealed, 2010, c. 3, s. 4]']);
    expect(pieces.take()).toEqual([]);
  });
});
