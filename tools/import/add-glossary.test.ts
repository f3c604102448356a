import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseGeneralDictionary, parseLegalDictionary } from '../../src/core/dictionary/dictionary-text.ts';
import { addGlossaries } from './add-glossary.ts';

const fixture = (name: string) => join(import.meta.dirname, 'fixtures', name);

let source: string;
beforeEach(() => {
  source = mkdtempSync(join(tmpdir(), 'nomarca-glossary-'));
});
afterEach(() => rmSync(source, { recursive: true, force: true }));

const legal = () => parseLegalDictionary(readFileSync(join(source, 'legal.tsv'), 'utf8'));

describe('adding glossaries to a dictionary', () => {
  it('reads {term, body} entries: line breaks become spaces, several definitions of a term its meanings', () => {
    const summary = addGlossaries(source, [fixture('glossary-terms.json')], false);
    expect(summary).toEqual({ dictionary: 'legal.tsv', terms: 2, added: 2, extended: 0, meanings: 3, skipped: 1 });
    expect(legal().get('abandon')).toBe('To desert; to forsake utterly. See &lt;A dead letter.');
    expect(legal().get('bail')).toBe(
      'To set at liberty a person arrested, on security.;The security given. Smith &amp; Co. v. Jones.',
    );
  });

  it.each([
    ['glossaries with their metadata', 'glossary-phrases.json', ['bail', 'harbour & port', 'writ']],
    ['one glossary without an array around it', 'glossary-bare.json', ['quay']],
    ['term TAB meaning lines', 'glossary.tsv', ['moor', 'quay']],
  ])('reads %s', (_, file, terms) => {
    addGlossaries(source, [fixture(file)], false);
    expect([...legal().keys()]).toEqual(terms);
  });

  it('turns markup into plain text, and several definitions in a list into meanings', () => {
    addGlossaries(source, [fixture('glossary-phrases.json')], false);
    expect(legal().get('bail')).toBe('Release of an accused before trial. See also surety.');
    expect(legal().get('harbour & port')).toBe('A sheltered place — for ships &lt;large or small&gt;.');
    expect(legal().get('writ')).toBe('A written order.;A summons; a command.');
  });

  it('adds new meanings to terms the dictionary has, each once, so that adding a glossary again changes nothing', () => {
    writeFileSync(join(source, 'legal.tsv'), 'Bail\tAn old meaning\textra\nkeeper\tone who keeps\n');
    addGlossaries(source, [fixture('glossary-terms.json'), fixture('glossary-phrases.json')], false);
    const once = readFileSync(join(source, 'legal.tsv'), 'utf8');
    const again = addGlossaries(source, [fixture('glossary-phrases.json'), fixture('glossary-terms.json')], false);
    expect(readFileSync(join(source, 'legal.tsv'), 'utf8')).toBe(once);
    expect(again).toMatchObject({ added: 0, extended: 0, meanings: 0 });
    expect(once.split('\n')[0]).toBe(
      'Bail\tAn old meaning;To set at liberty a person arrested, on security.;The security given. Smith &amp; Co. v. Jones.;' +
        'Release of an accused before trial. See also surety.\textra',
    );
    expect(once.split('\n')[1]).toBe('keeper\tone who keeps');
    expect(once.endsWith('\n')).toBe(true);
  });

  it('writes general terms in lower case, and a ";" inside one definition as ",", as the general reader cuts at ";"', () => {
    const summary = addGlossaries(source, [fixture('glossary-phrases.json')], true);
    expect(summary.dictionary).toBe('general.tsv');
    const general = parseGeneralDictionary(readFileSync(join(source, 'general.tsv'), 'utf8'));
    expect(general.get('writ')).toBe('A written order.;A summons, a command.');
    expect(general.get('A written order.')).toBe('writ');
  });

  it.each([
    [
      'a JSON file of another kind',
      'not-a-glossary.json',
      /not-a-glossary\.json: the whole file is not a glossary entry/,
    ],
    ['a statute', 'canada-act.xml', /canada-act\.xml:1: no tab between the term and its meaning/],
  ])('refuses %s and writes nothing', (_, file, message) => {
    expect(() => addGlossaries(source, [fixture('glossary.tsv'), fixture(file)], false)).toThrow(message);
    expect(() => readFileSync(join(source, 'legal.tsv'))).toThrow(/ENOENT/);
  });
});
