import { describe, expect, it } from 'vitest';
import { cardChoices, takeAnswerOut } from './card-choices.ts';
import { Quiz } from './question-bank.ts';

const texts = (wrong: string[], answer: string, answerIndex: number) =>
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
    const quiz = Quiz.of('Q', ['a', 'b', 'c', 'd'], 'b\r', 2);
    takeAnswerOut(quiz);
    expect(texts(quiz.options, quiz.answer, quiz.answerIndex)).toEqual(['a', 'b', '[b\r]', 'c', 'd']);
  });

  it('puts the answer last when repeated copies left fewer wrong options than its position', () => {
    const quiz = Quiz.of('Q', ['a', 'a', 'b', 'a'], 'a', 3);
    takeAnswerOut(quiz);
    expect(quiz.options).toEqual(['a', 'b', 'a']);
    takeAnswerOut(quiz);
    expect(texts(quiz.options, quiz.answer, quiz.answerIndex)).toEqual(['b', 'a', '[a]']);
    takeAnswerOut(quiz);
    expect(texts(quiz.options, quiz.answer, quiz.answerIndex)).toEqual(['b', '[a]']);
  });
});

describe('takeAnswerOut', () => {
  it('takes out only the first copy, and changes well-formed options only once', () => {
    const quiz = Quiz.of('Q', ['c', 'a', 'b', 'd'], 'b', 0);
    takeAnswerOut(quiz);
    takeAnswerOut(quiz);
    expect(quiz.options).toEqual(['c', 'a', 'd']);
  });
});
