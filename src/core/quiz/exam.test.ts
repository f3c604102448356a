import { describe, expect, it } from 'vitest';
import {
  chooseInExam,
  countdownAnnouncement,
  countdownText,
  examAnswers,
  examAtTime,
  examQuestion,
  examRecord,
  examTimeLeft,
  startExam,
  submitExam,
  type Exam,
  type ExamQuestion,
} from './exam.ts';
import { Quiz } from './question-bank.ts';

const chosenIn = (exam: Exam, choices: readonly (readonly [number, number, number])[]) =>
  choices.reduce((sat, [k, choice, at]) => chooseInExam(sat, k, choice, at), exam);

const START = Date.UTC(2025, 4, 12, 10, 0, 0);
const questions: ExamQuestion[] = Array.from({ length: 8 }, (_, i) => ({
  question: `Q${i + 1}`,
  choices: ['a', 'b', 'c', 'd'],
  answer: i % 4,
}));

describe('an exam', () => {
  it('scores changed and unanswered answers: the last choice counts, an unanswered one counts nothing', () => {
    const started = startExam(questions, START);
    expect(started.endsAt).toBe(START + 8 * 60_000);
    // Q1..Q3 right, Q4 wrong then changed to right, Q5 right then changed to wrong, Q6 wrong, Q7 and Q8 left.
    const exam = chosenIn(
      started,
      (
        [
          [0, 0],
          [1, 1],
          [2, 2],
          [3, 0],
          [3, 3],
          [4, 0],
          [4, 1],
          [5, 0],
        ] as const
      ).map(([k, choice], i) => [k, choice, START + i * 1000] as const),
    );
    expect(exam.chosen[3]).toBe(3);
    expect(exam.result).toBeUndefined();
    expect(started.chosen.every((chosen) => chosen === undefined)).toBe(true);
    const result = submitExam(exam, START + 3 * 60_000 + 59_000).result!;
    expect(result).toEqual({
      marks: 4 - 2 / 4,
      correct: 4,
      wrong: 2,
      unanswered: 2,
      total: 8,
      minutes: 3,
      submittedAt: START + 239_000,
      timeUp: false,
    });
    // Two questions were left: like a test, the exam is not recorded.
    expect(examRecord(result)).toBeUndefined();
    const whole = submitExam(
      chosenIn(exam, [
        [6, 0, START + 200_000],
        [7, 0, START + 201_000],
      ]),
      START + 239_000,
    ).result!;
    expect(examRecord(whole)).toEqual({
      recordedAtMicros: (START + 239_000) * 1000,
      marks: 4 - 4 / 4,
      correct: 4,
      wrong: 4,
      minutes: 3,
    });
    expect(examAnswers(exam)).toEqual([
      ['Q1', true],
      ['Q2', true],
      ['Q3', true],
      ['Q4', true],
      ['Q5', false],
      ['Q6', false],
    ]);
  });

  it('takes no choice after it is submitted, nor out of range, and submits once', () => {
    const exam = chosenIn(startExam(questions, START), [
      [0, 0, START],
      [1, 7, START],
      [9, 0, START],
      [-1, 0, START],
    ]);
    const first = submitExam(exam, START + 1000);
    expect(
      chosenIn(first, [
        [0, 2, START + 2000],
        [2, 2, START + 2000],
      ]),
    ).toBe(first);
    expect(submitExam(first, START + 5000)).toBe(first);
    expect(first.result).toMatchObject({ correct: 1, wrong: 0, unanswered: 7 });
    expect(examAtTime(first, START + 60 * 60_000)).toBe(first);
  });

  it('is submitted by the clock when the time is up, as of that moment, with the answers given until then', () => {
    const exam = chooseInExam(startExam(questions.slice(0, 2), START, 90_000), 0, 0, START + 10_000);
    expect(examAtTime(exam, START + 89_999)).toBe(exam);
    expect(examTimeLeft(exam, START + 89_999)).toBe(1);
    expect(chooseInExam(exam, 1, 0, START + 90_000)).toBe(exam);
    const done = examAtTime(exam, START + 5 * 60_000);
    expect(done.result).toEqual({
      marks: 1,
      correct: 1,
      wrong: 0,
      unanswered: 1,
      total: 2,
      minutes: 1,
      submittedAt: START + 90_000,
      timeUp: true,
    });
    expect(examTimeLeft(done, START + 5 * 60_000)).toBe(0);
  });

  it('shows a record’s choices as its question card would, with the answer at its position', () => {
    const quiz = Quiz.of('Q', ['w1', 'right', 'w2', 'w3'], 'right', 2);
    expect(examQuestion(quiz, ['w1', 'w2', 'w3'], 2)).toEqual({
      question: 'Q',
      choices: ['w1', 'w2', 'right', 'w3'],
      answer: 2,
    });
  });
});

describe('the countdown', () => {
  it.each([
    [100 * 60_000, '1:40:00', undefined],
    [10 * 60_000, '10:00', '10 minutes left'],
    [9 * 60_000 + 1, '09:01', '10 minutes left'],
    [9 * 60_000, '09:00', undefined],
    [60_000, '01:00', '1 minute left'],
    [1, '00:01', '1 minute left'],
    [0, '00:00', 'Time is up'],
  ])('at %d ms left reads %s, and tells a screen reader %s', (ms, text, announced) => {
    expect(countdownText(ms)).toBe(text);
    expect(countdownAnnouncement(ms)).toBe(announced);
  });
});
