import { describe, expect, it } from 'vitest';
import { findReferences, lawTitleMatcher, type LawTarget } from './cross-references.ts';
import { SectionNumbers, numberOfTitle } from './section-numbers.ts';
import { namesALaw, TitleMatcher } from './title-matcher.ts';

const SECTION_TITLES = [
  '$CHAPTER I',
  '1. Short title',
  '2. Definitions',
  '3 Application',
  '4. Punishment',
  'ধারা ৫। দণ্ড',
  '৬. সংজ্ঞা',
  '40. Appeals',
  '7. Fines',
  '7. Fines (as first enacted)',
  '$8. Marked section',
  '9A. Inserted section',
  '1000. Numbered far past the count of lines',
  '2000. Numbered far past, twice',
  '2000. Numbered far past, twice (as first enacted)',
  '2.1 Decimal section',
  '12A. Lettered section',
];

const CATALOGUE: LawTarget[] = [
  { id: 10, title: 'The Penal Code, 1860' },
  { id: 11, title: 'The Evidence Act, 1872' },
  { id: 12, title: 'The Stamp Order, 1890' },
  { id: 13, title: 'The Stamp Order, 1890 (Amendment) Act, 1901' },
  { id: 14, title: 'দণ্ডবিধি, ১৮৬০' },
  { id: 15, title: 'The Hill Act' },
  { id: 16, title: 'The Hill Act' },
];

const numbers = new SectionNumbers(SECTION_TITLES);
const matcherOf = (laws: readonly LawTarget[]) =>
  new TitleMatcher(laws.map((law) => ({ title: law.title, value: law })));
const titles = matcherOf(CATALOGUE);
// Where every title holds a number the finder searches around numbers alone; with one that holds none, around anchor words.
const CATALOGUES = [
  ['every title numbered', matcherOf(CATALOGUE.filter((law) => /\d|[০-৯]/.test(law.title)))],
  ['a title without a number', titles],
] as const;
const context = { numbers, titles, lawId: 99 };

/** Each reference as its text and what it names: "§4" for a section index, "#id" for a law. */
function named(text: string, lawId = 99, matcher: TitleMatcher<LawTarget> = titles, sectionIndex?: number): string[] {
  return findReferences(text, { ...context, titles: matcher, lawId, sectionIndex }).map(
    (ref) =>
      `${text.slice(ref.start, ref.end)} → ${ref.kind === 'section' ? `§${ref.sectionIndex}${ref.provision?.join('') ?? ''}` : `#${ref.law.id}${ref.section === undefined ? '' : `§${ref.section}`}`}`,
  );
}

describe('a section title’s own number', () => {
  it.each([
    ['4. Punishment', '4'],
    ['4 Punishment', '4'],
    ['4.', '4'],
    ['4', '4'],
    ['ধারা ৪। দণ্ড', '4'],
    ['৪. দণ্ড', '4'],
    ['$8. Marked', '8'],
    ['04. Leading zero', '4'],
    ['40. Appeals', '40'],
    ['9A. Inserted', '9A'],
    ['2.1 References', '2.1'],
    ['627.48 Complaints', '627.48'],
    ['§ 41. Patent fees', '41'],
    ['৯ক। সন্নিবেশিত', '9ক'],
    ['2.01 Interpretation', '2.01'],
    ['$CHAPTER I', undefined],
    ['Section 4', undefined],
    ['', undefined],
    ['4-A Hyphened', undefined],
  ])('%j carries %j', (title, number) => {
    expect(numberOfTitle(title)).toBe(number);
  });
});

describe('a law’s numbering', () => {
  it('resolves against the titles it was made from, though the list changes after', () => {
    const titles = ['1. One', '2. Two'];
    const numbering = new SectionNumbers(titles);
    titles.push('3. Three');
    titles[0] = '9. Nine';
    expect(['1', '2', '3', '9'].map((digits) => numbering.indexOf(digits))).toEqual([0, 1, undefined, undefined]);
  });
});

describe.each(CATALOGUES)('section references, %s', (_, matcher) => {
  it.each([
    ['subject to section 4', ['section 4 → §4']],
    ['subject to Section 4, the', ['Section 4 → §4']],
    ['SECTION 4', ['SECTION 4 → §4']],
    ['under sections 4 and 2', ['sections 4 → §4', '2 → §2']],
    ['sections 1, 2 or 4', ['sections 1 → §1', '2 → §2', '4 → §4']],
    ['as defined in clause (b) of section 2', ['clause (b) of section 2 → §2(b)']],
    ['sub-section (2) of section 4 applies', ['sub-section (2) of section 4 → §4(2)']],
    ['subsection (1) of section 1', ['subsection (1) of section 1 → §1(1)']],
    ['see s. 4 and s. 2', ['s. 4 → §4', 's. 2 → §2']],
    ['ss. 3, 4', ['ss. 3 → §3', '4 → §4']],
    ['section 4(1)(a)', ['section 4(1)(a) → §4(1)(a)']],
    ['section 4.', ['section 4 → §4']],
    ['(section 4)', ['section 4 → §4']],
    ['section ৪', ['section ৪ → §4']],
    ['ধারা ৪ অনুযায়ী', ['ধারা ৪ → §4']],
    ['ধারা ৫ ও ৬', ['ধারা ৫ → §5', '৬ → §6']],
    ['ধারা ৪, ৫ এবং ৬-এর', ['ধারা ৪ → §4', '৫ → §5', '৬ → §6']],
    ['section 40', ['section 40 → §7']],
    ['section 5', ['section 5 → §5']],
    ['ধারা ১', ['ধারা ১ → §1']],
    ['section 8', ['section 8 → §10']],
    ['under section 4 and section 2', ['section 4 → §4', 'section 2 → §2']],
    ['section 1000', ['section 1000 → §12']],
    ['ধারা ১০০০', ['ধারা ১০০০ → §12']],
    ['section 01', ['section 01 → §1']],
  ])('%j yields %j', (text, refs) => {
    expect(named(text, 99, matcher)).toEqual(refs);
  });

  it.each([
    ['section 41', 'a number no line carries'],
    ['section 7', 'a number two lines carry'],
    ['section 2000', 'a large number two lines carry'],
    ['section 100', 'a number inside a larger one that a line carries'],
    ['section 0000000001', 'a run of digits too long for a section number'],
    ['section 9', 'a line numbered "9A" carries no 9'],
    ['section 4A', 'a longer number'],
    ['section 44', 'a longer number'],
    ['section 4৪', 'a longer number in mixed digits'],
    ['subsection 4', 'a word holding "section"'],
    ['sub-section 4', 'a sub-section is not a section'],
    ['intersection 4', 'a word holding "section"'],
    ['laws. 4', 'an "s." ending a word'],
    ['section (4)', 'a number in brackets is a sub-section'],
    ['section four', 'a number in words'],
    ['উপধারা ৪', 'a word holding "ধারা"'],
    ['ধারা ৭', 'a Bengali reference to a duplicated number'],
    ['ধারা ৪৪', 'a longer Bengali number'],
    ['', 'an empty text'],
  ])('%j yields none: %s', (text, why) => {
    expect(named(text, 99, matcher), why).toEqual([]);
  });

  it('gives positions in the text it was given, past surrogate pairs and case-changing letters', () => {
    const text = '𝒜İ section 4';
    const [ref] = findReferences(text, { ...context, titles: matcher });
    expect(ref && text.slice(ref.start, ref.end)).toBe('section 4');
  });
});

describe.each(CATALOGUES)('law titles of the catalogue, %s', (_, matcher) => {
  it.each([
    ['notwithstanding anything in the Evidence Act, 1872', ['the Evidence Act, 1872 → #11']],
    ['under the evidence act, 1872.', ['the evidence act, 1872 → #11']],
    ['THE EVIDENCE ACT, 1872', ['THE EVIDENCE ACT, 1872 → #11']],
    ['Evidence Act, 1872', ['Evidence Act, 1872 → #11']],
    ['(Penal Code, 1860)', ['Penal Code, 1860 → #10']],
    ['the  Penal   Code, 1860', ['the  Penal   Code, 1860 → #10']],
    ['the Stamp Order, 1890', ['the Stamp Order, 1890 → #12']],
    ['the Stamp Order, 1890 (Amendment) Act, 1901 and', ['the Stamp Order, 1890 (Amendment) Act, 1901 → #13']],
    ['the Stamp Order, 1890 (Amendment)', ['the Stamp Order, 1890 → #12']],
    ['দণ্ডবিধি, ১৮৬০ অনুসারে', ['দণ্ডবিধি, ১৮৬০ → #14']],
    ['section 4 of the Penal Code, 1860', ['section 4 → #10§4', 'the Penal Code, 1860 → #10']],
    ['ধারা ৪ এবং দণ্ডবিধি, ১৮৬০', ['ধারা ৪ → §4', 'দণ্ডবিধি, ১৮৬০ → #14']],
  ])('%j yields %j', (text, refs) => {
    expect(named(text, 99, matcher)).toEqual(refs);
  });

  it.each([
    ['the Evidence Act, 18721', 'a longer number'],
    ['the Evidence Act, 187', 'a title cut short'],
    ['Reevidence Act, 1872', 'a title inside a word'],
    ['the Evidence Act 1872', 'a title written otherwise'],
    ['দণ্ডবিধি, ১৮৬০১', 'a longer Bengali number'],
  ])('%j yields none: %s', (text, why) => {
    expect(named(text, 99, matcher), why).toEqual([]);
  });

  it('passes over the law’s own title whole, so no shorter title inside it links', () => {
    expect(named('This Act may be called the Stamp Order, 1890 (Amendment) Act, 1901.', 13, matcher)).toEqual([]);
    expect(named('the Penal Code, 1860', 10, matcher)).toEqual([]);
  });

  it('finds titles in a catalogue of thousands as in one of a few', () => {
    const many = new TitleMatcher([
      ...Array.from({ length: 5000 }, (_, i) => ({
        title: `The Generated Law No. ${i}, ${1800 + (i % 200)}`,
        value: { id: 1000 + i, title: '' },
      })),
      ...CATALOGUE.map((law) => ({ title: law.title, value: law })),
    ]);
    const refs = findReferences('under the Generated Law No. 42, 1842 and the Penal Code, 1860', {
      numbers,
      titles: many,
    });
    expect(refs.map((ref) => (ref.kind === 'law' ? ref.law.id : -1))).toEqual([1042, 10]);
  });

  it('matches a title without a number, the first of two alike', () => {
    expect(named('under The Hill Act')).toEqual(['The Hill Act → #15']);
  });

  it('yields only section references without a catalogue, and none to a law it cannot name', () => {
    expect(findReferences('section 4 and the Penal Code, 1860', { numbers }).map((ref) => ref.kind)).toEqual([
      'section',
    ]);
    expect(findReferences('section 4 of the Penal Code, 1860', { numbers })).toEqual([]);
  });
});

describe('titles whose number follows a word or a comma', () => {
  const mixed = matcherOf([...CATALOGUE.filter((law) => /\d/.test(law.title)), { id: 20, title: 'The Foo Act 1900' }]);

  it.each([
    ['the Foo Act 1900 and the Penal Code, 1860', ['the Foo Act 1900 → #20', 'the Penal Code, 1860 → #10']],
    ['the Penal Code, 1860, the Foo Act 1900', ['the Penal Code, 1860 → #10', 'the Foo Act 1900 → #20']],
    [
      'section 4, the Penal Code, 1860 and section 2',
      ['section 4 → §4', 'the Penal Code, 1860 → #10', 'section 2 → §2'],
    ],
    ['sections 4, 1860', ['sections 4 → §4']],
    ['Code, 1860, Penal Code, 1860', ['Penal Code, 1860 → #10']],
    ['the Penal Code,  1860', []],
    ['FOO ACT 1900', ['FOO ACT 1900 → #20']],
  ])('%j yields %j', (text, refs) => {
    expect(named(text, 99, mixed)).toEqual(refs);
  });
});

describe('parts of a section, and sections of other laws', () => {
  const catalogue = lawTitleMatcher([
    ...CATALOGUE,
    { id: 20, title: 'Bank Act' },
    { id: 21, title: 'Financial Institutions' },
    { id: 22, title: 'Financial Institutions Act' },
  ]);
  // The text is a line of the section at index 3 ("3 Application").
  const inSection3 = (text: string) => named(text, 99, catalogue, 3);

  it.each([
    ['under subsection (2)', ['subsection (2) → §3(2)']],
    ['subsections (2) and (4) apply', ['subsections (2) → §3(2)', '(4) → §3(4)']],
    ['paragraph (1)(a)', ['paragraph (1)(a) → §3(1)(a)']],
    ['sub-paragraph (ii) or clause (A)', ['sub-paragraph (ii) → §3(ii)', 'clause (A) → §3(A)']],
    ['paragraph (a) of subsection (2)', ['paragraph (a) of subsection (2) → §3(2)(a)']],
    ['clause (b) of sub-section (2) of section 4', ['clause (b) of sub-section (2) of section 4 → §4(2)(b)']],
    ['subsection (2) of this section', ['subsection (2) → §3(2)']],
    ['sections 4 to 6', ['sections 4 → §4', '6 → §6']],
    ['subsection 4(1)', ['subsection 4(1) → §4(1)']],
    ['within the meaning of paragraph 40(1)(a)', ['paragraph 40(1)(a) → §7(1)(a)']],
    ['section 2.1, section 2. and section 12A', ['section 2.1 → §15', 'section 2 → §2', 'section 12A → §16']],
    ['section 4 of this Act', ['section 4 → §4']],
    ['section 4 of Part II', ['section 4 → §4']],
    ['section 3 of the Bank Act', ['section 3 → #20§3', 'the Bank Act → #20']],
    ['sections 3 and 5 of the Bank Act', ['sections 3 → #20§3', '5 → #20§5', 'the Bank Act → #20']],
    ['subsection (2) of section 9 of the Bank Act', ['subsection (2) of section 9 → #20§9', 'the Bank Act → #20']],
    ['Part II of the Bank Act', ['the Bank Act → #20']],
    [
      'paragraphs 4(1)(a) and (b) and subsection 9(2) of the Bank Act',
      ['paragraphs 4(1)(a) → #20§4', 'subsection 9(2) → #20§9', 'the Bank Act → #20'],
    ],
    ['sections 4, 5 and 9 of the Bank Act', ['sections 4 → #20§4', '5 → #20§5', '9 → #20§9', 'the Bank Act → #20']],
    ['section 4 and the Bank Act', ['section 4 → §4', 'the Bank Act → #20']],
    ['under the Financial Institutions Act', ['the Financial Institutions Act → #22']],
    ['এই আইনের ধারা ৪', ['ধারা ৪ → §4']],
    ['দণ্ডবিধি, ১৮৬০ এর ধারা ৪', ['দণ্ডবিধি, ১৮৬০ → #14', 'ধারা ৪ → #14§4']],
    ['ধারা ৫ এর উপ-ধারা (২)', ['ধারা ৫ → §5', 'উপ-ধারা (২) → §5(২)']],
    ['উপ-ধারা (২) অনুসারে', ['উপ-ধারা (২) → §3(২)']],
    ['দফা (ক) ও (খ)', ['দফা (ক) → §3(ক)', '(খ) → §3(খ)']],
  ])('%j yields %j', (text, refs) => {
    expect(inSection3(text)).toEqual(refs);
  });

  it.each([
    ['section 3 of the Financial Consumer Agency of Canada Act', 'a law the catalogue lacks'],
    ['[Omitted by section 4 of the Marriage (Amendment) Act, 1935]', 'a law the catalogue lacks, with its year'],
    ['section 4 of the said Act', 'another law named before'],
    ['paragraph (a) of the definition “bank”', 'a part of something else'],
    ['the Superintendent of Financial Institutions', 'a title that names no law distinctly'],
    ['Superintendent of Financial Institutions Act', 'a title inside a longer name before it'],
    ['the Bank Act Amendment Act', 'a title inside a longer name after it'],
    ['উক্ত আইনের ধারা ৪', 'another law named before, in Bengali'],
    ['কোনো অধ্যাদেশ, ১৯৮৫ এর ধারা ৪', 'a Bengali law the catalogue lacks'],
    ['subsection (Act)', 'a word in brackets'],
    ['subsections (1) and (2) of the said Act', 'parts of another law named before'],
    ['section 4th', 'an ordinal'],
    ['[Repealed, 2011, c. 21, s. 4]', 'a section of an amending statute'],
  ])('%j yields none: %s', (text, why) => {
    expect(inSection3(text), why).toEqual([]);
  });

  it('names a part of its own section only when it knows that section', () => {
    expect(named('under subsection (2)', 99, catalogue)).toEqual([]);
  });

  it("takes this law's own title after a section as this law", () => {
    expect(named('section 4 of the Bank Act', 20, catalogue)).toEqual(['section 4 → §4']);
  });
});

describe('titles that name a law distinctly', () => {
  it.each([
    ['Bank Act', true],
    ['The Penal Code, 1860', true],
    ['Canadian Victims Bill of Rights', true],
    ['Annulment of Marriages Act (Ontario)', true],
    ['Budget Implementation Act, 2004, No. 2', true],
    ['An Act respecting certain postal rates', true],
    ['বাড়িভাড়া নিয়ন্ত্রণ আইন', true],
    ['The Stamp Ordinance', true],
    ['Financial Institutions', false],
    ['Constitutional Amendments', false],
    ['Public Sector Pension Reform', false],
  ])('%j: %j', (title, names) => {
    expect(namesALaw(title)).toBe(names);
  });
});
