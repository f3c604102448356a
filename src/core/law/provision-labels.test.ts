import { describe, expect, it } from 'vitest';
import { kindsOf, lineDepths, lineLabel, type DepthLine } from './provision-labels.ts';

/** Each line written as its depth, a space, then its text; "#" opens a heading, "=" a definition. */
function depthsOf(written: readonly string[]): string[] {
  const lines: DepthLine[] = written.map((line) => {
    const text = line.replace(/^[#=]/, '');
    return { text, heading: line.startsWith('#'), definition: line.startsWith('=') };
  });
  return lineDepths(lines).map((line, i) => `${line.depth} ${lines[i]!.text}`);
}

describe('the label a line opens with', () => {
  it.each([
    ['(1) Text', '(1)', 4],
    ['(1A) Inserted', '(1A)', 5],
    ['(2.1) Decimal', '(2.1)', 6],
    ['(a) Text', '(a)', 4],
    ['(a.1) Inserted', '(a.1)', 6],
    ['(aa) Doubled', '(aa)', 5],
    ['(iv) Numeral', '(iv)', 5],
    ['(A) Clause', '(A)', 4],
    ['(১) উপধারা', '(১)', 4],
    ['(ক) দফা', '(ক)', 4],
    ['(অ) উপদফা', '(অ)', 4],
    ['(1)(a) Two at once', '(1)', 3],
    ['(a)', '(a)', 3],
    ['(b) Maintenance Fees.—(1) In general.—', '(b)', 4],
  ])('%j opens with %j, its text at %i', (text, label, textStart) => {
    const found = lineLabel(text);
    expect(found && text.slice(0, found.end)).toBe(label);
    expect(found?.textStart).toBe(textStart);
  });

  it.each([
    ['(Act) A word in brackets'],
    ['(and) A word in brackets'],
    ['(ab) Two letters that are no label'],
    ['(1)Text run on'],
    ['Text (1) inside'],
    [' (1) After a space'],
    ['() Empty'],
    ['(123456789) Too long'],
  ])('%j opens with none', (text) => {
    expect(lineLabel(text)).toBeUndefined();
  });

  it.each([
    ['i', ['roman', 'lower']],
    ['v', ['roman', 'lower']],
    ['x', ['roman', 'lower']],
    ['ii', ['roman', 'lower']],
    ['iv', ['roman']],
    ['c', ['lower']],
    ['I', ['upperRoman', 'upper']],
    ['B', ['upper']],
    ['12', ['number']],
    ['৩', ['number']],
    ['খ', ['bengaliLetter']],
    ['আ', ['bengaliVowel']],
  ])('%j may be %j', (token, kinds) => {
    expect(kindsOf(token)).toEqual(kinds);
  });
});

describe('the depth of each line of a body', () => {
  it.each([
    [
      'subsections, paragraphs, sub-paragraphs and clauses',
      [
        '(1) A person',
        '(a) a paragraph',
        '(i) a sub-paragraph',
        '(A) a clause',
        '(B) a clause',
        '(ii) again',
        '(b) again',
        '(2) again',
      ],
      ['1', '2', '3', '4', '4', '3', '2', '1'],
    ],
    [
      'the United States Code, whose subsections are letters',
      ['(a) In General.—The Office', '(1) shall grant', '(A) on filing', '(i) a clause', '(b) Powers.—'],
      ['1', '2', '3', '4', '1'],
    ],
    [
      '"(i)" after "(h)" is a letter',
      ['(1) Lists', '(g) seven', '(h) eight', '(i) nine', '(j) ten'],
      ['1', '2', '2', '2', '2'],
    ],
    [
      '"(i)" after another letter opens numerals',
      ['(1) Lists', '(c) three', '(i) one', '(ii) two', '(d) four'],
      ['1', '2', '3', '3', '2'],
    ],
    [
      '"(i)" after "(h)" opens numerals when "(ii)" follows',
      ['(1) Lists', '(h) eight', '(i) one', '(ii) two', '(i) nine'],
      ['1', '2', '3', '3', '2'],
    ],
    [
      '"(v)" after "(iv)" is a numeral',
      ['(a) one', '(iii) three', '(iv) four', '(v) five', '(b) two'],
      ['1', '2', '2', '2', '1'],
    ],
    [
      '"(v)" after "(u)" is a letter',
      ['(1) one', '(t) t', '(u) u', '(v) v', '(w) w', '(x) x'],
      ['1', '2', '2', '2', '2', '2'],
    ],
    ['"(x)" after "(ix)" is a numeral', ['(a) one', '(viii) eight', '(ix) nine', '(x) ten'], ['1', '2', '2', '2']],
    ['"(I)" after "(H)" is a letter', ['(a) one', '(G) g', '(H) h', '(I) i', '(J) j'], ['1', '2', '2', '2', '2']],
    [
      'inserted labels stay at their step',
      ['(1) one', '(1.1) inserted', '(a) a', '(a.1) inserted', '(b) b'],
      ['1', '1', '2', '2', '2'],
    ],
    [
      'Bengali subsections, paragraphs and sub-paragraphs',
      ['(১) উপধারা', '(ক) দফা', '(অ) উপদফা', '(আ) উপদফা', '(খ) দফা', '(২) উপধারা'],
      ['1', '2', '3', '3', '2', '1'],
    ],
    [
      'a line without a label goes on at the depth before it',
      ['Opening words,', '(a) one, or', '(b) two,', 'the words after the list.'],
      ['0', '1', '1', '1'],
    ],
    [
      'a heading stands at the margin and closes the lists above it',
      ['(1) one', '(a) a', '#Marginal note', '(2) two', 'text after'],
      ['1', '2', '0', '1', '1'],
    ],
    [
      'labels after inline headings open steps of their own',
      ['(a) Fees.—(1) Filing.—(A) On filing', '(B) On search', '(2) Excess.—', '(b) Other.—'],
      ['1', '3', '2', '1'],
    ],
    [
      'every definition of a run stands where the first stood',
      [
        '(1) In this Act,',
        '=Act means an Act;',
        '=regulation includes',
        '(a) an order, or',
        '(b) a rule;',
        '=repeal includes revoke.',
        '(2) Expired',
      ],
      ['1', '1', '1', '2', '2', '1', '1'],
    ],
    [
      'definitions at the margin with paragraphs under them',
      [
        'In this Act,',
        '=court means',
        '(a) in Ontario,',
        '(f) in Yukon;',
        '=court of appeal means',
        '=branch',
        '(a) in respect of',
      ],
      ['0', '0', '1', '1', '0', '0', '1'],
    ],
  ])('%s', (_, lines, depths) => {
    expect(depthsOf(lines)).toEqual(lines.map((line, i) => `${depths[i]} ${line.replace(/^[#=]/, '')}`));
  });
});
