import { useCallback, useEffect, useReducer } from 'react';
import { systemClock } from '../../core/quiz/clock.ts';
import { formatLocalDateTime } from '../../core/quiz/local-time.ts';
import type { QuizSession } from '../../core/quiz/quiz-session.ts';
import type { ReviewSchedule } from '../../core/quiz/review-schedule.ts';
import type { ShowShortMessage } from '../../shared/ui/short-message.ts';

/** Cards fall due while the screen is open; the count on the action is looked at again this often. */
const RECOUNT_MS = 30_000;

/**
 * The number of questions due now, and the "Review due" action: a test of the due questions, most
 * overdue first, or a message saying when the next one falls due.
 */
export function useReviewDue(
  reviews: ReviewSchedule | undefined,
  act: (change: (session: QuizSession) => void) => void,
  showMessage: ShowShortMessage,
): { dueCount: number; reviewDue(): void } {
  const [, recount] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const timer = setInterval(recount, RECOUNT_MS);
    return () => clearInterval(timer);
  }, []);
  const dueCount = reviews?.due(systemClock.now()).count ?? 0;
  const reviewDue = useCallback(() => {
    if (!reviews) return;
    const due = reviews.due(systemClock.now());
    if (due.questions.length > 0) act((s) => s.newListTest(due.questions));
    else if (due.next === undefined) showMessage('No questions to review yet');
    else showMessage(`No questions due. Next review: ${formatLocalDateTime(due.next)}`);
  }, [reviews, act, showMessage]);
  return { dueCount, reviewDue };
}
