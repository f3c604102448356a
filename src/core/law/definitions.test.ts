import { describe, expect, it } from 'vitest';
import { definedTermsOf, definitionsAround, isDefinitionsSection, lawDefinitions } from './definitions.ts';

describe('sections that define terms', () => {
  it.each([
    ['2. Definitions', ['In this Act,—'], true],
    ['2 Definitions', ['In this Act,'], true],
    ['২। সংজ্ঞা', ['এই আইনে—'], true],
    ['3 Interpretation', ['(1) Words mean what they say.'], true],
    ['5 Meaning of “control”', ['(1) A person controls a body corporate if'], true],
    ['10 Substantial investment', ['(1) The following definitions apply in this section.', 'bank means a bank;'], true],
    ['12 Scope', ['(1) In this Part,', 'bank means a bank;'], true],
    ['৩। সংজ্ঞা সম্পর্কিত বিধান', ['বিষয় বা প্রসঙ্গের পরিপন্থী কোনো কিছু না থাকিলে, এই আইনে—'], true],
    ['4. Penalty', ['Whoever breaks this Act shall be fined.'], false],
    ['$CHAPTER I', [], false],
  ])('%j with %j: %j', (title, body, defines) => {
    expect(isDefinitionsSection(title, body)).toBe(defines);
  });
});

/** The terms a line defines, as their text joined by "|", or null; `definitions` unless told otherwise. */
function terms(line: string, next?: string, definitions = true): string | null {
  const found = definedTermsOf(line, definitions, next);
  return found ? found.map((range) => line.slice(range.start, range.end)).join('|') : null;
}

describe('the term a line defines', () => {
  it.each([
    ['(a) "attestor" means a person who attests;', '"attestor"'],
    ['(b) “court” includes a tribunal;', '“court”'],
    ['‘registrar’ means the Registrar;', '‘registrar’'],
    ['In this Act, "Minister" means the Minister of Finance.', '"Minister"'],
    ['"bank", in relation to a province, means a savings bank;', '"bank"'],
    ['(১) "সদস্য" অর্থ অধিদপ্তরের সদস্য;', '"সদস্য"'],
    ['(২) ‘তহবিল’ বলিতে ধারা ৩ এর অধীন গঠিত তহবিল বুঝাইবে;', '‘তহবিল’'],
    ['Act means an Act of Parliament; (loi)', 'Act'],
    ['affairs, with respect to a bank, means the relationships among the bank', 'affairs'],
    [
      'central securities register or securities register, in relation to a bank, means',
      'central securities register|securities register',
    ],
    ['principal officer in relation to an authorized foreign bank means the person', 'principal officer'],
    ['common-law partner, in relation to an individual, means a person', 'common-law partner'],
    ['enact includes to issue, make or establish;', 'enact'],
  ])('%j defines %j', (line, defined) => {
    expect(terms(line)).toBe(defined);
  });

  it.each([
    ['In this Act,', 'an opening of definitions'],
    ['The Minister means well.', 'a sentence'],
    ['(a) in respect of a bank, means an agency', 'a paragraph of a definition'],
    ['any person who, in the opinion of the court, means to flee', 'a sentence'],
    [
      'the persons named in the schedule to this Act, being the first directors of the bank named therein, together with those who are appointed after them, means',
      'too many words',
    ],
  ])('%j defines none: %s', (line) => {
    expect(terms(line)).toBeNull();
  });

  it('takes a few words alone as a term when its paragraphs or its repeal follow', () => {
    expect(terms('branch', '(a) in respect of a bank, means an agency')).toBe('branch');
    expect(terms('foreign bank subsidiary', '[Repealed]')).toBe('foreign bank subsidiary');
    expect(terms('Transitional provisions', 'The Minister may act.')).toBeNull();
  });

  it('reads no term outside a section of definitions', () => {
    expect(terms('Act means an Act of Parliament;', undefined, false)).toBeNull();
    expect(terms('(a) "attestor" means a person;', undefined, false)).toBeNull();
  });
});

const LAW = {
  sectionTitles: [
    '$PART I',
    '1. Short title',
    '2. Definitions',
    '3. Application',
    '২। সংজ্ঞা',
    '10 Investments',
    '7 Member',
    '8 Transfer of shares',
  ],
  sectionBodies: new Map([
    ['1. Short title', ['This Act may be cited as the Bank Act.']],
    [
      '2. Definitions',
      [
        'In this Act,',
        'bank holding company means a body corporate incorporated under Part XV;',
        'court means',
        '(a) in Ontario, the Superior Court of Justice, and',
        '(b) in Yukon, the Supreme Court;',
        'shareholder means a holder of shares; (actionnaire)',
        '$Interpretation of “person”',
        'person includes a trustee.',
      ],
    ],
    ['3. Application', ['"warehouse" means a place where goods are kept, for the purposes of this section.']],
    ['২। সংজ্ঞা', ['এই আইনে—', '(১) "সদস্য" অর্থ অধিদপ্তরের সদস্য;']],
    ['10 Investments', ['(1) The following definitions apply in this section.', 'court means the Tax Court;']],
    [
      '7 Member',
      [
        '(1) For the purposes of this Act, a person is a member of a bank when',
        '(a) the person holds a share, or',
        '(b) the person is entered in the register;',
        '(2) A member may vote.',
      ],
    ],
    ['8 Transfer of shares', ['(1) A share is transferred by an instrument in writing.']],
  ]),
};

describe("the law's own definitions", () => {
  const definitions = lawDefinitions(LAW);

  it('finds every term its sections of definitions define, with the paragraphs under it', () => {
    expect([...definitions.keys()]).toEqual([
      'bank holding company',
      'court',
      'shareholder',
      'person',
      'সদস্য',
      'member',
    ]);
    expect(definitions.get('court')!.map((d) => [d.sectionNumber, d.lines])).toEqual([
      ['2', ['court means', '(a) in Ontario, the Superior Court of Justice, and', '(b) in Yukon, the Supreme Court;']],
      ['10', ['court means the Tax Court;']],
    ]);
    expect(definitions.get('সদস্য')![0]).toMatchObject({ term: 'সদস্য', sectionIndex: 4, sectionNumber: '২' });
  });

  it('finds the meaning a section titled by a term gives it, with the paragraphs under it', () => {
    const [member] = definitions.get('member')!;
    expect(member).toMatchObject({ term: 'Member', sectionIndex: 6, sectionNumber: '7', line: 0 });
    expect(member!.lines).toHaveLength(3);
    expect(member!.lines[0]!.slice(member!.termAt.start, member!.termAt.end)).toBe('member');
    // A section whose title is a term but whose text gives no meaning of it defines none.
    expect(definitions.has('transfer of shares')).toBe(false);
  });

  /** The term found for the word at the first `word` of `text`, or null. */
  function around(text: string, word: string): string | null {
    const start = text.indexOf(word);
    return definitionsAround(definitions, text, start, start + word.length)?.[0]?.term ?? null;
  }

  it.each([
    ['a bank holding company may', 'holding', 'bank holding company'],
    ['a bank holding company may', 'company', 'bank holding company'],
    ['the court may order', 'court', 'court'],
    ['the Court may order', 'Court', 'court'],
    ['all shareholders of the bank', 'shareholders', 'shareholder'],
    ['a shareholder’s right', 'shareholder', 'shareholder'],
    ['“court”, for the purposes', 'court', 'court'],
    ['প্রত্যেক সদস্য উপস্থিত থাকিবেন', 'সদস্য', 'সদস্য'],
  ])('in %j, %j is found as %j', (text, word, term) => {
    expect(around(text, word)).toBe(term);
  });

  it.each([
    ['a bank may', 'bank'],
    ['the warehouse keeper', 'warehouse'],
    ['the tribunal may', 'tribunal'],
  ])('in %j, %j is not defined by the law', (text, word) => {
    expect(around(text, word)).toBeNull();
  });
});
