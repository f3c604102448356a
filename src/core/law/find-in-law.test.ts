import { describe, expect, it } from 'vitest';
import { displayPiece, findInLaw, prepareFind } from './find-in-law.ts';

const titles = ['$Chapter I', '1. Short title', '2. Definitions', '3. Punishment of theft', '4. Repeal'];
const bodies = new Map<string, string[]>([
  ['2. Definitions', ['(a) "court" means a Civil Court;', '$(b) "judge" means the presiding officer']],
  ['3. Punishment of theft', ['Whoever commits theft shall be punished with impris', 'onment.']],
]);
const index = prepareFind(titles, bodies);
const found = (text: string) => findInLaw(index, text).shown.map((row) => row.index);

describe('findInLaw', () => {
  it.each([
    ['', [0, 1, 2, 3, 4]],
    ['    ', [0, 1, 2, 3, 4]],
    ['TITLE', [1]],
    // a word only in the body keeps the section
    ['court', [2]],
    // two words, in any order, one in the title and one in the body
    ['judge definitions', [2]],
    ['definitions   repeal', []],
    // words may match across the seam of two joined pieces, and across title and body
    ['imprisonment', [3]],
    ['theftwhoever', [3]],
    // the mark belongs to the text that is searched
    ['$chapter', [0]],
    ['$(b)', [2]],
    ['zzz', []],
  ])('%j keeps sections %j', (text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  it('keeps each section index, not its filtered position, and shows the rows with their marks', () => {
    expect(findInLaw(index, 'punishment').shown).toEqual([{ title: '3. Punishment of theft', index: 3 }]);
  });

  it('highlights the normalised words of a find, and nothing for an empty one', () => {
    expect([...findInLaw(index, '  Theft   PUNISHMENT theft ').highlight.keys()]).toEqual(['theft', 'punishment']);
    expect(findInLaw(index, ' ').highlight.size).toBe(0);
  });

  it('shortening the text widens the result again', () => {
    expect(found('short title')).toEqual([1]);
    expect(found('e')).toEqual([0, 1, 2, 3, 4]);
  });

  it('uses the body of each line with a repeated title, as the law text stores it', () => {
    const repeated = prepareFind(['Section', 'Section'], new Map([['Section', ['later body']]]));
    expect(findInLaw(repeated, 'later').shown.map((row) => row.index)).toEqual([0, 1]);
  });
});

describe('displayPiece', () => {
  it.each([
    ['$Chapter II', { text: 'Chapter II', marked: true }],
    ['$$twice', { text: '$twice', marked: true }],
    ['Plain $ inside', { text: 'Plain $ inside', marked: false }],
    ['', { text: '', marked: false }],
  ])('%j', (piece, expected) => {
    expect(displayPiece(piece)).toEqual(expected);
  });
});
