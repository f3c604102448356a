import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseGeneralDictionary, parseLegalDictionary } from '../../src/core/dictionary/dictionary-text.ts';
import { addGlossaries } from './add-glossary.ts';
import type { GlossaryFormat } from './glossary-reader.ts';

const fixture = (name: string) => join(import.meta.dirname, 'fixtures', name);

let source: string;
beforeEach(() => {
  source = mkdtempSync(join(tmpdir(), 'nomarca-glossary-'));
});
afterEach(() => rmSync(source, { recursive: true, force: true }));

const legal = () => parseLegalDictionary(readFileSync(join(source, 'legal.tsv'), 'utf8'));
const general = () => parseGeneralDictionary(readFileSync(join(source, 'general.tsv'), 'utf8'));

/** A glossary file of the test's own, in the temporary folder. */
function file(name: string, content: string | Buffer): string {
  const path = join(source, name);
  writeFileSync(path, content);
  return path;
}

describe('adding glossaries to a dictionary', () => {
  it('reads {term, body} entries: line breaks become spaces, several definitions of a term its meanings', () => {
    const summary = addGlossaries(source, [fixture('glossary-terms.json')], false);
    expect(summary).toEqual({ dictionary: 'legal.tsv', terms: 2, added: 2, extended: 0, meanings: 3, skipped: 1 });
    // A definition's own ";" is written as a reference, so that a ";" in the field only separates.
    expect(legal().get('abandon')).toBe('To desert&#59; to forsake utterly. See &lt;A dead letter.');
    expect(legal().get('bail')).toBe(
      'To set at liberty a person arrested, on security.;The security given. Smith &amp; Co. v. Jones.',
    );
  });

  // Each form, told apart by its content, with the meanings the legal dictionary stores for its terms.
  it.each([
    [
      'glossaries with their metadata',
      'glossary-phrases.json',
      {
        bail: 'Release of an accused before trial. See also surety.',
        'harbour & port': 'A sheltered place — for ships &lt;large or small&gt;.',
        writ: 'A written order.;A summons&#59; a command.',
      },
    ],
    ['one glossary without an array around it', 'glossary-bare.json', { quay: 'A landing place.' }],
    [
      'term TAB meaning lines, with a BOM and CRLF',
      'glossary.tsv',
      { moor: 'to fasten a ship;to secure', quay: 'A landing place.' },
    ],
    [
      'term TAB meaning lines holding markup',
      'glossary-markup.tsv',
      { figure: 'A drawing', less: 'a &lt; b;c &amp; d;not &amp;ltb', script: 'bold text;second' },
    ],
    [
      'CSV with a heading, a BOM, CRLF and quoted fields',
      'glossary.csv',
      {
        'bail, surety': 'The security given',
        quay: 'A landing place, for ships "large" or small',
        moor: 'to fasten a ship;to secure',
        figure: 'A drawing',
        less: 'a &lt; b;c &amp; d',
        colon: 'one&#59; two',
        centred: 'in the middle',
      },
    ],
    [
      '|term|meaning lines, each meaning of a term once',
      'glossary-pipe.txt',
      { a: 'one;two', picture: 'an image', angle: '&lt;tag&gt;;a bracket' },
    ],
  ])('reads %s', (_, name, expected) => {
    addGlossaries(source, [fixture(name)], false);
    expect(Object.fromEntries(legal())).toEqual(expected);
  });

  it('writes general terms in lower case and meanings that read the same as text and as markup, with no ";" of their own', () => {
    const summary = addGlossaries(
      source,
      [fixture('glossary-phrases.json'), fixture('glossary-markup.tsv'), fixture('glossary.csv')],
      true,
    );
    expect(summary.dictionary).toBe('general.tsv');
    const dictionary = general();
    expect(dictionary.get('writ')).toBe('A written order.;A summons, a command.');
    expect(dictionary.get('A written order.')).toBe('writ');
    // "<" and "&" as HTML reads them without a ";"; a "<" or "&" it would not misread stays as it is.
    expect(dictionary.get('less')).toBe('a < b;c & d;not &ampltb');
    expect(dictionary.get('harbour & port')).toBe('A sheltered place — for ships &ltlarge or small>.');
    expect(dictionary.get('colon')).toBe('one, two');
    expect(dictionary.get('bail, surety')).toBe('The security given');
  });

  it('keeps the meanings that two sources give one term apart, each once, so that adding them again changes nothing', () => {
    writeFileSync(join(source, 'legal.tsv'), 'Bail\tAn old meaning\textra\nkeeper\tone who keeps\n');
    const second = file('second.csv', 'BAIL,"The security given. Smith & Co. v. Jones.;A new one"\n');
    addGlossaries(source, [fixture('glossary-terms.json'), fixture('glossary-phrases.json'), second], false);
    const once = readFileSync(join(source, 'legal.tsv'), 'utf8');
    const again = addGlossaries(
      source,
      [second, fixture('glossary-phrases.json'), fixture('glossary-terms.json')],
      false,
    );
    expect(readFileSync(join(source, 'legal.tsv'), 'utf8')).toBe(once);
    expect(again).toMatchObject({ added: 0, extended: 0, meanings: 0 });
    expect(once.split('\n')[0]!.split('\t')).toEqual([
      'Bail',
      'An old meaning;To set at liberty a person arrested, on security.;The security given. Smith &amp; Co. v. Jones.;' +
        'Release of an accused before trial. See also surety.;A new one',
      'extra',
    ]);
    expect(once.split('\n')[1]).toBe('keeper\tone who keeps');
    expect(once.endsWith('\n')).toBe(true);
  });

  it('finds the meanings a field holds by the ";" between them, not by those that end a reference', () => {
    writeFileSync(join(source, 'legal.tsv'), 'term\tone&#59; two;less &lt;\n');
    const more = file('more.tsv', 'term\ttwo;one&#59; two;less &lt;\n');
    expect(addGlossaries(source, [more], false).meanings).toBe(1);
    expect(legal().get('term')).toBe('one&#59; two;less &lt;;two');
  });

  it.each([
    ['csv', 'a,b\tc\n', { a: 'b c' }],
    ['tsv', 'a,b\tc\n', { 'a,b': 'c' }],
    ['pipe', '|a,b|c\td\n', { 'a,b': 'c d' }],
  ] as [GlossaryFormat, string, Record<string, string>][])(
    'reads the form --format names (%s)',
    (format, text, expected) => {
      addGlossaries(source, [file('words.txt', text)], false, format);
      expect(Object.fromEntries(legal())).toEqual(expected);
    },
  );

  // A refusal is one line naming the file and the line, and nothing is written.
  it.each([
    [
      'a JSON file of another kind',
      'other.json',
      '[\n  {"A": 1},\n  {"B": 2}\n]',
      'other.json:2: item 1 is not a glossary entry',
    ],
    [
      'an entry of a glossary that is none',
      'g.json',
      '{"entries": [\n{"phrase": "x", "definition": "y"},\n{"phrase": 3}]}',
      'g.json:3: entry 2 is not a glossary entry',
    ],
    [
      'JSON that does not parse',
      'bad.json',
      '[\n{"term": "x",\n "body": "y",}\n]',
      'bad.json:3: not valid JSON (property name expected)',
    ],
    [
      'a statute',
      'act.xml',
      readFileSync(fixture('canada-act.xml'), 'utf8'),
      'act.xml:1: neither JSON nor lines of term TAB meaning',
    ],
    ['a TSV line without a tab', 'g.tsv', 'a\tb\n\nc d\n', 'g.tsv:3: no tab between the term and its meaning'],
    ['a line that is not |term|meaning', 'g.txt', '|a|b\n|c\n', 'g.txt:2: not a line of the form |term|meaning'],
    ['a CSV record of one column', 'g.csv', 'a,b\r\n"c\r\nd"\r\n', 'g.csv:2: one column only'],
    [
      'a CSV quote that is never closed',
      'g.csv',
      'a,b\r\nc,"d\r\ne,f\r\n',
      'g.csv:2: a quoted field starts here and is never closed',
    ],
    [
      'a CSV quote inside a field',
      'g.csv',
      'a,b\nc,5" ruler\n',
      'g.csv:2: a quote inside a field that does not start with one',
    ],
    ['text after a CSV closing quote', 'g.csv', 'a,"b\nc"d\n', 'g.csv:2: text after the closing quote of a field'],
    ['bytes that are not UTF-8', 'g.csv', Buffer.from('a,b\nc,caf\xe9\n', 'latin1'), 'g.csv:2: not UTF-8 text'],
  ])('refuses %s and writes nothing', (_, name, content, message) => {
    const bad = file(name, content);
    let error: unknown;
    try {
      addGlossaries(source, [fixture('glossary.tsv'), bad], false);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(Error);
    const text = (error as Error).message;
    expect(text.startsWith(`${bad.slice(0, -name.length)}${message}`)).toBe(true);
    expect(text).not.toContain('\n');
    expect(() => readFileSync(join(source, 'legal.tsv'))).toThrow(/ENOENT/);
  });
});
