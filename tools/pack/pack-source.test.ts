import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { cycleSum } from '../../src/core/archive/descramble.ts';
import { ARCHIVES, type PackKeys } from '../../src/core/archive/secrets.ts';
import { openPack } from './open-pack.ts';
import { PackError } from './pack-error.ts';
import { packSource } from './pack-source.ts';
import { randomKeyPair } from './read-keys.ts';

const root = mkdtempSync(join(tmpdir(), 'nomarca-pack-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
let folders = 0;
const freshDir = (label: string): string => join(root, `${label}-${++folders}`);

const KEYS: PackKeys = {
  law: { name: 'LAW0123456789abcdefABCDEF-._~xyz', parts: '1'.repeat(32) },
  dict: { name: 'DICT123456789abcdefABCDEF-._~xyz', parts: '2'.repeat(32) },
  genDict: { name: 'GEN0123456789abcdefABCDEF-._~xyz', parts: '3'.repeat(32) },
  mcq: { name: 'MCQ0123456789abcdefABCDEF-._~xyz', parts: '12'.repeat(16) },
};

/** keys.json as a publisher writes it, one string a line (dict.parts on line 8, "mcq" on line 14). */
const keysJson = (keys: PackKeys): string => `${JSON.stringify(keys, null, 2)}\n`;

const INDEX =
  'group\tid\ttitle\tbadge\tnumber\nCriminal\t30\tThirty Act\tT\t1\n\t10\tTen Act\tT\t2\nCivil\t99\tNot filed\tN\t3\n';
const law = (id: number): string => `\t${id}\tLaw ${id}\tL\t${id}\nSection 1##Text of ${id}\n`;

interface SourceFiles {
  index?: string | undefined;
  laws?: Record<string, string>;
  keys?: string | undefined;
  legal?: string;
  general?: string;
}

function makeSource(files: SourceFiles = {}): string {
  const dir = freshDir('source');
  mkdirSync(join(dir, 'laws'), { recursive: true });
  const index = 'index' in files ? files.index : INDEX;
  if (index !== undefined) writeFileSync(join(dir, 'index.txt'), index);
  const laws = files.laws ?? { '10.txt': law(10), '20.txt': law(20), '30.txt': law(30), '5.txt': law(5) };
  for (const [name, text] of Object.entries(laws)) writeFileSync(join(dir, 'laws', name), text);
  writeFileSync(join(dir, 'legal.tsv'), files.legal ?? 'Act\tA law made by the legislature\n');
  writeFileSync(join(dir, 'general.tsv'), files.general ?? 'Bank\tshore;treasury\nCoast\tshore\n');
  writeFileSync(join(dir, 'questions.tsv'), 'Q1\ta\tb\tc\td\tb\nQ2\te\tf\tg\th\th\n');
  const keys = 'keys' in files ? files.keys : keysJson(KEYS);
  if (keys !== undefined) writeFileSync(join(dir, 'keys.json'), keys);
  return dir;
}

/** Every file under a folder with its contents, to show that nothing changed. */
function snapshot(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of readdirSync(dir, { recursive: true, encoding: 'utf8' }).sort()) {
    const path = join(dir, name);
    try {
      out[name] = readFileSync(path).toString('base64');
    } catch {
      out[name] = '<folder>';
    }
  }
  return out;
}

function refusal(call: () => unknown): PackError {
  try {
    call();
  } catch (error) {
    if (error instanceof PackError) return error;
    throw error;
  }
  throw new Error('the build was not refused');
}

function seeded(seed: number): () => number {
  let x = seed >>> 0;
  return () => {
    x = (Math.imul(x, 1664525) + 1013904223) >>> 0;
    return x / 0x100000000;
  };
}

describe('a good build', () => {
  const source = makeSource();
  const pack = freshDir('pack');
  packSource(source, pack);
  const opened = openPack(pack);

  it('names each archive by its name string and keeps the catalogue as it was', () => {
    expect(readdirSync(pack).sort()).toEqual(
      ['index.txt', 'keys.json', ...ARCHIVES.map((kind) => KEYS[kind].name)].sort(),
    );
    expect(opened.indexText()).toBe(INDEX);
    for (const kind of ARCHIVES) expect(opened.secrets.of(kind)).toEqual(KEYS[kind]);
  });

  it('gives back the laws in catalogue order, then the other law files by id', () => {
    const laws = opened.handler.readZipAllLaws(opened.archive('law'));
    expect([...laws.keys()]).toEqual(['30', '10', '5', '20']);
    expect(laws.get('5')).toEqual(['\t5\tLaw 5\tL\t5', 'Section 1##Text of 5', '']);
    expect(opened.handler.readZipSingleLaw({ value: opened.archive('law'), lawName: { id: 20 } })[1]).toBe(
      'Section 1##Text of 20',
    );
  });

  it('gives back both dictionaries and the bank', () => {
    expect([...opened.handler.readDictZip(opened.archive('dict'))]).toEqual([['act', 'A law made by the legislature']]);
    expect(opened.handler.readGenDictZip(opened.archive('genDict')).get('shore')).toBe('Bank;Coast');
    const bank = opened.handler.readMCQZipPro(opened.archive('mcq'));
    expect([...bank.values()].map((q) => [q.question, q.answer])).toEqual([
      ['Q1', 'b'],
      ['Q2', 'h'],
    ]);
  });

  it('replaces an existing pack as a whole', () => {
    const target = freshDir('pack');
    mkdirSync(target);
    writeFileSync(join(target, 'stale.txt'), 'old');
    packSource(source, target);
    expect(existsSync(join(target, 'stale.txt'))).toBe(false);
    expect(snapshot(target)).toEqual(snapshot(pack));
  });

  it('accepts an all-zero name string while its payload is below 102400 bytes', () => {
    const keys = { ...KEYS, law: { name: '0'.repeat(32), parts: KEYS.law.parts } };
    const target = freshDir('pack');
    packSource(makeSource({ keys: keysJson(keys) }), target);
    expect(openPack(target).handler.readZipAllLaws(openPack(target).archive('law')).size).toBe(4);
  });
});

describe('random keys', () => {
  it('are made when the source has none, every cycle sum non-zero and every name different', () => {
    // The first 64 draws spell an all-zero pair, which must be drawn again.
    const later = seeded(3);
    let calls = 0;
    const random = (): number => (++calls <= 64 ? 0 : later());
    const pack = freshDir('pack');
    packSource(makeSource({ keys: undefined }), pack, random);
    const opened = openPack(pack);
    const names = new Set<string>();
    for (const kind of ARCHIVES) {
      const pair = opened.secrets.of(kind);
      names.add(pair.name);
      const payload = readFileSync(join(pack, pair.name)).length - 4;
      expect(cycleSum(payload, pair)).toBeGreaterThan(0);
    }
    expect(names.size).toBe(4);
    expect(opened.handler.readZipAllLaws(opened.archive('law')).size).toBe(4);
  });

  it('count the name string from 102400 bytes on', () => {
    // First pair: an all-zero name and a parts string of 8s; then fresh digits.
    const draws = [...Array<number>(32).fill(0), ...Array<number>(32).fill(0.5)];
    const later = seeded(11);
    const random = (): number => draws.shift() ?? later();
    const small = randomKeyPair(102399, new Set(), random);
    expect(small).toEqual({ name: '0'.repeat(32), parts: '8'.repeat(32) });
    draws.push(...Array<number>(32).fill(0), ...Array<number>(32).fill(0.5));
    const large = randomKeyPair(102400, new Set(), random);
    expect(large.name).not.toBe('0'.repeat(32));
    expect(cycleSum(102400, large)).toBeGreaterThan(0);
  });

  it('never reuse a name already taken', () => {
    const first = randomKeyPair(100, new Set(), seeded(5));
    const second = randomKeyPair(100, new Set([first.name]), seeded(5));
    expect(second.name).not.toBe(first.name);
  });
});

describe('meanings whose markup hides text', () => {
  it('are packed as they are, each named by file and line, and past twenty counted', () => {
    const legal = ['Act\tA law', 'Bail\tbefore <!-- after', 'Court\t<b>a place</b>', 'Deed\tsee <i the rest', ''].join(
      '\n',
    );
    const general = Array.from({ length: 23 }, (_, i) => `word${i}\tmeaning <script>x</script>`).join('\n');
    const source = makeSource({ legal, general });
    const { warnings } = packSource(source, freshDir('pack'));
    expect(warnings.slice(0, 2)).toEqual([
      `${join(source, 'legal.tsv')}:2: the meaning is shown as HTML, and a comment "<!--" never closed hides the rest of it from "<!-- after"; write a "<" of the text as &lt;`,
      `${join(source, 'legal.tsv')}:4: the meaning is shown as HTML, and a "<" that starts a tag never closed hides the rest of it from "<i the rest"; write a "<" of the text as &lt;`,
    ]);
    expect(
      warnings.filter((warning) => warning.startsWith(`${join(source, 'general.tsv')}:`) && /:\d+: /.test(warning)),
    ).toHaveLength(20);
    expect(warnings.at(-1)).toBe(`${join(source, 'general.tsv')}: 3 more meanings hide text the same way`);
  });

  it('none in a clean source', () => {
    expect(packSource(makeSource(), freshDir('pack')).warnings).toEqual([]);
  });
});

describe('refused builds', () => {
  const shortParts = { ...KEYS, dict: { name: KEYS.dict.name, parts: '2'.repeat(31) } };
  const zeroMcq = { ...KEYS, mcq: { name: KEYS.mcq.name, parts: '0'.repeat(32) } };
  const zeroLawName = { ...KEYS, law: { name: '0'.repeat(32), parts: KEYS.law.parts } };
  // Text that deflates to well over 102400 bytes.
  const bulky = `${law(10)}${Buffer.from(Array.from({ length: 160000 }, seeded(7)).map((x) => Math.floor(x * 256))).toString('base64')}\n`;
  const cases: [string, () => SourceFiles, (source: string) => string][] = [
    [
      'a law file named by something other than a decimal id',
      () => ({ laws: { '10.txt': law(10), 'abc.txt': law(1) } }),
      (s) => join(s, 'laws', 'abc.txt'),
    ],
    [
      'a law file whose id has a leading zero',
      () => ({ laws: { '07.txt': law(7) } }),
      (s) => join(s, 'laws', '07.txt'),
    ],
    ['a missing index.txt', () => ({ index: undefined }), (s) => join(s, 'index.txt')],
    [
      'a key string that is not 32 characters',
      () => ({ keys: keysJson(shortParts) }),
      (s) => `${join(s, 'keys.json')}:8:`,
    ],
    [
      'keys whose cycle sum is zero for the payload',
      () => ({ keys: keysJson(zeroMcq) }),
      (s) => `${join(s, 'keys.json')}:14:`,
    ],
    [
      'an all-zero name string for a payload of 102400 bytes or more',
      () => ({ laws: { '10.txt': bulky }, keys: keysJson(zeroLawName) }),
      (s) => `${join(s, 'keys.json')}:2:`,
    ],
  ];

  it.each(cases)('refuses %s in one line naming the file, leaving an existing pack as it was', (_, files, where) => {
    const source = makeSource(files());
    const pack = freshDir('pack');
    mkdirSync(pack);
    writeFileSync(join(pack, 'old.txt'), 'old contents');
    const before = snapshot(root);
    const error = refusal(() => packSource(source, pack));
    expect(error.message).toContain(where(source));
    expect(error.message).not.toContain('\n');
    expect(snapshot(root)).toEqual(before);
  });

  it.each(cases)('refuses %s without creating a new pack', (_, files) => {
    const source = makeSource(files());
    const pack = join(freshDir('parent'), 'pack');
    refusal(() => packSource(source, pack));
    expect(existsSync(pack)).toBe(false);
  });
});
