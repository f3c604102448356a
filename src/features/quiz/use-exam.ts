import { useCallback, useEffect, useReducer, useState } from 'react';
import { systemClock } from '../../core/quiz/clock.ts';
import { Exam, examQuestion, examRecord } from '../../core/quiz/exam.ts';
import type { QuizSession } from '../../core/quiz/quiz-session.ts';
import { recordTest } from '../../shared/state/quiz-stats.ts';

/** How often the countdown is drawn again. */
const TICK_MS = 1000;

export interface ExamState {
  exam: Exam | undefined;
  now: number;
  start(k: number): void;
  choose(k: number, choice: number): void;
  submit(): void;
  close(): void;
}

/**
 * The exam being sat, if any: its clock ticks each second until it is submitted, by the user or
 * when the time is up. A submitted exam is recorded as a finished test, and its answers update
 * the questions' review cards.
 */
export function useExam(session: QuizSession): ExamState {
  const [exam, setExam] = useState<Exam | undefined>(undefined);
  const [now, setNow] = useState(() => systemClock.now());
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const finish = useCallback(
    (running: Exam, at: number) => {
      const wasOpen = running.result === undefined;
      const result = running.submit(at);
      if (!wasOpen) return;
      recordTest(examRecord(result));
      session.reviewAnswers(running.answers());
    },
    [session],
  );

  useEffect(() => {
    if (!exam || exam.result) return undefined;
    const timer = setInterval(() => {
      const at = systemClock.now();
      setNow(at);
      if (exam.timeLeft(at) === 0) finish(exam, exam.endsAt);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [exam, finish]);

  const start = useCallback(
    (k: number) => {
      const at = systemClock.now();
      setNow(at);
      setExam(new Exam(session.modelTestRecords(k).map(examQuestion), at));
    },
    [session],
  );
  const choose = useCallback(
    (k: number, choice: number) => {
      exam?.choose(k, choice, systemClock.now());
      redraw();
    },
    [exam],
  );
  const submit = useCallback(() => {
    if (!exam) return;
    finish(exam, systemClock.now());
    redraw();
  }, [exam, finish]);
  const close = useCallback(() => setExam(undefined), []);
  return { exam, now, start, choose, submit, close };
}
