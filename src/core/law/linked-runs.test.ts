import { describe, expect, it } from 'vitest';
import { highlightMapOf, highlightRuns } from '../text/highlight.ts';
import type { CrossReference } from './cross-references.ts';
import { linkedRuns, markedRuns, splitRuns, type MarkedRun } from './linked-runs.ts';
import type { TextMark } from './section-layout.ts';

const section = (start: number, end: number, sectionIndex: number): CrossReference => ({
  start,
  end,
  kind: 'section',
  sectionIndex,
});

/** Each stretch as its text, "[…]" around a link and "*…*" around a highlighted run. */
function drawn(text: string, find: string, references: CrossReference[]): string {
  return linkedRuns(highlightRuns(text, highlightMapOf(find)), references)
    .map(({ reference, runs }) => {
      const inner = runs.map((run) => (run.highlighted ? `*${run.text}*` : run.text)).join('');
      return reference ? `[${inner}]` : inner;
    })
    .join('');
}

describe('links laid over highlighted text', () => {
  it.each([
    ['subject to section 4 here', '', [section(11, 20, 4)], 'subject to [section 4] here'],
    ['subject to section 4 here', 'section', [section(11, 20, 4)], 'subject to [*section* 4] here'],
    ['subject to section 4 here', 'to section', [section(11, 20, 4)], 'subject *to* [*section* 4] here'],
    ['subject to section 4 here', 'ect', [section(11, 20, 4)], 'subj*ect* to [s*ect*ion 4] here'],
    ['subject to section 4.', '4.', [section(11, 20, 4)], 'subject to [section *4*]*.*'],
    ['to section 4', 'to s', [section(3, 12, 4)], '*to* [*s*ection 4]'],
    ['section 4', '', [section(0, 9, 4)], '[section 4]'],
    ['sections 4 and 5', '', [section(0, 10, 4), section(15, 16, 5)], '[sections 4] and [5]'],
    ['no links', 'link', [], 'no *link*s'],
  ])('%j, finding %j', (text, find, references, expected) => {
    expect(drawn(text, find, references)).toBe(expected);
  });

  it('keeps each link one stretch and every character of the text', () => {
    const text = 'ss. 3, 4 of the Penal Code, 1860';
    const refs: CrossReference[] = [
      section(0, 5, 3),
      section(7, 8, 4),
      { start: 12, end: 32, kind: 'law', law: { id: 1, title: 'The Penal Code, 1860' } },
    ];
    const runs = linkedRuns(highlightRuns(text, highlightMapOf('e')), refs);
    expect(runs.map(({ runs: r }) => r.map((run) => run.text).join('')).join('')).toBe(text);
    expect(runs.filter((run) => run.reference).map((run) => run.reference)).toEqual(refs);
  });
});

describe('marks and labels laid over highlighted text', () => {
  /** Each run as its text, "*…*" around a highlighted one and "<…>" around a marked one. */
  const shown = (runs: readonly MarkedRun[]) =>
    runs
      .map((run) => (run.highlighted ? `*${run.text}*` : run.text))
      .map((text, i) => (runs[i]!.mark ? `<${text}>` : text))
      .join('');

  it.each([
    ['"bank" means a bank', '', [term(0, 6)], '<"bank"> means a bank'],
    ['"bank" means a bank', 'an', [term(0, 6)], '<"b><*an*><k"> me*an*s a b*an*k'],
    ['(a) Fees.—Paid', 'fees', [{ start: 4, end: 10, kind: 'heading' as const }], '(a) <*Fees*><.—>Paid'],
    ['no marks', 'mark', [], 'no *mark*s'],
  ])('%j, finding %j', (text, find, marks, expected) => {
    expect(shown(markedRuns(highlightRuns(text, highlightMapOf(find)), marks))).toBe(expected);
  });

  it('splits the runs at a label, a find word across it cut in two', () => {
    const [label, rest] = splitRuns(highlightRuns('(a) a paragraph', highlightMapOf('(a)')), 4);
    expect([shown(label), shown(rest)]).toEqual(['*(a)* ', 'a paragraph']);
    const [cut, after] = splitRuns(highlightRuns('(a) a paragraph', highlightMapOf('(a)')), 2);
    expect([shown(cut), shown(after)]).toEqual(['*(a*', '*)* a paragraph']);
  });
});

function term(start: number, end: number): TextMark {
  return { start, end, kind: 'term' };
}
