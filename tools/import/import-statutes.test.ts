import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readFlatCatalogue } from '../../src/core/law/law-name.ts';
import { runImport } from '../cli/import-command.ts';
import { readSource } from '../pack/read-source.ts';
import { REGISTRY_FILE } from './id-registry.ts';
import { importStatutes } from './import-statutes.ts';

const fixture = (name: string) => join(import.meta.dirname, 'fixtures', name);

let dir: string;
let source: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'nomarca-import-'));
  source = join(dir, 'source');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const catalogue = () => readFlatCatalogue(readFileSync(join(source, 'index.txt'), 'utf8'));
const lawLines = (id: number) => readFileSync(join(source, 'laws', `${id}.txt`), 'utf8').split('\n');
/** Every file of the source folder with its text, to see that a refused import changed nothing. */
const snapshot = () =>
  existsSync(source)
    ? readdirSync(source, { recursive: true, encoding: 'utf8' })
        .sort()
        .map((name) => {
          const path = join(source, name);
          return [name, statSync(path).isFile() ? readFileSync(path, 'utf8') : ''];
        })
    : [];

describe('importing statutes into a source folder', () => {
  it('makes a folder that the pack builder accepts, one law a format, in the order given', () => {
    const summary = importStatutes(source, 'Statutes', [
      fixture('canada-act.xml'),
      fixture('uslm-title.xml'),
      fixture('akoma-ntoso-act.xml'),
    ]);
    expect(summary).toMatchObject({ group: 'Statutes', added: 3, replaced: 0 });
    expect(summary.laws.map(({ id, title }) => [id, title])).toEqual([
      [1, 'Lighthouse Keeping Act'],
      [2, 'Title 99—LIGHTHOUSES'],
      [3, 'Harbours Act, 2001'],
    ]);
    const read = readSource(source);
    expect(read.laws.map((law) => law.id)).toEqual([1, 2, 3]);
    expect(read.warnings).toEqual([]);
    expect(catalogue().map((law) => [law.id, law.badge, law.subNumber])).toEqual([
      [1, 'L-4.5', 1999],
      [2, '99', 1950],
      [3, '7', 2001],
    ]);
    expect(lawLines(2)[0]).toBe('\t2\tTitle 99—LIGHTHOUSES\t99\t1950');
    expect(lawLines(2)).toContain('$CHAPTER 2—FEES');
  });

  it('keeps the id of a law imported again and replaces its text, without a second row', () => {
    importStatutes(source, 'Canada', [fixture('canada-other-act.xml'), fixture('canada-act.xml')]);
    const summary = importStatutes(source, 'Canada', [fixture('canada-act-newer.xml'), fixture('uslm-title.xml')]);
    expect(summary).toMatchObject({ added: 1, replaced: 1 });
    expect(catalogue().map((law) => [law.id, law.title])).toEqual([
      [1, 'An Act respecting harbour pilots'],
      [2, 'Lighthouse Keeping Act'],
      [3, 'Title 99—LIGHTHOUSES'],
    ]);
    expect(lawLines(2)).toContain('5 Automated lights##A light may be kept by automatic means.');
    expect(lawLines(2).join('\n')).not.toContain('3 Appointment');
    expect(JSON.parse(readFileSync(join(source, REGISTRY_FILE), 'utf8'))).toEqual({
      'canada:en:H-2': 1,
      'canada:en:L-4.5': 2,
      'uslm:/us/usc/t99': 3,
    });
  });

  it("keeps the publisher's own laws and files, and gives new laws ids above every id in use", () => {
    importStatutes(source, 'Canada', [fixture('canada-other-act.xml')]);
    writeFileSync(
      join(source, 'index.txt'),
      `${readFileSync(join(source, 'index.txt'), 'utf8')}\nOwn\n\t40\tOwn law\tO\t1`,
    );
    writeFileSync(join(source, 'laws', '40.txt'), '\t40\tOwn law\tO\t1\nOnly section');
    writeFileSync(join(source, 'legal.tsv'), 'keeper\tone who keeps');
    importStatutes(source, 'Canada', [fixture('canada-act.xml')]);
    expect(catalogue().map((law) => law.id)).toEqual([1, 41, 40]);
    expect(readFileSync(join(source, 'laws', '40.txt'), 'utf8')).toBe('\t40\tOwn law\tO\t1\nOnly section');
    expect(readFileSync(join(source, 'legal.tsv'), 'utf8')).toBe('keeper\tone who keeps');
  });

  it.each([
    ['a malformed file', ['canada-act.xml', 'malformed.xml'], /malformed\.xml:5:7/],
    ['a file of another kind', ['not-a-statute.xml'], /not-a-statute\.xml:2: <html>/],
    [
      'two files of one law',
      ['canada-act.xml', 'canada-act-newer.xml'],
      /canada-act-newer\.xml: the same law as .*canada-act\.xml \(canada:en:L-4\.5\)/,
    ],
    ['a missing file', ['no-such-act.xml'], /no-such-act\.xml: cannot be read \(ENOENT\)/],
  ])('refuses %s and leaves the folder as it was', (_, files, message) => {
    importStatutes(source, 'Canada', [fixture('canada-other-act.xml')]);
    const before = snapshot();
    expect(() => importStatutes(source, 'Canada', files.map(fixture))).toThrow(message);
    expect(snapshot()).toEqual(before);
  });

  it('leaves no folder behind when the first import into it is refused', () => {
    expect(() => importStatutes(source, 'Canada', [fixture('canada-act.xml'), fixture('malformed.xml')])).toThrow(
      /malformed\.xml/,
    );
    expect(existsSync(source)).toBe(false);
  });

  it.each([
    ['', /group name is empty/],
    ['Two\tfields', /holds a tab or a line break/],
  ])('refuses the group name %j', (group, message) => {
    expect(() => importStatutes(source, group, [fixture('canada-act.xml')])).toThrow(message);
    expect(existsSync(source)).toBe(false);
  });
});

describe('the count of the words that arrive', () => {
  const act = (body: string) =>
    '<Statute xml:lang="en"><Identification><ShortTitle>Keepers Act</ShortTitle><Chapter>' +
    `<ConsolidatedNumber official="yes">K-1</ConsolidatedNumber></Chapter></Identification><Body>${body}</Body></Statute>`;

  it('reports the words of each law read and written, and no warning when every word arrived', () => {
    const summary = importStatutes(source, 'Statutes', [fixture('canada-act.xml'), fixture('uslm-title.xml')]);
    for (const law of summary.laws) {
      expect(law).toMatchObject({ wordsLost: 0, warnings: [] });
      expect(law.wordsOut).toBeGreaterThanOrEqual(law.wordsIn);
    }
    expect(summary.laws[0]!.wordsIn).toBeGreaterThan(100);
    expect(summary).toMatchObject({ warned: 0, wordsIn: summary.laws[0]!.wordsIn + summary.laws[1]!.wordsIn });
  });

  it('imports a law whose element it does not know, and warns, naming the element and the words lost', async () => {
    const file = join(dir, 'K-1.xml');
    writeFileSync(
      file,
      act('<Section><Label>1</Label><Text>Kept.</Text></Section><Annex><Text>Words nobody placed.</Text></Annex>'),
    );
    const warnings: string[] = [];
    const summary = (await runImport([source, '--group', 'Acts', file], (line) => warnings.push(line))) as ReturnType<
      typeof importStatutes
    >;
    expect(summary.warned).toBe(1);
    expect(summary.laws[0]).toMatchObject({
      wordsLost: 3,
      warnings: ['Statute/Body/Annex/Text: 3 words lost: "Words nobody placed"'],
    });
    expect(warnings).toEqual([
      `nomarca: warning: ${file}: 3 words of the law text lost; Statute/Body/Annex/Text: 3 words lost: "Words nobody placed"`,
    ]);
    expect(lawLines(summary.laws[0]!.id)).toContain('1##Kept.');
  });
});
