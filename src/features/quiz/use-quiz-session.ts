import { useCallback, useEffect, useReducer, useState } from 'react';
import { QuizSession } from '../../core/quiz/quiz-session.ts';
import type { ReviewDeck } from '../../core/quiz/review-cards.ts';
import { ReviewSchedule } from '../../core/quiz/review-schedule.ts';
import { loadQuestionBank } from '../../shared/state/quiz-bank.ts';
import { loadProblemMap, saveProblemMap } from '../../shared/state/quiz-problems.ts';
import { loadReviewDeck, saveReviewText } from '../../shared/state/quiz-review.ts';
import { recordTest } from '../../shared/state/quiz-stats.ts';

export type BankLoad = 'loading' | 'ready' | 'failed';

export interface QuizScreenState {
  session: QuizSession;
  /** Counts the screen's redraws: the session changes in place, so this is what tells a redraw. */
  version: number;
  load: BankLoad;
  /** The review cards over the bank, once both are read. */
  reviews: ReviewSchedule | undefined;
  /** Changes the session and redraws the screen. */
  act(change: (session: QuizSession) => void): void;
}

/**
 * The quiz screen's session, made anew at each opening: the bank is read again, then the stored
 * problem counts, which must be in place before the first test copies them; then a random test
 * starts. Counts and finished tests are stored as they happen.
 */
export function useQuizSession(): QuizScreenState {
  const [session] = useState(() => {
    // The cards arrive with the bank, after the session is made; before that no answer is given.
    let cards: ReviewSchedule | undefined;
    const made = new QuizSession({
      saveProblems: saveProblemMap,
      recordTest,
      reviewAnswer: (question, correct, at) => {
        if (!cards) return;
        cards.answer(question, correct, at);
        saveReviewText(cards.text());
      },
    });
    return Object.assign(made, { takeReviews: (schedule: ReviewSchedule) => void (cards = schedule) });
  });
  const [version, redraw] = useReducer((count: number) => count + 1, 0);
  const [load, setLoad] = useState<BankLoad>('loading');
  const [reviews, setReviews] = useState<ReviewSchedule | undefined>(undefined);

  useEffect(() => {
    let open = true;
    const deck = loadReviewDeck().catch((): ReviewDeck => new Map());
    Promise.all([loadQuestionBank(), loadProblemMap().catch(() => new Map<string, number>()), deck])
      .then(([bank, problems, cards]) => {
        if (!open) return;
        const reviews = new ReviewSchedule(cards, bank.values());
        // Cards of questions the bank no longer holds leave the stored deck now, not at the next answer.
        if (reviews.dropped) saveReviewText(reviews.text());
        session.takeReviews(reviews);
        session.load(bank, problems);
        setReviews(reviews);
        setLoad('ready');
        redraw();
      })
      .catch(() => {
        if (open) setLoad('failed');
      });
    return () => {
      open = false;
    };
  }, [session]);

  const act = useCallback(
    (change: (session: QuizSession) => void) => {
      change(session);
      redraw();
    },
    [session],
  );
  return { session, version, load, reviews, act };
}
