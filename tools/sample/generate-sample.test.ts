import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseGeneralDictionary, parseLegalDictionary } from '../../src/core/dictionary/dictionary-text.ts';
import { readFlatCatalogue, readGroupedCatalogue, type LawName } from '../../src/core/law/law-name.ts';
import { listToLawName, splitLines } from '../../src/core/law/law-text.ts';
import { parseQuestionBank } from '../../src/core/quiz/question-bank.ts';
import { modelTestCount } from '../../src/core/quiz/model-tests.ts';
import { openPack } from '../pack/open-pack.ts';
import { packSource } from '../pack/pack-source.ts';
import { generateSampleSource, type SampleSummary } from './generate-sample.ts';
import { REAL_ACTS_GROUP, realActFiles } from './real-law/real-law.ts';

const LAWS = 30;
/** The invented content alone; the real law kept with the sample is tried on its own below. */
const INVENTED = { laws: LAWS, seed: 1, realLaw: false };
let work: string;
let first: string;
let summary: SampleSummary;

/** Every file of a folder, by path relative to it. */
function filesOf(dir: string, prefix = ''): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) for (const [p, b] of filesOf(path, `${prefix}${entry.name}/`)) out.set(p, b);
    else out.set(prefix + entry.name, readFileSync(path));
  }
  return out;
}

const text = (name: string) => readFileSync(join(first, name), 'utf8');

beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'nomarca-sample-'));
  first = join(work, 'missing', 'parents', 'first');
  summary = await generateSampleSource(first, INVENTED);
});

afterAll(() => {
  rmSync(work, { recursive: true, force: true });
});

describe('generateSampleSource, invented content', () => {
  it('writes the same bytes for the same seed and other bytes for another seed', async () => {
    const second = join(work, 'second');
    mkdirSync(second);
    writeFileSync(join(second, 'stale.txt'), 'left from an earlier run');
    const again = await generateSampleSource(second, INVENTED);
    expect(again).toEqual(summary);
    expect(existsSync(join(second, 'stale.txt'))).toBe(false);
    const a = filesOf(first);
    const b = filesOf(second);
    expect([...b.keys()].sort()).toEqual([...a.keys()].sort());
    for (const [path, bytes] of a) expect(b.get(path)!.equals(bytes), path).toBe(true);
    expect(readdirSync(work).filter((n) => n.includes('.tmp-') || n.includes('.old-'))).toEqual([]);

    const other = join(work, 'other');
    await generateSampleSource(other, { ...INVENTED, seed: 2 });
    const c = filesOf(other);
    expect(c.get('index.txt')!.equals(a.get('index.txt')!)).toBe(false);
    expect(c.get('questions.tsv')!.equals(a.get('questions.tsv')!)).toBe(false);
  });

  it('writes the files of a source folder and no keys', () => {
    expect(readdirSync(first).sort()).toEqual([
      'credits.txt',
      'general.tsv',
      'index.txt',
      'laws',
      'legal.tsv',
      'questions.tsv',
    ]);
    for (const [path, bytes] of filesOf(first)) {
      const content = bytes.toString('utf8');
      expect(content.includes('\r'), path).toBe(false);
      expect(content.endsWith('\n'), path).toBe(false);
      expect(Buffer.from(content, 'utf8').equals(bytes), path).toBe(true);
    }
  });

  it('writes a catalogue whose every row is a heading or a law the readers keep', () => {
    const index = text('index.txt');
    const lines = index.split('\n');
    expect(lines[0]).toBe('Group\tId\tTitle\tBadge\tNumber');
    expect(lines[1]!.split('\t')[0]).not.toBe('');
    let headingRows = 0;
    let sharedRows = 0;
    let lawRows = 0;
    for (const line of lines.slice(1)) {
      const fields = line.split('\t');
      if (fields.length < 5) {
        expect(fields, line).toHaveLength(1);
        expect(fields[0]).not.toBe('');
        headingRows++;
      } else {
        expect(fields, line).toHaveLength(5);
        expect(fields[1]).toMatch(/^[1-9][0-9]*$/);
        expect(fields[4]).toMatch(/^[0-9]+$/);
        if (fields[0] !== '') sharedRows++;
        lawRows++;
      }
    }
    expect(headingRows).toBeGreaterThan(0);
    expect(sharedRows).toBeGreaterThan(0);
    expect(readFlatCatalogue(index)).toHaveLength(lawRows);
    expect(lawRows).toBe(LAWS);
    const grouped = readGroupedCatalogue(index);
    expect(grouped.groupNames).toHaveLength(summary.groups);
    expect(grouped.groupNames).toHaveLength(headingRows + sharedRows);
    for (const group of grouped.lawGroups) expect(group.length).toBeGreaterThan(0);
    expect(new Set(readFlatCatalogue(index).map((l) => l.id)).size).toBe(LAWS);
  });

  it('writes one law file per catalogue law, each read whole by listToLawName', () => {
    const catalogue = new Map<number, LawName>(readFlatCatalogue(text('index.txt')).map((l) => [l.id, l]));
    const names = readdirSync(join(first, 'laws'));
    expect(names.sort()).toEqual([...catalogue.keys()].map((id) => `${id}.txt`).sort());
    let bytes = 0;
    let bengali = 0;
    let marked = 0;
    let longest = 0;
    for (const name of names) {
      const buffer = readFileSync(join(first, 'laws', name));
      bytes += buffer.length;
      const lines = splitLines(buffer.toString('utf8'));
      expect(lines[0]!.split('\t'), name).toHaveLength(5);
      const law = listToLawName(lines)!;
      const listed = catalogue.get(Number(name.replace('.txt', '')))!;
      expect(law.id).toBe(listed.id);
      expect([law.title, law.badge, law.subNumber]).toEqual([listed.title, listed.badge, listed.subNumber]);
      expect(law.sectionTitles).toHaveLength(lines.length - 1);
      longest = Math.max(longest, lines.length - 1);
      const bad = lines.slice(1).filter((line) => line.includes('\t') || line.split('##').includes(''));
      expect(bad, name).toEqual([]);
      marked += lines.filter((line) => line.startsWith('$')).length;
      if (/[০-৯]/.test(law.title) && lines.some((l) => l.includes('।'))) bengali++;
    }
    expect(bytes).toBe(summary.lawTextBytes);
    expect(bengali).toBeGreaterThan(0);
    expect(bengali).toBe(Math.round(LAWS / 6));
    expect(marked).toBeGreaterThan(LAWS);
    expect(longest).toBeGreaterThanOrEqual(150);
  });

  it("numbers each law's sections in order, with headings used once in a law", () => {
    for (const name of readdirSync(join(first, 'laws'))) {
      const lines = splitLines(readFileSync(join(first, 'laws', name), 'utf8'));
      const bengali = /[০-৯]/.test(lines[0]!.split('\t')[2]!);
      const digits = bengali ? '০১২৩৪৫৬৭৮৯' : '0123456789';
      const pattern = bengali ? /^([০-৯]+)([কখ]?)। (.+)$/ : /^([0-9]+)([AB]?)\. (.+)$/;
      const numbers: number[] = [];
      const headings: string[] = [];
      for (const line of lines.slice(1)) {
        const match = pattern.exec(line.split('##', 1)[0]!);
        if (!match) continue;
        numbers.push(Number([...match[1]!].map((d) => digits.indexOf(d)).join('')) + (match[2] ? 0.1 : 0));
        if (!match[3]!.startsWith('[')) headings.push(match[3]!);
      }
      expect(numbers.length, name).toBeGreaterThan(0);
      expect(numbers[0], name).toBe(1);
      for (let i = 1; i < numbers.length; i++) expect(numbers[i]! >= numbers[i - 1]!, `${name} #${i}`).toBe(true);
      expect(new Set(headings).size, name).toBe(headings.length);
    }
  });

  it('writes dictionaries of two fields a line, with the counts the readers give', () => {
    for (const name of ['legal.tsv', 'general.tsv']) {
      const lines = text(name).split('\n');
      const terms = new Set<string>();
      const bad: string[] = [];
      for (const line of lines) {
        const fields = line.split('\t');
        if (fields.length !== 2 || fields[0] === '' || fields[1]!.split(';').includes('')) bad.push(line);
        terms.add(name === 'legal.tsv' ? fields[0]!.toLowerCase() : fields[0]!);
      }
      expect(bad, name).toEqual([]);
      expect(terms.size, name).toBe(lines.length);
    }
    expect(parseLegalDictionary(text('legal.tsv')).size).toBe(summary.legalEntries);
    expect(text('general.tsv').split('\n')).toHaveLength(summary.generalEntries);
    expect(summary.generalEntries).toBeGreaterThan(20_000);
    expect(summary.generalEntries).toBeLessThanOrEqual(100_000);
    expect(summary.legalEntries).toBeGreaterThan(300);
    const general = parseGeneralDictionary(text('general.tsv'));
    expect(general.get('bank')).toContain('a financial institution that accepts deposits');
    expect(parseLegalDictionary(text('legal.tsv')).get('bail')).toBeDefined();
  });

  it('writes at least 10,000 unique questions of six fields, four different options holding the answer', () => {
    const lines = text('questions.tsv').split('\n');
    const questions = new Set<string>();
    const bad: string[] = [];
    for (const line of lines) {
      const fields = line.split('\t');
      const options = fields.slice(1, 5);
      const fit =
        fields.length === 6 && new Set(options).size === 4 && options.includes(fields[5]!) && !fields.includes('');
      if (!fit) bad.push(line);
      questions.add(fields[0]!);
    }
    expect(bad).toEqual([]);
    expect(questions.size).toBe(lines.length);
    expect(lines.length).toBeGreaterThanOrEqual(10_000);
    const bank = parseQuestionBank(text('questions.tsv'), () => 0);
    expect(bank.size).toBe(summary.questions);
    expect(summary.modelTests).toBe(modelTestCount(bank.size));
    expect(summary.modelTests).toBeGreaterThan(100);
    // The answer is not always in the same place.
    const places = new Set(lines.map((l) => l.split('\t').slice(1, 5).indexOf(l.split('\t')[5]!)));
    expect([...places].sort()).toEqual([0, 1, 2, 3]);
  });

  it('writes the WordNet licence into credits.txt', () => {
    const credits = text('credits.txt');
    expect(credits.split('\n')[0]).toBe('WordNet 3.1 — Princeton University');
    expect(credits).toContain('WordNet 3.1 Copyright 2011 by Princeton University.  All rights reserved.');
    expect(credits).toContain('Princeton University and LICENSEE agrees to preserve same.');
  });

  it("packs into a pack that the app's readers open whole", () => {
    const pack = join(work, 'pack');
    const packed = packSource(first, pack);
    expect(packed.warnings).toEqual([]);
    expect(packed.laws).toBe(LAWS);
    const { handler, indexText, archive } = openPack(pack);
    expect(indexText()).toBe(text('index.txt'));
    const laws = handler.readZipAllLaws(archive('law'));
    const catalogue = readFlatCatalogue(indexText());
    expect([...laws.keys()]).toEqual(catalogue.map((l) => String(l.id)));
    for (const law of catalogue) {
      expect(handler.listToLawName(laws.get(String(law.id))!)!.title).toBe(law.title);
    }
    expect(handler.readDictZip(archive('dict')).size).toBe(summary.legalEntries);
    expect(handler.readGenDictZip(archive('genDict'))).toEqual(parseGeneralDictionary(text('general.tsv')));
    expect(handler.readMCQZipPro(archive('mcq'), () => 0).size).toBe(summary.questions);
    expect(readFileSync(join(pack, 'credits.txt'), 'utf8')).toBe(text('credits.txt'));
  });

  it('reports its counts', () => {
    expect(summary.laws).toBe(LAWS);
    expect(summary.groups).toBe(5);
  });
});

describe('generateSampleSource, with the real law kept beside it', () => {
  let real: string;
  let realSummary: SampleSummary;
  const realText = (name: string) => readFileSync(join(real, name), 'utf8');
  const acts = realActFiles();

  beforeAll(async () => {
    real = join(work, 'real');
    realSummary = await generateSampleSource(real, { laws: LAWS, seed: 1 });
  });

  it('leaves the invented content as it is and adds to it, byte for byte the same on every run', async () => {
    const invented = filesOf(first);
    const withReal = filesOf(real);
    for (const [path, bytes] of invented) {
      const after = withReal.get(path)!;
      if (path === 'index.txt') expect(after.subarray(0, bytes.length).equals(bytes)).toBe(true);
      else if (path === 'legal.tsv') {
        const lines = after.toString('utf8').split('\n');
        bytes
          .toString('utf8')
          .split('\n')
          .forEach((line, i) => expect(lines[i]!.startsWith(line), line).toBe(true));
      } else if (path !== 'credits.txt') expect(after.equals(bytes), path).toBe(true);
    }
    const again = join(work, 'real-again');
    expect(await generateSampleSource(again, { laws: LAWS, seed: 1 })).toEqual(realSummary);
    const twice = filesOf(again);
    expect([...twice.keys()].sort()).toEqual([...withReal.keys()].sort());
    for (const [path, bytes] of withReal) expect(twice.get(path)!.equals(bytes), path).toBe(true);
  });

  it('lists the Acts as one group after the invented ones, each by its consolidated number and read whole', () => {
    const grouped = readGroupedCatalogue(realText('index.txt'));
    expect(grouped.groupNames.at(-1)).toBe(REAL_ACTS_GROUP);
    expect(grouped.groupNames.slice(0, -1)).toEqual(readGroupedCatalogue(text('index.txt')).groupNames);
    const laws = grouped.lawGroups.at(-1)!;
    // A repealed Act's badge says so after its number: "N-7 Repealed".
    expect(laws.map((law) => law.badge.split(' ')[0])).toEqual(acts.map((file) => basename(file, '.xml')));
    const invented = new Set(readFlatCatalogue(text('index.txt')).map((law) => law.id));
    for (const law of laws) {
      expect(invented.has(law.id)).toBe(false);
      const read = listToLawName(splitLines(realText(`laws/${law.id}.txt`)))!;
      expect([read.id, read.title, read.badge]).toEqual([law.id, law.title, law.badge]);
      expect(read.sectionTitles.length, law.title).toBeGreaterThan(0);
    }
  });

  it("adds Black's entries to the legal dictionary, after WordNet's meanings where it has the term", () => {
    const before = parseLegalDictionary(text('legal.tsv'));
    const after = parseLegalDictionary(realText('legal.tsv'));
    const entries = JSON.parse(
      readFileSync(join(import.meta.dirname, 'real-law', 'blacks-law-1910', 'entries_b.json'), 'utf8'),
    ) as { term: string; body: string }[];
    const first = entries.find((entry) => !before.has(entry.term.toLowerCase()))!;
    expect(after.get(first.term.toLowerCase())).toContain(first.body.split(/\s+/).slice(0, 4).join(' '));
    const shared = [...before.keys()].find((term) => term.startsWith('b') && after.get(term) !== before.get(term))!;
    expect(after.get(shared)!.startsWith(`${before.get(shared)!};`)).toBe(true);
    expect(after.size).toBe(realSummary.legalEntries);
    expect(after.size).toBeGreaterThan(before.size);
  });

  it('names the sources and their licences in credits.txt', () => {
    const credits = realText('credits.txt');
    expect(credits).toContain('Contains information licensed under the Open Government Licence – Canada');
    expect(credits).toContain(`holds ${acts.length} Acts`);
    expect(credits).toContain("Black's Law Dictionary, 2nd edition (1910)");
    expect(credits).toContain('under B, J, O and W');
    expect(credits).toContain(`The laws outside the group "${REAL_ACTS_GROUP}" are invented sample text.`);
    expect(credits).toContain(text('credits.txt').split('\n').slice(3).join('\n'));
  });

  it('counts the real law in its summary and packs whole', () => {
    expect(realSummary).toEqual({
      ...summary,
      laws: LAWS + acts.length,
      groups: summary.groups + 1,
      lawTextBytes: readdirSync(join(real, 'laws')).reduce((n, name) => n + statSync(join(real, 'laws', name)).size, 0),
      legalEntries: realSummary.legalEntries,
    });
    const packed = packSource(real, join(work, 'real-pack'));
    expect(packed.warnings).toEqual([]);
    expect(packed.laws).toBe(LAWS + acts.length);
  });
});
