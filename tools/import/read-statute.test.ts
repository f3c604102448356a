import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ImportedLaw, LawRow } from './imported-law.ts';
import { readStatute } from './read-statute.ts';

const fixture = (name: string) => join(import.meta.dirname, 'fixtures', name);
const read = (name: string): ImportedLaw => readStatute(readFileSync(fixture(name), 'utf8'), name);
const block = (title: string, ...body: string[]): LawRow => ({ kind: 'block', title, body });
const heading = (text: string): LawRow => ({ kind: 'heading', text });

/** The row with this title, or the headings, of a law read from a fixture. */
const rowTitled = (law: ImportedLaw, title: string) =>
  law.rows.find((row) => row.kind === 'block' && row.title === title);
const headings = (law: ImportedLaw) => law.rows.filter((row) => row.kind === 'heading');
const allText = (law: ImportedLaw) => JSON.stringify(law.rows);

describe.each([
  {
    format: 'Justice Canada',
    file: 'canada-act.xml',
    identity: { key: 'canada:en:L-4.5', title: 'Lighthouse Keeping Act', badge: 'L-4.5', year: 1999 },
    headings: [heading('Short Title'), heading('PART 1 — Keepers and Lights')],
    rows: [
      block('An Act respecting the keeping of lighthouses and the safety of harbours'),
      block(
        '3 Appointment',
        '(1) The Minister may appoint a keeper for any lighthouse who',
        '(a) holds a certificate, namely',
        '(i) a certificate of competency, or',
        '(ii) a certificate of service; and',
        '(b) has paid a fee of',
        '(i) $150, or',
        'and the keeper holds office during pleasure.',
        '$Duties',
        '(2) A keeper shall keep the light burning from sunset to sunrise, and shall mark the # # log.',
        '(3) [Repealed]',
      ),
      block(
        '2 Definitions',
        'The following definitions apply in this Act.',
        'keeper means a person appointed under section 3. (gardien)',
        'light includes',
        '(a) a lamp; and',
        '(b) a beacon. (feu)',
      ),
      block('4 [Repealed]'),
      block('$SCHEDULE (Section 3)', 'Cape Race | 1856 rebuilt 1907'),
    ],
    left: [
      '1999, c. 12',
      'A footnote of the consolidation',
      'came into force on proclamation',
      'transitional provision',
      'RELATED PROVISIONS',
      'Cap Race',
      '2010, c. 3, s. 4',
    ],
  },
  {
    format: 'USLM',
    file: 'uslm-title.xml',
    identity: { key: 'uslm:/us/usc/t99', title: 'Title 99—LIGHTHOUSES', badge: '99', year: 1950 },
    headings: [heading('CHAPTER 1—GENERAL PROVISIONS'), heading('SUBCHAPTER I—KEEPERS'), heading('CHAPTER 2—FEES')],
    rows: [
      block(
        '§ 1. Keepers of lights',
        '(a) In general.—The Secretary may appoint keepers who—',
        '(1) hold a certificate; or',
        '(2) have served—',
        '(A) at sea; or',
        '(B) on shore.',
        'No keeper shall hold two lights.',
        '(b) A keeper shall keep a log.',
        'The log shall be open to inspection.',
      ),
      block('§ 2. [Repealed]'),
      block('§ 21. Fees', 'The fees are:', 'Certificate | $40'),
    ],
    left: [
      '64 Stat. 701',
      'A quoted section',
      'Text quoted in an amendment note',
      'lamp oil',
      'General provisions',
      'Pub. L. 101–1',
    ],
  },
  {
    format: 'Akoma Ntoso',
    file: 'akoma-ntoso-act.xml',
    identity: { key: 'akn:/akn/xx/act/2001/7:eng', title: 'Harbours Act, 2001', badge: '7', year: 2001 },
    headings: [
      heading('Part I — Preliminary'),
      heading('Part II — Harbour masters'),
      heading('Chapter 1 — Appointment'),
    ],
    rows: [
      block(
        '1. Definitions',
        'In this Act—',
        '(a) "harbour" means a place where ships may shelter;',
        '(b) "master" means the harbour master.',
      ),
      block(
        '2. Appointment of masters',
        '(1) The Minister may appoint a master who—',
        '(a) holds either—',
        "(i) a master's certificate; or",
        "(ii) a pilot's licence,",
        'issued in the Republic.',
        '(2) A master holds office for five years.',
      ),
      block('3. Fees [Repealed]'),
      block('4. Moorings [Repealed]'),
      block('Article 5 Ships in distress', 'A master shall assist ships in distress.'),
    ],
    left: ['A footnote about harbours', 'amended by Act 3 of 2010', 'The old fees'],
  },
])('$format', ({ file, identity, headings: expectedHeadings, rows, left }) => {
  const law = read(file);

  it('names the law by its document key, title, number and year', () => {
    expect({ key: law.key, title: law.title, badge: law.badge, year: law.year }).toEqual(identity);
  });

  it('makes a marked row of each level above the sections, in order', () => {
    expect(headings(law)).toEqual(expectedHeadings);
  });

  it('reads sections with their nested labels, definitions and repeals', () => {
    for (const row of rows) expect(rowTitled(law, row.kind === 'block' ? row.title : '')).toEqual(row);
  });

  it('leaves notes, amendment histories and quoted sections out', () => {
    for (const text of left) expect(allText(law)).not.toContain(text);
  });
});

describe('reading a statute', () => {
  it('keeps headings and sections in document order', () => {
    const titles = read('canada-act.xml').rows.map((row) =>
      row.kind === 'heading' ? `$${row.text}` : row.title.slice(0, 12),
    );
    expect(titles).toEqual([
      'An Act respe',
      'His Majesty,',
      '$Short Title',
      '1 Short titl',
      '$PART 1 — Keepers and Lights',
      '2 Definition',
      '3 Appointmen',
      '4 [Repealed]',
      '$SCHEDULE (S',
    ]);
  });

  it.each([
    ['malformed.xml', /^malformed\.xml:5:7: /],
    [
      'not-a-statute.xml',
      /^not-a-statute\.xml:2: <html> in namespace http:\/\/www\.w3\.org\/1999\/xhtml is not a statute/,
    ],
    ['akoma-ntoso-judgment.xml', /^akoma-ntoso-judgment\.xml:3: an Akoma Ntoso <judgment>, not an act$/],
    ['entity-bomb.xml', /^entity-bomb\.xml:\d+:\d+: undefined entity/],
  ])('refuses %s with one line naming the file and line', (file, message) => {
    expect(() => read(file)).toThrow(message);
  });

  it.each([
    ['an empty file', ''],
    ['text that is not XML', 'Section 1. Keepers.'],
  ])('refuses %s', (_, text) => {
    expect(() => readStatute(text, 'act.xml')).toThrow(/^act\.xml:/);
  });

  it('takes the year from the annual statute when the bill history has none, and the long title when there is no short one', () => {
    expect(read('canada-other-act.xml')).toMatchObject({
      title: 'An Act respecting harbour pilots',
      badge: 'H-2',
      year: 1985,
    });
  });

  it('reads the appendix of a title of the Code as a law of its own', () => {
    const text = `<uscDoc xmlns="http://xml.house.gov/schemas/uslm/1.0"><meta><docNumber>5a</docNumber></meta><main>
      <appendix identifier="/us/usc/t5a"><num value="5a">Title 5—</num><heading>APPENDIX</heading>
      <section identifier="/us/usc/t5a/s1"><num value="1">§ 1.</num><heading> Short title</heading><content>This Act may be cited.</content></section>
      </appendix></main></uscDoc>`;
    expect(readStatute(text, 'usc05A.xml')).toMatchObject({
      key: 'uslm:/us/usc/t5a',
      badge: '5a',
      rows: [{ kind: 'block', title: '§ 1. Short title', body: ['This Act may be cited.'] }],
    });
  });

  it('refuses an Act that has no number to be known by', () => {
    const text = '<Statute><Identification><ShortTitle>Nameless Act</ShortTitle></Identification><Body/></Statute>';
    expect(() => readStatute(text, 'nameless.xml')).toThrow(/^nameless\.xml: the Act has no ConsolidatedNumber/);
  });
});
