import { describe, expect, it, vi } from 'vitest';
import {
  addQuestions,
  bankFromLines,
  findQuestionLines,
  parseQuestionBank,
  questionLineCount,
  Quiz,
  type Bank,
} from './question-bank.ts';

const line = (question: string, answer = 'b', extra: string[] = []): string =>
  [question, 'a', 'b', 'c', 'd', answer, ...extra].join('\t');

describe('parseQuestionBank', () => {
  it('makes a fresh record per question from the first six fields', () => {
    const bank = parseQuestionBank(`${line('Q1')}\n${line('Q2', 'd', ['note', 'more'])}\n`, () => 1);
    expect([...bank.keys()]).toEqual(['Q1', 'Q2']);
    const q2 = bank.get('Q2')!;
    expect(q2).toBeInstanceOf(Quiz);
    expect(q2).toMatchObject({
      question: 'Q2',
      options: ['a', 'b', 'c', 'd'],
      answer: 'd',
      answerIndex: 1,
    });
    expect(q2.options).not.toBe(bank.get('Q1')!.options);
  });

  it.each([
    ['exactly five fields', 'Q\ta\tb\tc\td'],
    ['an empty line', ''],
    ['no tab', 'just a question'],
  ])('skips a line of %s', (_, text) => {
    expect(parseQuestionBank(`${text}\n${line('Kept')}`).size).toBe(1);
  });

  it("keeps the first position of a repeated question with the later line's options and answer", () => {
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

describe('findQuestionLines and bankFromLines', () => {
  it('find where each kept line starts, where its question ends and where its answer ends', () => {
    const text = `${line('Q1')}\nshort\tline\n${line('Q2', 'd', ['note'])}\n`;
    const { bounds } = findQuestionLines(text);
    const second = text.indexOf('Q2');
    expect([...bounds]).toEqual([0, 2, line('Q1').length, second, second + 2, second + line('Q2', 'd').length]);
  });

  it('take one record per line even where later fields hold a carriage return before five more tabs', () => {
    const text = `${line('Q1', 'a', ['x\ry', 'p', 'q', 'r', 's', 't'])}\n${line('Q2')}`;
    expect([...parseQuestionBank(text).keys()]).toEqual(['Q1', 'Q2']);
  });

  it('find lines in a bank larger than their first room, and draw a position per record', () => {
    const text = Array.from({ length: 2500 }, (_, i) => line(`Q${i}`)).join('\n');
    const found = findQuestionLines(text);
    expect(found.bounds).toHaveLength(3 * 2500);
    const positions: number[] = [];
    const bank = bankFromLines(found, (bound) => {
      positions.push(bound);
      return positions.length % 4;
    });
    expect(bank.size).toBe(2500);
    expect(positions.every((bound) => bound === 4)).toBe(true);
    expect(bank.get('Q2499')).toMatchObject({ options: ['a', 'b', 'c', 'd'], answer: 'b', answerIndex: 0 });
  });
  it('give, made a share of lines at a time, the bank made at once, a repeat in a later share keeping its first place', () => {
    const text = ['Q0', 'Q1', 'Q2', 'Q1', 'Q4', 'Q0', 'Q6'].map((q, i) => line(q, 'abcd'[i % 4])).join('\n');
    const found = findQuestionLines(text);
    const draw = () => {
      let n = 0;
      return () => n++ % 4;
    };
    const atOnce = bankFromLines(found, draw());
    const shared: Bank = new Map();
    const random = draw();
    let from = 0;
    for (const to of [2, 3, 5, questionLineCount(found)]) {
      addQuestions(found, shared, from, to, random);
      from = to;
    }
    const view = (bank: Bank) =>
      [...bank].map(([key, q]) => [key, q.answer, q.answerIndex, q.options.join('')].join(' '));
    expect(questionLineCount(found)).toBe(7);
    expect(view(shared)).toEqual(view(atOnce));
    expect([...shared.keys()]).toEqual(['Q0', 'Q1', 'Q2', 'Q4', 'Q6']);
    expect(shared.get('Q1')!.answer).toBe('d');
  });
});

describe('a record', () => {
  it('never changes: its options are one list at every reading, which nothing can reorder', () => {
    const quiz = parseQuestionBank(line('Q')).get('Q')!;
    expect(quiz.options).toBe(quiz.options);
    expect(() => (quiz.options as string[]).reverse()).toThrow(TypeError);
    expect(() => (quiz.options as string[]).splice(1, 1)).toThrow(TypeError);
    expect([quiz.options, quiz.answer]).toEqual([['a', 'b', 'c', 'd'], 'b']);
  });

  it('can be made from its fields, owning a copy of the options', () => {
    const options = ['x', 'y', 'z', 'w'];
    const quiz = Quiz.of('Made', options, 'z', 3);
    options.length = 0;
    expect(quiz).toMatchObject({
      question: 'Made',
      options: ['x', 'y', 'z', 'w'],
      answer: 'z',
      answerIndex: 3,
    });
  });
});
