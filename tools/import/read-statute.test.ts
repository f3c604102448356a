import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ImportedLaw, LawRow } from './imported-law.ts';
import { fileText, readStatute, readStatuteText } from './read-statute.ts';
import { WordLedger } from './word-ledger.ts';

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
        '(3) [Repealed, 2010, c. 3, s. 4]',
      ),
      block(
        '2 Definitions',
        'The following definitions apply in this Act.',
        'keeper means a person appointed under section 3. (gardien)',
        'light includes',
        '(a) a lamp; and',
        '(b) a beacon. (feu)',
      ),
      block('4 [Repealed, 2010, c. 3, s. 5]'),
      block('$SCHEDULE (Section 3)', 'Cape Race | 1856 rebuilt 1907'),
    ],
    left: [
      '1999, c. 12',
      'A footnote of the consolidation',
      'lighthouse*',
      'came into force on proclamation',
      'transitional provision',
      'RELATED PROVISIONS',
      'Cap Race',
      'Lighthouse Keeping"',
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
      block('[§ 2. Repealed. Pub. L. 101–1, Jan. 2, 1990]'),
      block('§ 21. Fees', 'The fees are:', 'Certificate | $40'),
    ],
    left: [
      '64 Stat. 701',
      'A quoted section',
      'Text quoted in an amendment note',
      'lamp oil',
      'General provisions',
      'inserted the second sentence',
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
        '(a) "harbour" means a place where ships may shelter;[1]',
        '[1] A footnote about harbours.',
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
      block('4. Moorings [Repealed by Act 3 of 2010.]'),
      block('Article 5 Ships in distress', 'A master shall assist ships in distress.'),
    ],
    left: ['amended by Act 3 of 2010', 'The old fees'],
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

  it('counts every word of the law text as written, once what is left out by design is set aside', () => {
    expect(law.lost).toEqual([]);
    expect(law.wordsIn).toBeGreaterThan(50);
    expect(law.wordsOut).toBeGreaterThanOrEqual(law.wordsIn);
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
      '4 [Repealed,',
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

const CANADA_IDENTITY =
  '<Identification><LongTitle>An Act respecting keepers</LongTitle><ShortTitle>Keepers Act</ShortTitle>' +
  '<Chapter><ConsolidatedNumber official="yes">K-1</ConsolidatedNumber></Chapter></Identification>';
const canada = (body: string, beforeBody = '') =>
  `<Statute xml:lang="en">${CANADA_IDENTITY}${beforeBody}<Body>${body}</Body></Statute>`;
const uslm = (body: string) =>
  `<uscDoc xmlns="http://xml.house.gov/schemas/uslm/1.0"><meta><docNumber>99</docNumber></meta><main>` +
  `<title identifier="/us/usc/t99"><num>Title 99—</num><heading>KEEPERS</heading>${body}</title></main></uscDoc>`;
const akomaNtoso = (body: string) =>
  `<akomaNtoso xmlns="http://docs.oasis-open.org/legaldocml/ns/akn/3.0"><act><meta><identification>` +
  `<FRBRWork><FRBRuri value="/akn/xx/act/2001/7"/><FRBRnumber value="7"/></FRBRWork></identification></meta>` +
  `<body>${body}</body></act></akomaNtoso>`;

describe('every word of the law text arrives', () => {
  it.each([
    [
      'Justice Canada',
      'an oath and its form, with the blank to fill in',
      canada(
        '<Section><MarginalNote>Oath</MarginalNote><Label>2</Label><Text>The keeper shall take the oath in the ' +
          'following form, and no other:</Text><Oath>I, <Leader leader="solid"/>, do swear that I will keep the ' +
          'light. So help me God.</Oath></Section>',
      ),
      block(
        '2 Oath',
        'The keeper shall take the oath in the following form, and no other:',
        'I, …, do swear that I will keep the light. So help me God.',
      ),
    ],
    [
      'Justice Canada',
      "a subsection's marginal note that repeats the section's",
      canada(
        '<Section><MarginalNote>Affiliated keepers</MarginalNote><Label>6</Label><Subsection><Label>(1)</Label>' +
          '<Text>One keeper is affiliated with another.</Text></Subsection><Subsection><MarginalNote>Affiliated ' +
          'keepers</MarginalNote><Label>(2)</Label><Text>Despite subsection (1), no keeper is.</Text></Subsection></Section>',
      ),
      block(
        '6 Affiliated keepers',
        '(1) One keeper is affiliated with another.',
        '$Affiliated keepers',
        '(2) Despite subsection (1), no keeper is.',
      ),
    ],
    [
      'Justice Canada',
      'a section that repeals another Act',
      canada('<Section><Label>15</Label><Text><Repealed>[Repeals]</Repealed></Text></Section>'),
      block('15 [Repeals]'),
    ],
    [
      'Justice Canada',
      'a repeal note as the XML words it',
      canada('<Section><Label>4</Label><Text><Repealed>[Repealed, 2013, c. 40, s. 137]</Repealed></Text></Section>'),
      block('4 [Repealed, 2013, c. 40, s. 137]'),
    ],
    [
      'Justice Canada',
      'a repeal before coming into force',
      canada(
        '<Section><Label>9</Label><Text><Repealed>[Repealed before coming into force, 2008, c. 20, s. 3]</Repealed>' +
          '</Text></Section>',
      ),
      block('9 [Repealed before coming into force, 2008, c. 20, s. 3]'),
    ],
    [
      'Justice Canada',
      'a pointer to another Act',
      canada(
        '<Section><Label>113</Label><Text>The <XRefExternal>Lights Act</XRefExternal> is enacted as follows:</Text>' +
          '<Note status="editorial">[See <XRefExternal>Lights Act</XRefExternal>]</Note></Section>',
      ),
      block('113', 'The Lights Act is enacted as follows:', '[See Lights Act]'),
    ],
    [
      'Justice Canada',
      'an official footnote, as a line after its table, with its mark',
      `<Statute xml:lang="en">${CANADA_IDENTITY}<Schedule><ScheduleFormHeading><Label>SCHEDULE III</Label>` +
        '</ScheduleFormHeading><TableGroup><table><tgroup><tbody><row><entry>Type of Branch<FootnoteRef ' +
        'idref="fn_a">a</FootnoteRef></entry><entry>Office</entry></row></tbody></tgroup></table><Footnote ' +
        'id="fn_a" status="official"><Label>a</Label><Text>A branch is referred to as a “lending” branch.</Text>' +
        '</Footnote></TableGroup></Schedule></Statute>',
      block('$SCHEDULE III', 'Type of Branch[a] | Office', '[a] A branch is referred to as a “lending” branch.'),
    ],
    [
      'Justice Canada',
      "an editorial footnote's mark, left out with its note",
      canada(
        '<Section><MarginalNote>Coming into force</MarginalNote><Label><FootnoteRef idref="fn_1">*</FootnoteRef>77' +
          '</Label><Text>This Act comes into force on a day to be fixed.</Text><Footnote id="fn_1" ' +
          'status="editorial"><Label>*</Label><Text>[Note: Act in force July 1, 1988.]</Text></Footnote></Section>',
      ),
      block('77 Coming into force', 'This Act comes into force on a day to be fixed.'),
    ],
    [
      'Justice Canada',
      'an "Article 1" label of an agreement in a schedule',
      `<Statute xml:lang="en">${CANADA_IDENTITY}<Schedule><ScheduleFormHeading><Label>SCHEDULE</Label>` +
        '</ScheduleFormHeading><DocumentInternal><Group><GroupHeading><Label>Article 1</Label><TitleText>Persons ' +
        'Covered</TitleText></GroupHeading><Provision><Text>This Convention applies to persons.</Text></Provision>' +
        '</Group></DocumentInternal></Schedule></Statute>',
      block('$SCHEDULE', '$Article 1 — Persons Covered', 'This Convention applies to persons.'),
    ],
    [
      'Justice Canada',
      "a table cell whose paragraph stands between two of the cell's own words",
      `<Statute xml:lang="en">${CANADA_IDENTITY}<Schedule><ScheduleFormHeading><Label>SCHEDULE</Label>` +
        '</ScheduleFormHeading><TableGroup><table><tgroup><tbody><row><entry>Base Rate</entry><entry>12.5% ' +
        '<Provision><Text>BPT</Text></Provision>Free</entry></row></tbody></tgroup></table></TableGroup></Schedule>' +
        '</Statute>',
      block('$SCHEDULE', 'Base Rate | 12.5% BPT Free'),
    ],
    [
      'USLM',
      'a heading above the sections with a phrase of small capitals in it',
      uslm(
        '<chapter><num>CHAPTER 5—</num><heading>STAFF</heading><part><num>Part B—</num><heading><inline ' +
          'class="small-caps">Public Access Provisions Under the Disabilities Act of</inline> 1990</heading>' +
          '<section><num>§ 421.</num><heading> Rights</heading><content>Rights apply.</content></section></part>' +
          '</chapter>',
      ),
      { kind: 'heading', text: 'Part B—Public Access Provisions Under the Disabilities Act of 1990' },
    ],
    [
      'USLM',
      'a proviso',
      uslm(
        '<section identifier="/us/usc/t99/s114"><num>§ 114.</num><heading> Limits</heading><paragraph><num>(13)' +
          '</num><chapeau> no more than 3 selections</chapeau><continuation>if transmitted consecutively:' +
          '</continuation><proviso><i>Provided</i>, That the limits do not apply to a feed.</proviso></paragraph>' +
          '</section>',
      ),
      block(
        '§ 114. Limits',
        '(13) no more than 3 selections',
        'if transmitted consecutively:',
        'Provided, That the limits do not apply to a feed.',
      ),
    ],
    [
      'USLM',
      "the compiler's footnote mark, left out with its note",
      uslm(
        '<section identifier="/us/usc/t99/s105"><num>§ 105.</num><heading> Staff</heading><content> Subject to ' +
          'the provisons <ref class="footnoteRef" idref="fn1">1</ref><note type="footnote" id="fn1"><num>1</num> ' +
          'So in original.</note> of paragraph (2), the President may appoint.</content></section>',
      ),
      block('§ 105. Staff', 'Subject to the provisons of paragraph (2), the President may appoint.'),
    ],
    [
      'USLM',
      'the repeal notes of a repealed subsection and section',
      uslm(
        '<section identifier="/us/usc/t99/s114"><num>§ 114.</num><heading> Limits</heading><subsection ' +
          'status="repealed"><num>[(i)</num><content> Repealed. Pub. L. 115–264, Oct. 11, 2018.]</content>' +
          '</subsection></section><section status="repealed" identifier="/us/usc/t99/s509"><num>[§ 509.</num>' +
          '<heading> Repealed. <ref>Pub. L. 110–403</ref>, Oct. 13, 2008]</heading></section>',
      ),
      block('§ 114. Limits', '[(i) Repealed. Pub. L. 115–264, Oct. 11, 2018.]'),
      block('[§ 509. Repealed. Pub. L. 110–403, Oct. 13, 2008]'),
    ],
    [
      'Akoma Ntoso',
      "an author's note, as a line after its text, with its mark",
      akomaNtoso(
        '<section><num>1.</num><heading>Harbours</heading><content><p>A harbour is a shelter.<authorialNote ' +
          'marker="1"><p>Ports included.</p></authorialNote> It is public.</p></content></section>',
      ),
      block('1. Harbours', 'A harbour is a shelter.[1] It is public.', '[1] Ports included.'),
    ],
    [
      'Akoma Ntoso',
      'a proviso and a repeal note',
      akomaNtoso(
        '<section><num>2.</num><heading>Fees</heading><subsection><num>(1)</num><content><p>Fees are due.</p>' +
          '</content></subsection><proviso><content><p>Provided that no fee is due on Sunday.</p></content>' +
          '</proviso></section><section><num>3.</num><heading>Moorings</heading><content><p>[Repealed by Act 3 of ' +
          '2010.]</p></content></section>',
      ),
      block('2. Fees', '(1) Fees are due.', 'Provided that no fee is due on Sunday.'),
      block('3. Moorings [Repealed by Act 3 of 2010.]'),
    ],
    [
      'Akoma Ntoso',
      'a schedule attached to the act, with its table',
      akomaNtoso('<section><num>1.</num><content><p>Fees are in the Schedule.</p></content></section>').replace(
        '</body>',
        '</body><attachments><attachment><num>Schedule</num><heading>Fees</heading><doc name="schedule"><meta/>' +
          '<mainBody><table><tr><th><p>Item</p></th><th><p>Fee</p></th></tr><tr><td><p>Mooring</p></td><td><p>' +
          '$40</p></td></tr></table></mainBody></doc></attachment></attachments>',
      ),
      block('Schedule Fees', 'Item | Fee', 'Mooring | $40'),
    ],
    [
      'Akoma Ntoso',
      'an "Article 1" number',
      akomaNtoso(
        '<article><num>Article 1</num><heading>Scope</heading><content><p>It applies.</p></content></article>',
      ),
      block('Article 1 Scope', 'It applies.'),
    ],
  ])('%s: %s', (format, _, xml, ...expected) => {
    const law = readStatute(xml, `${format}.xml`);
    for (const row of expected) expect(law.rows).toContainEqual(row);
    expect(law.lost).toEqual([]);
  });

  it('says when an Act stands repealed as a whole: its first row is the note, its badge and year tell it', () => {
    const law = readStatute(
      `<Statute xml:lang="en">${CANADA_IDENTITY}<Repealed>[Repealed, 2019, c. 28, s. 44]</Repealed></Statute>`,
      'K-1.xml',
    );
    expect(law.rows[0]).toEqual(block('[Repealed, 2019, c. 28, s. 44]'));
    expect({ badge: law.badge, year: law.year, lost: law.lost }).toEqual({
      badge: 'K-1 Repealed',
      year: 2019,
      lost: [],
    });
  });

  it.each([
    [
      'the annual statute',
      '<AnnualStatuteId><AnnualStatuteNumber>7</AnnualStatuteNumber><YYYY>2014</YYYY></AnnualStatuteId>',
      'no',
      2014,
    ],
    ['the Revised Statutes of 1985, for an official chapter', '', 'yes', 1985],
  ])('takes the year from %s, not the consolidation', (_, annual, official, year) => {
    const text =
      `<Statute><Identification><ShortTitle>Keepers Act</ShortTitle><BillHistory><Stages stage="consolidation">` +
      `<Date><YYYY>2025</YYYY></Date></Stages></BillHistory><Chapter><ConsolidatedNumber official="${official}">` +
      `K-1</ConsolidatedNumber>${annual}</Chapter></Identification><Body/></Statute>`;
    expect(readStatute(text, 'K-1.xml').year).toBe(year);
  });

  it.each([
    [
      'Justice Canada',
      canada(
        '<Section><Label>1</Label><Text>Kept.</Text></Section><Annex><Text>Words the reader cannot place.</Text></Annex>',
      ),
      { path: 'Statute/Body/Annex/Text', words: ['Words', 'the', 'reader', 'cannot', 'place'] },
    ],
    [
      'USLM',
      uslm('<appendixNote><p>Words the reader cannot place.</p></appendixNote>'),
      { path: 'uscDoc/main/title/appendixNote/p', words: ['Words', 'the', 'reader', 'cannot', 'place'] },
    ],
  ])(
    'names the element, and the words, when a %s element the reader does not know loses its text',
    (format, xml, lost) => {
      expect(readStatute(xml, `${format}.xml`).lost).toEqual([lost]);
    },
  );
});

describe('reading a large statute', () => {
  it("reads a file in chunks, a character cut at a chunk's end and all, as it reads it whole", () => {
    const dir = mkdtempSync(join(tmpdir(), 'nomarca-chunks-'));
    try {
      const file = join(dir, 'act.xml');
      const section =
        '<Section><MarginalNote>Définitions — “keeper”</MarginalNote><Label>1</Label><Text>Le gardien ' +
        '𝟓 ½ keeps the light.</Text></Section>';
      const text = canada(section.repeat(20));
      writeFileSync(file, text);
      // Seven bytes at a time cut every character of more than one byte somewhere.
      expect([...fileText(file, 7)].join('')).toBe(text);
      const rows: LawRow[] = [];
      const words = new WordLedger();
      readStatuteText(fileText(file, 7), file, { rows: (row) => rows.push(row), words });
      expect(rows).toEqual(readStatute(text, file).rows);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('reads an Act of more sections than a call can take arguments, and elements nested thousands deep', () => {
    const sections = 150_000;
    const depth = 5_000;
    const text = canada(
      '<Section><Label>1</Label><Text>First.</Text></Section>'.repeat(sections) +
        `<Section><Label>2</Label>${'<Paragraph><Text>deep</Text>'.repeat(depth)}${'</Paragraph>'.repeat(depth)}</Section>`,
    );
    const law = readStatute(text, 'large.xml');
    // The long title, the sections, and the last, deep one.
    expect(law.rows).toHaveLength(sections + 2);
    expect((law.rows.at(-1) as { body: string[] }).body).toHaveLength(depth);
    expect(law.lost).toEqual([]);
  });

  it('names the file and the line when anything stops the reading', () => {
    function* failing(): Generator<string> {
      yield `<Statute xml:lang="en">\n${CANADA_IDENTITY}\n<Body>`;
      throw new RangeError('Maximum call stack size exceeded');
    }
    expect(() => readStatuteText(failing(), 'big.xml', { rows: () => {}, words: new WordLedger() })).toThrow(
      /^big\.xml:3:\d+: Maximum call stack size exceeded$/,
    );
  });
});
