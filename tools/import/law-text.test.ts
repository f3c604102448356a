import { describe, expect, it } from 'vitest';
import { listToLawName } from '../../src/core/law/law-text.ts';
import { cleanText, plainPiece } from './clean-text.ts';
import type { LawIdentity, LawRow } from './imported-law.ts';
import { lawLines } from './law-text.ts';

describe('cleaning text for a law line', () => {
  it.each([
    ['tabs and line breaks', 'from sunset\tto\r\nsunrise', 'from sunset to sunrise'],
    ['runs of spaces and the ends', '  the  keeper \u00a0 shall ', 'the keeper shall'],
    ['white space alone between words', 'six\u00a0metres\u2009high', 'six metres high'],
    ['the piece separator', 'mark the ## log and ### more', 'mark the # # log and # # # more'],
    ['text that is clean already', 'A keeper (gardien) shall keep #1.', 'A keeper (gardien) shall keep #1.'],
  ])('%s', (_, text, clean) => {
    expect(cleanText(text)).toBe(clean);
  });

  it('keeps the "$" of an amount that begins a piece, which the viewer would take for its mark', () => {
    expect(plainPiece('$150, or')).toBe(' $150, or');
    expect(plainPiece('(i) $150, or')).toBe('(i) $150, or');
  });
});

describe('a law text', () => {
  const law: LawIdentity & { rows: LawRow[] } = {
    key: 'canada:en:L-4.5',
    title: 'Lighthouse Keeping Act',
    badge: 'L-4.5',
    year: 1999,
    rows: [
      { kind: 'heading', text: 'PART 1 — Keepers' },
      { kind: 'block', title: '1 Keepers', body: ['(1) A keeper shall keep a log.', '(2) The log is open.'] },
      { kind: 'block', title: '2 [Repealed]', body: [] },
      { kind: 'block', title: '7 Fees', body: ['The first fees.'] },
      { kind: 'block', title: '7 Fees', body: ['The second fees.'] },
    ],
  };
  const text = lawLines(law, 42).join('\n');

  it('starts with its catalogue row and has one line per row, with no line after the last', () => {
    expect(text.split('\n')).toEqual([
      '\t42\tLighthouse Keeping Act\tL-4.5\t1999',
      '$PART 1 — Keepers',
      '1 Keepers##(1) A keeper shall keep a log.##(2) The log is open.',
      '2 [Repealed]',
      '7 Fees##The first fees.',
      '7 Fees (2)##The second fees.',
    ]);
  });

  it('reads back as the app reads it, each section opening its own body', () => {
    const read = listToLawName(text.split('\n'))!;
    expect(read).toMatchObject({ id: 42, title: 'Lighthouse Keeping Act', badge: 'L-4.5', subNumber: 1999 });
    expect(read.sectionTitles).toHaveLength(5);
    expect(read.sectionBodies.get('7 Fees')).toEqual(['The first fees.']);
    expect(read.sectionBodies.get('7 Fees (2)')).toEqual(['The second fees.']);
    expect(read.sectionBodies.has('2 [Repealed]')).toBe(false);
  });
});
