import { describe, expect, it, vi } from 'vitest';
import { parseQuestionBank, Quiz } from './question-bank.ts';

const line = (question: string, answer = 'b', extra: string[] = []): string =>
  [question, 'a', 'b', 'c', 'd', answer, ...extra].join('\t');

describe('parseQuestionBank', () => {
  it('makes a fresh record per question from the first six fields', () => {
    const bank = parseQuestionBank(`${line('Q1')}\n${line('Q2', 'd', ['note', 'more'])}\n`, () => 1);
    expect([...bank.keys()]).toEqual(['Q1', 'Q2']);
    const q2 = bank.get('Q2')!;
    expect(q2).toBeInstanceOf(Quiz);
    expect(q2).toMatchObject({ question: 'Q2', options: ['a', 'b', 'c', 'd'], answer: 'd', answered: false, problemCount: 0, answerIndex: 1 });
    expect(q2.options).not.toBe(bank.get('Q1')!.options);
  });

  it.each([
    ['exactly five fields', 'Q\ta\tb\tc\td'],
    ['an empty line', ''],
    ['no tab', 'just a question'],
  ])('skips a line of %s', (_, text) => {
    expect(parseQuestionBank(`${text}\n${line('Kept')}`).size).toBe(1);
  });

  it('keeps the first position of a repeated question with the later line\'s options and answer', () => {
    const text = [line('Q1'), line('Q2'), 'Q1\tw\tx\ty\tz\tz', line('Q3')].join('\n');
    const bank = parseQuestionBank(text);
    expect([...bank.keys()]).toEqual(['Q1', 'Q2', 'Q3']);
    expect(bank.get('Q1')).toMatchObject({ options: ['w', 'x', 'y', 'z'], answer: 'z' });
  });

  it('keeps the carriage return of a CRLF line in its answer, so it matches no option', () => {
    const quiz = parseQuestionBank(`${line('Q')}\r\n`).get('Q')!;
    expect(quiz.answer).toBe('b\r');
    expect(quiz.options).not.toContain(quiz.answer);
  });

  it('draws each answer position below 4 from the given random source', () => {
    const draws = [3, 0, 2];
    const random = vi.fn((bound: number) => (bound === 4 ? draws.shift()! : NaN));
    const bank = parseQuestionBank([line('Q1'), line('Q2'), line('Q3')].join('\n'), random);
    expect(random.mock.calls).toEqual([[4], [4], [4]]);
    expect([...bank.values()].map((q) => q.answerIndex)).toEqual([3, 0, 2]);
  });

  it('draws positions 0 to 3 from the platform source by default', () => {
    const text = Array.from({ length: 400 }, (_, i) => line(`Q${i}`)).join('\n');
    const positions = new Set([...parseQuestionBank(text).values()].map((q) => q.answerIndex));
    expect([...positions].sort()).toEqual([0, 1, 2, 3]);
  });
});
