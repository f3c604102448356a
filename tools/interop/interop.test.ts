// Packs built by the project's `nomarca pack` and by the independent Python
// reference (reference_pack.py) must be interchangeable: each implementation
// reads either pack to the same lines, hits, meanings and bank. The source
// folder is small but walks the format's corners: grouping rules, a
// non-decimal id, "$" marks, "##" pieces, a repeated section title, a CR kept
// at a line end, shared and self-listing meanings, a repeated question, a
// five-field question line, keys with mixed-case and non-hex characters, and
// a law archive large enough to use the four-factor block sizes.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const reference = join(here, 'reference_pack.py');
const cli = join(root, 'bin/nomarca.mjs');

const SIZE_THRESHOLD = 102400;

const keys = {
  // Many zero and one digits keep the four-factor cycle short, so the large
  // law archive is cut into many cycles; "z" is not a hex digit.
  law: { name: '1a1B0c2D0e1F0a1b0C1d0E1f0A2b0C1z', parts: '3B7e9F1a5C2d8E4b6A0f7D3c9B1e5A2d' },
  // Below the threshold only the parts string counts; sparse parts keep the
  // cycle shorter than these small archives, so they really are cut up.
  dict: { name: 'd1C2b3A4f5E6d7C8b9A0e1F2d3C4b5A6', parts: '0300a00B0000-0000000000010010020' },
  genDict: { name: '0e1D2c3B4a5F6e7D8c9B0a1F2e3D4c5b', parts: '00C000200E00000_000000000d000100' },
  mcq: { name: '5b4A3f2E1d0C9b8A7f6E5d4C3b2A1f0X', parts: 'F00e0000000000000000A00000002001' },
};

const index = [
  'Group\tId\tTitle\tBadge\tNumber',
  '\t100\tThe Companies Act\tCo\t1994',
  'Criminal Laws',
  '\t12\tThe Penal Code\tP\t1860',
  '\t৪৫\tBengali digits are not a decimal id\tX\t1',
  '\t3\tThe Evidence Act\tE\t1872\tignored field',
  '\t7\tNot a number\tN\tMCMLX',
  'Empty Group',
  'বাংলা আইন\t45\tদণ্ডবিধি, ১৮৬০\tদ\t1860',
  '\t12\tThe Penal Code (again)\tP\t1860',
  '\tfour\tfields\tonly',
  'Trailing Heading',
  '',
].join('\n');

// Deterministic letters that deflate poorly, so the law archive stays above
// the size threshold after compression.
function longLaw(): string {
  let seed = 0x2545f491;
  const next = (): number => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const words = (count: number): string =>
    Array.from({ length: count }, () =>
      Array.from({ length: 3 + Math.floor(next() * 7) }, () => String.fromCharCode(97 + Math.floor(next() * 26))).join(
        '',
      ),
    ).join(' ');
  const lines = ['\t3\tThe Evidence Act\tE\t1872'];
  for (let k = 1; k <= 900; k++) {
    const mark = k % 7 === 0 ? '$' : '';
    lines.push(`${mark}Section ${k}. ${words(5)}##${words(18)}##${mark}${words(18)}`);
  }
  lines.push('Section 901. Evidence CODE of conduct##Relevant facts');
  return lines.join('\n');
}

const laws: Record<string, string> = {
  '12': [
    'header field 0 is not read\t12\tThe Penal Code\tP\t1860',
    'CHAPTER I',
    '$INTRODUCTION',
    'Section 1. Title and extent##This Act shall be called the Penal Code.##It extends to the whole country.',
    'Section 2. Punishment of offences##Every person shall be liable to punishment under this Code.',
    '$Section 3##$Marked body##plain body',
    'Explanation##First explanation of the penal codes',
    'Section 4. Empty body##',
    'Explanation##Second explanation replaces the first',
    'A line with a carriage return\r',
    'Section 5. Codes of conduct##The codes apply.',
    '',
  ].join('\n'),
  '3': longLaw(),
  '45': [
    '\t45\tদণ্ডবিধি, ১৮৬০\tদ\t1860',
    'অধ্যায় ১',
    'ধারা ১। সংক্ষিপ্ত শিরোনাম##এই আইন দণ্ডবিধি, ১৮৬০ নামে অভিহিত হইবে।##ইহা সমগ্র দেশে প্রযোজ্য।',
    '$ধারা ২। সংজ্ঞা##০১২৩৪৫৬৭৮৯ সংখ্যা।',
    'ধারা ৩। Penal provisions##শাস্তি।',
  ].join('\n'),
  '100': '\t100\tThe Companies Act\tCo\t1994\nSection 1. Company##Penal code for companies',
  // Not in the catalogue: written after the catalogued laws, by id (9 before 20).
  '20': '\t20\tThe Contract Act\tC\t1872\nSection 1. Offer##A penal clause in a contract',
};

// An archive the format admits but `nomarca pack` refuses to build (it checks
// law headers): packed by the reference only, and read by both.
const readerOnlyLaws: Record<string, string> = {
  '9': '\t9\tShort header\tS\nSection 1##penal code text in a law that search skips',
};

const legal = [
  'Act\tA law made by the legislature',
  'BAIL\tRelease on security;surety',
  'Bail\tTemporary release;on bond',
  'theft\tDishonest taking\textra field\tmore',
  'shore\tLegal foreshore\r',
  'a line without a tab',
  '',
  'Penal\tOf punishment',
  '',
].join('\n');

// Starts with a byte order mark, which decoding keeps as part of the first term.
const general = [
  '\ufeffBOM\tbyte order mark',
  'Bank\tshore;treasury',
  'Coast\tshore',
  'act\tdeed;statute',
  'theft\tstealing',
  'Echo\tEcho;sound',
  'Gap\ta;;b;',
  'মামলা\tলড়াই;case\r',
  'no tab here',
  '',
].join('\n');

const generatedQuestions = Array.from(
  { length: 147 },
  (_, i) => `Generated question ${i + 1}?\topt a\topt b\topt c\topt d\topt ${'abcd'[i % 4]}`,
);
const questions = [
  'What is 2+2?\t3\t4\t5\t6\t4',
  'Capital?\tA\tB\tC\tD\tA\textra\tfields',
  'What is 2+2?\tfour\tthree\tfive\tsix\tfour',
  'Five fields only\ta\tb\tc\td',
  'প্রশ্ন ১। কোনটি?\tক\tখ\tগ\tঘ\tক\r',
  ...generatedQuestions,
  '',
].join('\n');

// Inspecting commands, without the pack argument (it goes second).
const commands: string[][] = [
  ['catalogue'],
  ...Object.keys(laws).flatMap((id) => [
    ['law', id],
    ['sections', id],
  ]),
  ['law', '77'],
  ['search', 'penal'],
  ['search', '  Penal   CODE '],
  ['search', 'ধারা ১।'],
  ['search', '$sec'],
  ['search', '##'],
  ['search', 'evidence code'],
  ['search', 'carriage return\r'],
  ['search', '   '],
  ['lookup', 'act'],
  ['lookup', 'Act'],
  ['lookup', 'shore'],
  ['lookup', 'Bank'],
  ['lookup', 'bank'],
  ['lookup', 'bail'],
  ['lookup', 'Echo'],
  ['lookup', ''],
  ['lookup', 'মামলা'],
  ['lookup', 'absent'],
  ['lookup', '\ufeffBOM'],
  ['lookup', 'BOM'],
  ['words', 'act'],
  ['words', '  SHO   re '],
  ['words', 'e'],
  ['words', 'মা'],
  ['words', 'a b'],
  ['words', ' '],
  ['words', 'bom'],
  ['bank'],
];

const laws9Lines = (readerOnlyLaws['9'] ?? '').split('\n');

const readerOnlyCommands: string[][] = [
  ['law', '9'],
  ['sections', '9'],
  ['search', 'penal code'],
  ['search', 'skips'],
];

type Outcome = { ok: unknown } | { failed: true };
interface Run {
  status: number | null;
  stdout: string;
  stderr: string;
}

function run(program: string, args: string[], input?: string): Promise<Run> {
  return new Promise((done, fail) => {
    const child = spawn(program, args, { cwd: root });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (d: string) => (stdout += d));
    child.stderr.setEncoding('utf8').on('data', (d: string) => (stderr += d));
    child.on('error', fail);
    child.on('close', (status) => done({ status, stdout, stderr }));
    child.stdin.end(input ?? '');
  });
}

async function pool<T, R>(items: T[], width: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array<R>(items.length);
  let next = 0;
  const lane = async (): Promise<void> => {
    while (next < items.length) {
      const i = next++;
      out[i] = await work(items[i] as T);
    }
  };
  await Promise.all(Array.from({ length: width }, lane));
  return out;
}

// The CLI contract: JSON on stdout, or one "nomarca:" line on stderr with
// status 1. Anything else is a broken contract, kept as text for the report.
async function cliOutcome(args: string[]): Promise<Outcome | { broken: string }> {
  const r = await run(process.execPath, [cli, ...args]);
  if (r.status === 0) {
    try {
      return { ok: JSON.parse(r.stdout) as unknown };
    } catch {
      return { broken: `stdout is not JSON: ${r.stdout.slice(0, 200)}` };
    }
  }
  if (r.status === 1 && /^nomarca:[^\n]*\n?$/.test(r.stderr)) return { failed: true };
  return { broken: `status ${String(r.status)}: ${r.stderr}` };
}

function withPack(pack: string, table: string[][]): string[][] {
  return table.map(([name, ...rest]) => [name as string, pack, ...rest]);
}

async function referenceOutcomes(pack: string, table: string[][]): Promise<Outcome[]> {
  const r = await run('python3', [reference, 'batch'], JSON.stringify(withPack(pack, table)));
  if (r.status !== 0) throw new Error(`reference batch failed: ${r.stderr}`);
  const results = JSON.parse(r.stdout) as ({ ok: unknown } | { error: string })[];
  return results.map((x) => ('ok' in x ? { ok: x.ok } : { failed: true }));
}

// Key order is part of the result only for sectionBodies (first insertion
// order); elsewhere objects compare by content.
function ordered(value: unknown, keepOrder = false): unknown {
  if (Array.isArray(value)) return value.map((v) => ordered(v));
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).map(([k, v]) => [k, ordered(v, k === 'sectionBodies')] as const);
    return keepOrder ? entries.map(([k, v]) => [k, v]) : Object.fromEntries(entries);
  }
  return value;
}

function payloadLength(pack: string, name: string): number {
  return readFileSync(join(pack, name)).readUInt32BE(0);
}

// Two-factor cycle length of a key pair, only to show that the fixture's
// small archives span several cycles.
function smallCycle(parts: string): number {
  const v = [...parts].map((c) => (/[0-9a-f]/i.test(c) ? parseInt(c, 16) : 0));
  return v.reduce((sum, x, i) => sum + x * (v[v.length - 1 - i] ?? 0), 0);
}

describe('packs built by nomarca and by the Python reference are interchangeable', () => {
  let work = '';
  let packA = '';
  let packB = '';
  let packC = '';
  type Side = 'cliA' | 'cliB' | 'pyA' | 'pyB' | 'cliC' | 'pyC';
  const results: Record<Side, unknown[]> = { cliA: [], cliB: [], pyA: [], pyB: [], cliC: [], pyC: [] };

  beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'nomarca-interop-'));
    const source = join(work, 'source');
    mkdirSync(join(source, 'laws'), { recursive: true });
    writeFileSync(join(source, 'index.txt'), index);
    for (const [id, text] of Object.entries(laws)) writeFileSync(join(source, 'laws', `${id}.txt`), text);
    writeFileSync(join(source, 'legal.tsv'), legal);
    writeFileSync(join(source, 'general.tsv'), general);
    writeFileSync(join(source, 'questions.tsv'), questions);
    writeFileSync(join(source, 'keys.json'), JSON.stringify(keys));
    const looseSource = join(work, 'loose-source');
    cpSync(source, looseSource, { recursive: true });
    for (const [id, text] of Object.entries(readerOnlyLaws))
      writeFileSync(join(looseSource, 'laws', `${id}.txt`), text);
    packA = join(work, 'pack-a');
    packB = join(work, 'pack-b');
    packC = join(work, 'pack-c');

    const [a, b, c] = await Promise.all([
      run('python3', [reference, 'pack', source, packA]),
      run(process.execPath, [cli, 'pack', source, packB]),
      run('python3', [reference, 'pack', looseSource, packC]),
    ]);
    if (a?.status !== 0) throw new Error(`reference pack failed: ${a?.stderr ?? ''}`);
    if (b?.status !== 0) throw new Error(`nomarca pack failed: ${b?.stderr ?? ''}`);
    if (c?.status !== 0) throw new Error(`reference pack failed: ${c?.stderr ?? ''}`);

    const [cliA, cliB, cliC, pyA, pyB, pyC] = await Promise.all([
      pool(withPack(packA, commands), 4, cliOutcome),
      pool(withPack(packB, commands), 4, cliOutcome),
      pool(withPack(packC, readerOnlyCommands), 4, cliOutcome),
      referenceOutcomes(packA, commands),
      referenceOutcomes(packB, commands),
      referenceOutcomes(packC, readerOnlyCommands),
    ]);
    Object.assign(results, { cliA, cliB, cliC, pyA, pyB, pyC });
  }, 180_000);

  afterAll(() => {
    if (work) rmSync(work, { recursive: true, force: true });
  });

  it('the reference passes its own round-trip and edge-case checks', async () => {
    const r = await run('python3', [reference, 'self-check']);
    expect(r.stderr).toBe('');
    expect(JSON.parse(r.stdout)).toBe('ok');
  });

  it('both packs hold the same files, with the law archive above the size threshold and the others below', () => {
    const expected = ['index.txt', 'keys.json', ...Object.values(keys).map((k) => k.name)].sort();
    for (const pack of [packA, packB]) {
      expect(readdirSync(pack).sort()).toEqual(expected);
      expect(readFileSync(join(pack, 'index.txt'), 'utf8')).toBe(index);
      expect(JSON.parse(readFileSync(join(pack, 'keys.json'), 'utf8'))).toEqual(keys);
      expect(payloadLength(pack, keys.law.name)).toBeGreaterThanOrEqual(SIZE_THRESHOLD);
      for (const k of [keys.dict, keys.genDict, keys.mcq]) {
        expect(payloadLength(pack, k.name)).toBeLessThan(SIZE_THRESHOLD);
        expect(payloadLength(pack, k.name)).toBeGreaterThan(2 * smallCycle(k.parts));
      }
    }
  });

  it.each(commands.map((c, i) => [c.map((x) => JSON.stringify(x)).join(' '), i] as const))(
    '%s gives one result for both packs and both readers',
    (_label, i) => {
      const expected = ordered(results.pyA[i]);
      expect(ordered(results.pyB[i]), 'reference on the nomarca pack').toStrictEqual(expected);
      expect(ordered(results.cliA[i]), 'nomarca on the reference pack').toStrictEqual(expected);
      expect(ordered(results.cliB[i]), 'nomarca on its own pack').toStrictEqual(expected);
    },
  );

  it.each(readerOnlyCommands.map((c, i) => [c.map((x) => JSON.stringify(x)).join(' '), i] as const))(
    '%s on a reference-only pack gives one result for both readers',
    (_label, i) => {
      expect(ordered(results.cliC[i])).toStrictEqual(ordered(results.pyC[i]));
    },
  );

  it('the fixture reaches the cases it is meant to reach', () => {
    // Guards against a fixture that silently stops testing anything: the
    // expected values here come from the format, not from either reader.
    const at = (cmd: string[]): unknown =>
      (results.pyA[commands.findIndex((c) => c.join('\u0000') === cmd.join('\u0000'))] as { ok?: unknown }).ok;
    const catalogue = at(['catalogue']) as { groups: { name: string; laws: { id: number }[] }[] };
    expect(catalogue.groups.map((g) => [g.name, g.laws.map((l) => l.id)])).toEqual([
      ['', [100]],
      ['Criminal Laws', [12, 3]],
      ['Empty Group', []],
      ['বাংলা আইন', [45, 12]],
      ['Trailing Heading', []],
    ]);
    expect(at(['lookup', 'shore'])).toBe(
      '<b>Law term:</b><br/>Legal foreshore\r<br/><br/><b>General term:</b><br/>Bank<br/>Coast',
    );
    expect(at(['lookup', 'Echo'])).toBe('<b>General term:</b><br/>Echo<br/>sound<br/>Echo');
    expect(at(['lookup', 'bank'])).toBe('');
    expect([at(['lookup', '\ufeffBOM']), at(['lookup', 'BOM'])]).toEqual([
      '<b>General term:</b><br/>byte order mark',
      '',
    ]);
    const bank = at(['bank']) as {
      size: number;
      modelTests: number;
      questions: { question: string; answer: string }[];
    };
    expect([bank.size, bank.modelTests]).toEqual([150, 2]);
    expect(bank.questions[0]).toEqual({
      question: 'What is 2+2?',
      options: ['four', 'three', 'five', 'six'],
      answer: 'four',
    });
    expect(bank.questions[2]?.answer).toBe('ক\r');
    const hits = at(['search', '  Penal   CODE ']) as { id: number; matchLine: number }[];
    expect(hits.map((h) => [h.id, h.matchLine])).toEqual([
      [100, 1],
      [12, 3],
      [12, 6],
    ]);
    expect(results.pyA[commands.findIndex((c) => c[0] === 'law' && c[1] === '77')]).toEqual({ failed: true });
    // The short-header law is in the archive, readable, and skipped by search.
    expect(results.pyC.slice(0, 3)).toEqual([
      { ok: laws9Lines },
      { failed: true },
      { ok: expect.not.arrayContaining([expect.objectContaining({ id: 9 })]) as unknown },
    ]);
    expect((results.pyC[2] as { ok: unknown[] }).ok).toHaveLength(3);
  });
});
