import { describe, expect, it } from 'vitest';
import { TitleMatcher } from './title-matcher.ts';

const matcherOf = (titles: readonly string[]) => new TitleMatcher(titles.map((title, id) => ({ title, value: id })));

/** The title found at the start of each text, as its id and the text it covers, or null. */
function found(matcher: TitleMatcher<number>, text: string, start = 0): [number, string] | null {
  const match = matcher.matchAt(text, start);
  return match ? [match.value, text.slice(start, match.end)] : null;
}

describe('a title found where it starts', () => {
  const matcher = matcherOf(['The X Act, 1900', 'Penal Code, 1860', 'ধ আইন, ১৯০০']);

  it.each([
    ['X Act, 1900', [0, 'X Act, 1900']],
    ['x act, 1900 and', [0, 'x act, 1900']],
    ['X\tAct, 1900', [0, 'X\tAct, 1900']],
    ['X\u00a0Act, 1900', [0, 'X\u00a0Act, 1900']],
    ['X  \t Act, 1900', [0, 'X  \t Act, 1900']],
    ['PENAL CODE, 1860', [1, 'PENAL CODE, 1860']],
    ['ধ আইন, ১৯০০', [2, 'ধ আইন, ১৯০০']],
    ['XAct, 1900', null],
    ['X', null],
    ['', null],
    ['Penal', null],
  ] as const)('%j finds %j', (text, expected) => {
    expect(found(matcher, text)).toEqual(expected);
  });

  it('finds a title of one unit, and not inside a longer word', () => {
    const single = matcherOf(['Q', 'Penal Code, 1860']);
    expect(found(single, 'Q')).toEqual([0, 'Q']);
    expect(found(single, 'q, and')).toEqual([0, 'q']);
    expect(found(single, 'Qx')).toBeNull();
    expect(found(single, 'Penal Code, 1860')).toEqual([1, 'Penal Code, 1860']);
  });

  it('finds titles at the place asked, past the text before it', () => {
    expect(found(matcher, 'under the X Act, 1900', 10)).toEqual([0, 'X Act, 1900']);
    expect(found(matcher, 'under the X Act, 1900', 9)).toBeNull();
  });
});
