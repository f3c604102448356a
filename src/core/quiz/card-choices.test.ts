import { describe, expect, it } from 'vitest';
import { cardChoices, withoutAnswer } from './card-choices.ts';

const texts = (wrong: readonly string[], answer: string, answerIndex: number) =>
  cardChoices(wrong, answer, answerIndex).map((choice) =>
    choice.kind === 'answer' ? `[${choice.text}]` : choice.text,
  );

describe('cardChoices', () => {
  it.each([
    [0, ['[R]', 'x', 'y', 'z']],
    [1, ['x', '[R]', 'y', 'z']],
    [3, ['x', 'y', 'z', '[R]']],
  ])('puts the answer at position %i among three wrong options', (answerIndex, shown) => {
    expect(texts(['x', 'y', 'z'], 'R', answerIndex)).toEqual(shown);
  });

  it('numbers the wrong options by their place among the wrong ones', () => {
    expect(cardChoices(['x', 'y'], 'R', 1)).toEqual([
      { kind: 'wrong', text: 'x', index: 0 },
      { kind: 'answer', text: 'R' },
      { kind: 'wrong', text: 'y', index: 1 },
    ]);
  });

  it('shows five buttons for a record whose options do not hold its answer', () => {
    const options = ['a', 'b', 'c', 'd'];
    expect(withoutAnswer(options, 'b\r')).toBe(options);
    expect(texts(withoutAnswer(options, 'b\r'), 'b\r', 2)).toEqual(['a', 'b', '[b\r]', 'c', 'd']);
  });

  it('puts the answer last when repeated copies left fewer wrong options than its position', () => {
    let options = withoutAnswer(['a', 'a', 'b', 'a'], 'a');
    expect(options).toEqual(['a', 'b', 'a']);
    options = withoutAnswer(options, 'a');
    expect(texts(options, 'a', 3)).toEqual(['b', 'a', '[a]']);
    options = withoutAnswer(options, 'a');
    expect(texts(options, 'a', 3)).toEqual(['b', '[a]']);
  });
});

describe('withoutAnswer', () => {
  it('takes out only the first copy, and changes well-formed options only once, leaving them as they were', () => {
    const options = Object.freeze(['c', 'a', 'b', 'd']);
    const once = withoutAnswer(options, 'b');
    expect(withoutAnswer(once, 'b')).toBe(once);
    expect([once, options]).toEqual([
      ['c', 'a', 'd'],
      ['c', 'a', 'b', 'd'],
    ]);
  });
});
