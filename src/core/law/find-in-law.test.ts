import { describe, expect, it } from 'vitest';
import {
  displayPiece,
  findInLaw,
  firstMatchFrom,
  matchCount,
  matchPlace,
  prepareFind,
  sectionsWithMatches,
} from './find-in-law.ts';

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

describe('the matches of a find', () => {
  it.each([
    // Each highlighted occurrence is a match, in titles and body lines, as many as each holds.
    ['the', 3, 2, [0, 1, 3]],
    ['"a civil court"', 1, 1, [0, 1]],
    ['"means a" court', 3, 1, [0, 3]],
    // A section kept only by a word across the seam of two pieces shows no match.
    ['imprisonment', 0, 0, [0, 0]],
    // The mark is not drawn: no match, though the section is kept.
    ['$chapter', 0, 0, [0, 0]],
    ['', 0, 0, [0, 0, 0, 0, 0, 0]],
  ])('%j has %i matches in %i sections, counted row by row %j', (text, matches, sections, before) => {
    const result = findInLaw(index, text);
    expect(matchCount(result)).toBe(matches);
    expect(sectionsWithMatches(result)).toBe(sections);
    expect([...result.matchesBefore]).toEqual(before);
  });

  it('places each match in its row, piece and stretch of the text as drawn, in order', () => {
    const result = findInLaw(index, 'the');
    const places = [0, 1, 2].map((m) => matchPlace(index, result, m));
    expect(places).toEqual([
      { position: 0, sectionIndex: 2, piece: 1, start: 18, end: 21 },
      { position: 1, sectionIndex: 3, piece: -1, start: 17, end: 20 },
      { position: 1, sectionIndex: 3, piece: 0, start: 16, end: 19 },
    ]);
    // The mark of the body line is not drawn, and not counted in the match's place.
    expect(bodies.get('2. Definitions')![1]!.slice(1).slice(18, 21)).toBe('the');
    expect(matchPlace(index, result, 3)).toBeUndefined();
    expect(matchPlace(index, result, -1)).toBeUndefined();
  });

  it("starts a row's matches at its first, or the next row's that has one", () => {
    const result = findInLaw(index, 'the');
    expect([0, 1, 2].map((position) => firstMatchFrom(result, position))).toEqual([0, 1, undefined]);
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
