import { cardChoices } from './card-choices.ts';
import type { Quiz } from './question-bank.ts';
import { elapsedMinutes } from './quiz-result.ts';
import type { TestRecord } from './test-record.ts';

/** The time an exam gives by default: a minute a question. */
export const EXAM_MS_PER_QUESTION = 60_000;

/** One question as the exam shows it: its choices in the order of its buttons, and which is right. */
export interface ExamQuestion {
  question: string;
  choices: readonly string[];
  answer: number;
}

/** What a submitted exam scored: a mark for a right answer, a quarter off for a wrong one. */
export interface ExamResult {
  marks: number;
  correct: number;
  wrong: number;
  unanswered: number;
  total: number;
  minutes: number;
  /** When it was submitted, by the user or by the clock. */
  submittedAt: number;
  timeUp: boolean;
}

/** The exam's question of a record: its buttons as its question card would show them now. */
export function examQuestion(quiz: Quiz, wrongOptions: readonly string[], answerIndex: number): ExamQuestion {
  const choices = cardChoices(wrongOptions, quiz.answer, answerIndex);
  return {
    question: quiz.question,
    choices: choices.map((choice) => choice.text),
    answer: choices.findIndex((c) => c.kind === 'answer'),
  };
}

/** Marks of a number of right and wrong answers; unanswered questions count nothing. */
export function examMarks(correct: number, wrong: number): number {
  return correct - wrong / 4;
}

/**
 * A test sat as the exam is: choices are only marked as chosen and may be changed, nothing is
 * revealed until it is submitted, and the clock submits it when the time is up.
 */
export interface Exam {
  questions: readonly ExamQuestion[];
  startedAt: number;
  endsAt: number;
  /** The choice made for each question, if any. */
  chosen: readonly (number | undefined)[];
  /** Set once, when the exam is submitted. */
  result: ExamResult | undefined;
}

export function startExam(
  questions: readonly ExamQuestion[],
  startedAt: number,
  durationMs = questions.length * EXAM_MS_PER_QUESTION,
): Exam {
  return {
    questions,
    startedAt,
    endsAt: startedAt + durationMs,
    chosen: questions.map(() => undefined),
    result: undefined,
  };
}

/** Chooses (or changes) the answer to question k; nothing changes once the exam is submitted or its time is up. */
export function chooseInExam(exam: Exam, k: number, choice: number, now: number): Exam {
  if (exam.result || now >= exam.endsAt || k < 0 || k >= exam.questions.length) return exam;
  const question = exam.questions[k]!;
  if (choice < 0 || choice >= question.choices.length || exam.chosen[k] === choice) return exam;
  return { ...exam, chosen: exam.chosen.map((chosen, i) => (i === k ? choice : chosen)) };
}

/** Milliseconds left, never below 0. */
export function examTimeLeft(exam: Exam, now: number): number {
  return Math.max(0, exam.endsAt - now);
}

/**
 * The clock's look at the exam: submits it when the time is up. The result of an exam submitted
 * by the clock is as of the moment the time ran out, however late the look came.
 */
export function examAtTime(exam: Exam, now: number): Exam {
  return !exam.result && now >= exam.endsAt ? submitExam(exam, exam.endsAt) : exam;
}

/** Submits the exam once; submitting it again changes nothing. */
export function submitExam(exam: Exam, now: number): Exam {
  if (exam.result) return exam;
  const at = Math.min(now, exam.endsAt);
  let correct = 0;
  let wrong = 0;
  exam.questions.forEach((question, k) => {
    const chosen = exam.chosen[k];
    if (chosen === undefined) return;
    if (chosen === question.answer) correct += 1;
    else wrong += 1;
  });
  const total = exam.questions.length;
  const result: ExamResult = {
    marks: examMarks(correct, wrong),
    correct,
    wrong,
    unanswered: total - correct - wrong,
    total,
    minutes: elapsedMinutes(exam.startedAt, at),
    submittedAt: at,
    timeUp: at >= exam.endsAt,
  };
  return { ...exam, result };
}

/** The answers given, for the review cards: each question answered and whether rightly. */
export function examAnswers(exam: Exam): [string, boolean][] {
  const given: [string, boolean][] = [];
  exam.questions.forEach((question, k) => {
    const chosen = exam.chosen[k];
    if (chosen !== undefined) given.push([question.question, chosen === question.answer]);
  });
  return given;
}

/**
 * A finished exam as the statistics keep a finished test, on a test's terms: only an exam whose
 * every question was answered is recorded, so that one answer of a hundred does not count as a
 * test sat. Nothing for an exam with questions left unanswered.
 */
export function examRecord(result: ExamResult): TestRecord | undefined {
  const { submittedAt, marks, correct, wrong, minutes, unanswered } = result;
  if (unanswered > 0) return undefined;
  return { recordedAtMicros: Math.floor(submittedAt * 1000), marks, correct, wrong, minutes };
}

/** Whether the exam has questions not answered yet. */
export function unansweredInExam(exam: Exam): number {
  return exam.chosen.filter((chosen) => chosen === undefined).length;
}

/** The countdown's text: minutes and seconds, hours in front from an hour up; partial seconds count. */
export function countdownText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** What a screen reader is told of the time left, at a few moments only rather than every second. */
export function countdownAnnouncement(ms: number): string | undefined {
  const minutes = Math.ceil(ms / 60_000);
  if (ms <= 0) return 'Time is up';
  return [10, 5, 1].includes(minutes) ? `${minutes} minute${minutes === 1 ? '' : 's'} left` : undefined;
}
