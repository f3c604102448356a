/**
 * Writes an Act of Canada in the Justice Canada XML format, as large as asked (200 MB unless told
 * otherwise), for trying `nomarca import` on a document far larger than any real one:
 *
 *   node --import tsx bench/large-act.ts OUT.xml [--megabytes 200]
 *
 * Its sections have what real Acts have (marginal notes at every level, subsections, paragraphs,
 * definitions with their French terms, oaths, repealed sections, official and editorial
 * footnotes, amendment histories) and its schedule a long table, in text drawn from a fixed
 * sequence, so that every run writes the same file. It prints the file's size and its words.
 */
import { closeSync, openSync, writeSync } from 'node:fs';

const WORDS = (
  'keeper light harbour vessel master minister licence certificate fee tonnage pilot channel beacon buoy ' +
  'inspection record register notice order regulation person authority board council province territory ' +
  'agreement payment account fund officer inspector tribunal appeal hearing decision review offence penalty ' +
  'conviction summary indictment court judge application period day year month amount rate charge duty'
).split(' ');

/** A fixed sequence of numbers, so that the same file comes out every time. */
class Sequence {
  private state = 0x2545f491;

  next(limit: number): number {
    this.state ^= this.state << 13;
    this.state ^= this.state >>> 17;
    this.state ^= this.state << 5;
    return (this.state >>> 0) % limit;
  }
}

const random = new Sequence();

function sentence(words: number): string {
  const out: string[] = [];
  for (let i = 0; i < words; i++) out.push(WORDS[random.next(WORDS.length)]!);
  out[0] = out[0]![0]!.toUpperCase() + out[0]!.slice(1);
  return `${out.join(' ')}.`;
}

/** The attributes the consolidation gives every element, which make up much of a real file. */
let fid = 1000;
const lims = (): string => ` lims:inforce-start-date="2003-01-01" lims:fid="${++fid}" lims:id="${fid}"`;

function section(n: number): string {
  const note = sentence(3).slice(0, -1);
  const kind = n % 50;
  if (kind === 7)
    return `<Section${lims()}><Label>${n}</Label><Text><Repealed>[Repealed, 2013, c. 40, s. ${n}]</Repealed></Text></Section>`;
  let body = '';
  if (kind === 3) {
    body =
      `<Subsection${lims()}><Label>(1)</Label><Text>${sentence(20)} take the oath in the following form:</Text>` +
      `<Oath>I, <Leader leader="solid"/>, do swear that I will ${sentence(18)} So help me God.</Oath></Subsection>`;
  } else if (kind === 11) {
    body =
      `<Text>The following definitions apply in this Act.</Text>` +
      `<Definition${lims()}><Text><DefinedTermEn>keeper</DefinedTermEn> means ${sentence(14)} (<DefinedTermFr>gardien</DefinedTermFr>)</Text></Definition>` +
      `<Definition${lims()}><Text><DefinedTermEn>light</DefinedTermEn> includes</Text>` +
      `<Paragraph${lims()}><Label>(a)</Label><Text>${sentence(6)}</Text></Paragraph>` +
      `<Paragraph${lims()}><Label>(b)</Label><Text>${sentence(6)} (<DefinedTermFr>feu</DefinedTermFr>)</Text></Paragraph></Definition>`;
  } else {
    for (let s = 1; s <= 1 + (n % 3); s++) {
      const subNote = s > 1 ? `<MarginalNote${lims()}>${s === 2 ? note : sentence(2).slice(0, -1)}</MarginalNote>` : '';
      body += `<Subsection${lims()}>${subNote}<Label>(${s})</Label><Text>${sentence(24)}</Text>`;
      if (s === 1) {
        body +=
          `<Paragraph${lims()}><Label>(a)</Label><Text>${sentence(10)}</Text></Paragraph>` +
          `<Paragraph${lims()}><Label>(b)</Label><Text>${sentence(10)}</Text>` +
          `<Subparagraph${lims()}><Label>(i)</Label><Text>${sentence(8)}</Text></Subparagraph></Paragraph>`;
      }
      if (kind === 19 && s === 1) {
        body +=
          `<Text>the amount<FootnoteRef idref="fn_${n}">*</FootnoteRef> set by the Minister.</Text>` +
          `<Footnote id="fn_${n}" placement="section" status="editorial"><Label>*</Label><Text>[Note: ${sentence(8)}]</Text></Footnote>`;
      }
      body += '</Subsection>';
    }
  }
  return (
    `<Section${lims()}><MarginalNote${lims()}>${note}</MarginalNote><Label>${n}</Label>${body}` +
    `<HistoricalNote><HistoricalNoteSubItem${lims()}>R.S., c. K-1, s. ${n}; 2013, c. 40, s. ${n}</HistoricalNoteSubItem></HistoricalNote></Section>`
  );
}

function schedule(rows: number): string {
  let table = '';
  for (let r = 0; r < rows; r++) {
    table +=
      `<row><entry><BilingualGroup><BilingualItemEn>${sentence(3)}</BilingualItemEn><BilingualItemFr>phare ${r}</BilingualItemFr></BilingualGroup></entry>` +
      `<entry>${1800 + (r % 200)}<FootnoteRef idref="fn_table">a</FootnoteRef></entry></row>`;
  }
  return (
    `<Schedule${lims()}><ScheduleFormHeading><Label>SCHEDULE</Label><OriginatingRef>(Section 3)</OriginatingRef></ScheduleFormHeading>` +
    `<TableGroup><table><tgroup cols="2"><tbody>${table}</tbody></tgroup></table>` +
    `<Footnote id="fn_table" placement="table" status="official"><Label>a</Label><Text>${sentence(12)}</Text></Footnote></TableGroup></Schedule>`
  );
}

function main(): void {
  const [out, ...options] = process.argv.slice(2);
  if (!out) {
    process.stderr.write('usage: node --import tsx bench/large-act.ts OUT.xml [--megabytes 200]\n');
    process.exit(1);
  }
  const at = options.indexOf('--megabytes');
  const megabytes = at >= 0 ? Number(options[at + 1]) : 200;
  const target = megabytes * 1e6;
  const fd = openSync(out, 'w');
  let bytes = 0;
  const write = (text: string) => {
    bytes += writeSync(fd, text);
  };
  write(
    '\ufeff<?xml version="1.0" encoding="utf-8"?><Statute xml:lang="en" in-force="yes" xmlns:lims="http://justice.gc.ca/lims">' +
      '<Identification><LongTitle>An Act respecting the keeping of every light there is</LongTitle>' +
      '<ShortTitle status="official">Large Lights Act</ShortTitle><RunningHead>Large Lights</RunningHead>' +
      '<BillHistory><Stages stage="consolidation"><Date><YYYY>2026</YYYY><MM>1</MM><DD>1</DD></Date></Stages></BillHistory>' +
      '<Chapter><ConsolidatedNumber official="no">L-99</ConsolidatedNumber><AnnualStatuteId><AnnualStatuteNumber>9</AnnualStatuteNumber><YYYY>2026</YYYY></AnnualStatuteId></Chapter>' +
      '</Identification><Body>',
  );
  // The schedule at the end takes about a fiftieth of the file.
  const scheduleRows = Math.max(10, Math.round(target / 50 / 260));
  let n = 1;
  let batch = '';
  while (bytes + batch.length < target - scheduleRows * 260) {
    if (n % 40 === 1)
      batch += `<Heading${lims()} level="1"><Label>PART ${Math.ceil(n / 40)}</Label><TitleText>${sentence(3).slice(0, -1)}</TitleText></Heading>`;
    batch += section(n++);
    if (batch.length > 1 << 20) {
      write(batch);
      batch = '';
    }
  }
  write(`${batch}</Body>${schedule(scheduleRows)}</Statute>`);
  closeSync(fd);
  process.stdout.write(`${JSON.stringify({ file: out, bytes, sections: n - 1, scheduleRows })}\n`);
}

main();
