import { cardChoices, takeAnswerOut } from './card-choices.ts';
import type { Quiz } from './question-bank.ts';
import { elapsedMinutes } from './quiz-result.ts';
import type { TestRecord } from './test-record.ts';

/** The time an exam gives by default: a minute a question. */
export const EXAM_MS_PER_QUESTION = 60_000;

/** One question as the exam shows it: its choices in the order of its buttons, and which is right. */
export interface ExamQuestion {
  question: string;
  choices: string[];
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

/** The exam's question of a record readied for a test: its buttons as a question card would show them. */
export function examQuestion(quiz: Quiz): ExamQuestion {
  takeAnswerOut(quiz);
  const choices = cardChoices(quiz.options, quiz.answer, quiz.answerIndex);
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
export class Exam {
  private readonly chosen: (number | undefined)[];
  private finished: ExamResult | undefined;
  readonly endsAt: number;

  constructor(
    readonly questions: readonly ExamQuestion[],
    readonly startedAt: number,
    readonly durationMs = questions.length * EXAM_MS_PER_QUESTION,
  ) {
    this.chosen = questions.map(() => undefined);
    this.endsAt = startedAt + durationMs;
  }

  get result(): ExamResult | undefined {
    return this.finished;
  }

  chosenAt(k: number): number | undefined {
    return this.chosen[k];
  }

  /** Chooses (or changes) the answer to question k; nothing changes once the exam is submitted. */
  choose(k: number, choice: number, now: number): void {
    if (this.finished || now >= this.endsAt || k < 0 || k >= this.questions.length) return;
    const question = this.questions[k]!;
    if (choice >= 0 && choice < question.choices.length) this.chosen[k] = choice;
  }

  /** Milliseconds left, never below 0. */
  timeLeft(now: number): number {
    return Math.max(0, this.endsAt - now);
  }

  /**
   * The clock's look at the exam: submits it when the time is up. The result of an exam submitted
   * by the clock is as of the moment the time ran out, however late the look came.
   */
  tick(now: number): ExamResult | undefined {
    return !this.finished && now >= this.endsAt ? this.submit(this.endsAt) : undefined;
  }

  /** Submits the exam once; later calls return the same result. */
  submit(now: number): ExamResult {
    if (this.finished) return this.finished;
    const at = Math.min(now, this.endsAt);
    let correct = 0;
    let wrong = 0;
    this.questions.forEach((question, k) => {
      const chosen = this.chosen[k];
      if (chosen === undefined) return;
      if (chosen === question.answer) correct += 1;
      else wrong += 1;
    });
    const total = this.questions.length;
    this.finished = {
      marks: examMarks(correct, wrong),
      correct,
      wrong,
      unanswered: total - correct - wrong,
      total,
      minutes: elapsedMinutes(this.startedAt, at),
      submittedAt: at,
      timeUp: at >= this.endsAt,
    };
    return this.finished;
  }

  /** The answers given, for the review cards: each question answered and whether rightly. */
  answers(): [string, boolean][] {
    const given: [string, boolean][] = [];
    this.questions.forEach((question, k) => {
      const chosen = this.chosen[k];
      if (chosen !== undefined) given.push([question.question, chosen === question.answer]);
    });
    return given;
  }
}

/** A finished exam as the statistics keep a finished test. */
export function examRecord(result: ExamResult): TestRecord {
  const { submittedAt, marks, correct, wrong, minutes } = result;
  return { recordedAtMicros: Math.floor(submittedAt * 1000), marks, correct, wrong, minutes };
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
