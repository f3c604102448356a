import { describe, expect, it } from 'vitest';
import { headingLevel, inlineHeadings, lineOfPart, sectionLayout } from './section-layout.ts';

describe('inline headings', () => {
  it.each([
    ['(b) Maintenance Fees.—(1) In general.—The Director shall', 4, ['Maintenance Fees.—', 'In general.—']],
    ['(a) Establishment.—The Office is established', 4, ['Establishment.—']],
    ['(2) Excess claims fees.—(A) In general.—In addition', 4, ['Excess claims fees.—', 'In general.—']],
    ['The Director shall charge the following fees:', 0, []],
    ['(a) the fee.—see below', 4, []],
    ['(c) A sentence that runs on and on for far more than twelve words before it ends.—', 4, []],
  ])('%j, from %i, emphasises %j', (text, from, headings) => {
    expect(inlineHeadings(text, from).map((mark) => text.slice(mark.start, mark.end))).toEqual(headings);
  });
});

describe('heading levels', () => {
  it.each([
    ['PART I — Interpretation and Application', 'major'],
    ['CHAPTER II', 'major'],
    ['Part 2', 'major'],
    ['Title 35—PATENTS', 'major'],
    ['DIVISION 3', 'major'],
    ['প্রথম অধ্যায়', 'major'],
    ['দ্বিতীয় ভাগ', 'major'],
    ['ভাগ ২—প্রশাসন', 'major'],
    ['Definitions', 'minor'],
    ['PRELIMINARY', 'minor'],
    ['Subdivision A', 'minor'],
    ['Particulars of the register', 'minor'],
    ['প্রারম্ভিক', 'minor'],
  ])('%j is %s', (text, level) => {
    expect(headingLevel(text)).toBe(level);
  });
});

describe('a section laid out', () => {
  it('gives each line its label, depth and marks, the "$" mark left out of positions', () => {
    const body = ['In this Act,', '"bank" means a bank;', '$Marginal note', '(1) Text.', '(a) Fees.—Paid.'];
    const layout = sectionLayout('2. Definitions', body);
    expect(layout.map((line) => line.depth)).toEqual([0, 0, 0, 1, 2]);
    expect(layout.map((line) => line.label?.token)).toEqual([undefined, undefined, undefined, '1', 'a']);
    expect(layout.map((line) => line.marks.map((mark) => `${mark.kind} ${mark.start}-${mark.end}`))).toEqual([
      [],
      ['term 0-6'],
      [],
      [],
      ['heading 4-10'],
    ]);
    expect(sectionLayout('2. Definitions', body)).toBe(layout);
  });
});

describe('the line that holds a part of a section', () => {
  const body = ['(1) One', '(a) one a', '(b) one b', '(2) Two', '(a) two a', 'text'];
  const layout = sectionLayout('4. Parts', body);

  it.each([
    [['(2)'], 3],
    [['(2)', '(a)'], 4],
    [['(1)', '(b)'], 2],
    [['(b)'], 2],
    [['(2)', '(c)'], 3],
    [['(9)'], undefined],
    [[], undefined],
  ] as const)('%j is on line %j', (labels, line) => {
    expect(lineOfPart(layout, labels)).toBe(line);
  });
});
