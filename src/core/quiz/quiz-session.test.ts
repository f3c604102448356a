import { describe, expect, it, vi } from 'vitest';
import { formatProblems, parseProblems, type ProblemMap } from './problem-counts.ts';
import { parseQuestionBank, type Bank } from './question-bank.ts';
import { resultMessage, resultText } from './quiz-result.ts';
import { QuizSession } from './quiz-session.ts';
import { seededRandomInt } from './random-source.ts';
import type { TestRecord } from './test-record.ts';

const bankOf = (size: number): Bank =>
  parseQuestionBank(Array.from({ length: size }, (_, i) => `Q${i + 1}\ta\tb\tc\td\ta`).join('\n'), () => 0);

/** A session over a bank, with a hand-moved clock and a fixed random source, recording what it stores. */
function sessionOf(bank: Bank, problems: ProblemMap = new Map()) {
  let now = Date.UTC(2024, 2, 5, 8, 0, 0);
  const records: TestRecord[] = [];
  const stored: string[] = [];
  const session = new QuizSession({
    randomInt: seededRandomInt(11),
    clock: { now: () => now },
    saveProblems: (map) => stored.push(formatProblems(map)),
    recordTest: (record) => records.push(record),
  });
  session.load(bank, problems);
  return { session, records, stored, advance: (ms: number) => (now += ms), now: () => now };
}

const answer = (session: QuizSession, from: number, to: number, correct: boolean) => {
  for (let k = from; k < to; k++) {
    if (correct) session.answerCorrect(k);
    else session.answerWrong(k);
  }
};

describe('scoring and the result', () => {
  it('scores 30 right and 10 wrong of 100, submitted after 12 min 59 s, without recording the test', () => {
    const { session, records, advance } = sessionOf(bankOf(150));
    expect(session.quizList).toHaveLength(100);
    answer(session, 0, 30, true);
    answer(session, 30, 40, false);
    advance(12 * 60_000 + 59_000);
    expect(session.showsResult).toBe(false);
    session.submit();
    expect(session.showsResult).toBe(true);
    expect(resultText(session.shownResult!)).toBe(
      'You are doing well, Try your best.\n\nYou got 27.5 mark(s).\n\nCorrect answer: 30,\n\nWrong answer: 10,' +
        '\n\nTotal answered: 40,\n\nTotal Questions: 100\n\nTime Elapsed: 12 minutes.',
    );
    expect(records).toEqual([]);
  });

  it('shows the result once the last question is answered, and records the test exactly once', () => {
    const { session, records, advance, now } = sessionOf(bankOf(100));
    answer(session, 0, 99, true);
    advance(59_000);
    expect(session.showsResult).toBe(false);
    session.answerWrong(99);
    expect(session.showsResult).toBe(true);
    expect(records).toEqual([{ recordedAtMicros: now() * 1000, marks: 98.75, correct: 99, wrong: 1, minutes: 0 }]);
    advance(5 * 60_000);
    session.viewAllAnswers();
    session.submit();
    expect(records).toHaveLength(1);
    expect(session.shownResult).toMatchObject({ minutes: 0, answered: 100 });
  });

  it('takes no answer while every answer is shown: neither the score nor the problem counts move', () => {
    const { session, stored } = sessionOf(bankOf(100));
    session.answerCorrect(0);
    session.viewAllAnswers();
    session.answerWrong(1);
    session.answerCorrect(2);
    expect([session.answeredCount, session.correctCount, session.marks]).toEqual([1, 1, 1]);
    expect(stored).toEqual([]);
    expect(session.quizList[1]!.answered).toBe(false);
  });

  it('shows no result for a test without questions, even when submitted', () => {
    const { session } = sessionOf(bankOf(10), new Map([['Gone', 2]]));
    expect(session.newProblemTest()).toBe(true);
    expect(session.quizList).toEqual([]);
    session.submit();
    expect(session.showsResult).toBe(false);
  });

  it.each([
    [4.75, 'Sorry, best of luck next time.'],
    [5, 'Not good, try harder.'],
    [14.75, 'Not good, try harder.'],
    [15, 'Try to get more.'],
    [34.75, 'You are doing well, Try your best.'],
    [35, 'You are awesome.'],
    [45, 'You are awesome.'],
    [100, 'You are awesome.'],
    [-4.75, 'Sorry, best of luck next time.'],
    [-5, 'Sorry, best of luck next time.'],
    [-25, 'Sorry, best of luck next time.'],
  ])('gives marks of %d the message "%s"', (marks, message) => {
    expect(resultMessage(marks)).toBe(message);
  });
});

describe('moving on', () => {
  it('asks for the next card after an answer, and for the first card when a test starts', () => {
    const { session } = sessionOf(bankOf(100));
    expect([session.scrollPending, session.takeScroll(), session.scrollPending]).toEqual([true, 0, false]);
    session.answerCorrect(4);
    expect([session.scrollPending, session.scrollTarget]).toEqual([true, 5]);
    expect(session.takeScroll()).toBe(5);
  });
});

describe('new tests', () => {
  it('reshuffles the same questions, all unanswered, with the score and the time started afresh', () => {
    const { session, advance, now } = sessionOf(bankOf(300));
    const questions = session.quizList.map((q) => q.question).sort();
    const order = session.quizList.map((q) => q.question);
    const test = session.testNumber;
    answer(session, 0, 5, false);
    session.viewAllAnswers();
    advance(90_000);
    session.shuffle();
    expect(session.quizList.map((q) => q.question).sort()).toEqual(questions);
    expect(session.quizList.map((q) => q.question)).not.toEqual(order);
    expect(session.quizList.every((q) => !q.answered)).toBe(true);
    expect([session.answeredCount, session.correctCount, session.marks, session.scrollTarget]).toEqual([0, 0, 0, 0]);
    expect([session.showAllAnswers, session.submitted, session.scrollPending, session.startTime]).toEqual([
      false,
      false,
      true,
      now(),
    ]);
    expect(session.testNumber).toBe(test + 1);
  });

  it('keeps a question at count 0 in the problem test until the screen is opened again', () => {
    const first = sessionOf(bankOf(100));
    const quiz = first.session.quizList[0]!;
    first.session.answerWrong(0);
    first.session.newProblemTest();
    expect(first.session.quizList).toEqual([quiz]);
    first.session.answerCorrect(0);
    first.session.newProblemTest();
    first.session.answerCorrect(0);
    expect(first.stored).toEqual([`${quiz.question};2\t`, `${quiz.question};1\t`, '']);
    first.session.newProblemTest();
    expect(first.session.quizList).toEqual([quiz]);
    expect(quiz.problemCount).toBe(0);

    const reopened = sessionOf(bankOf(100), parseProblems(first.stored.at(-1)!));
    const before = reopened.session.quizList;
    expect(reopened.session.newProblemTest()).toBe(false);
    expect(reopened.session.quizList).toBe(before);
  });

  it('builds model test k + 1 of the bank, and counts the model tests offered', () => {
    const { session } = sessionOf(bankOf(1049));
    expect(session.modelTestCount).toBe(10);
    session.newModelTest(2);
    expect(session.quizList.map((q) => Number(q.question.slice(1))).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 100 }, (_, i) => 201 + i),
    );
  });

  it('starts nothing from an empty bank', () => {
    const recordTest = vi.fn();
    const session = new QuizSession({ recordTest });
    session.load(new Map(), new Map());
    expect([session.newRandomTest(), session.newProblemTest(), session.modelTestCount, session.quizList]).toEqual([
      false,
      false,
      0,
      [],
    ]);
    session.submit();
    expect(session.showsResult).toBe(false);
    expect(recordTest).not.toHaveBeenCalled();
  });
});
