import { useEffect, useRef, useState, type RefObject } from 'react';
import { systemClock } from '../../core/quiz/clock.ts';
import type { ProblemMap } from '../../core/quiz/problem-counts.ts';
import { platformRandomInt } from '../../core/quiz/random-source.ts';
import type { ReviewDeck } from '../../core/quiz/review-cards.ts';
import { reportFailure, reportingFailure } from '../../platform/report-failure.ts';
import { bankFailureOf, loadQuestionBank } from '../../shared/state/quiz-bank.ts';
import { countAnswer, loadProblemMap, watchProblems } from '../../shared/state/quiz-problems.ts';
import { loadReviewDeck, storeReviewCards, watchReviewDeck } from '../../shared/state/quiz-review.ts';
import { recordTest } from '../../shared/state/quiz-stats.ts';
import { useStore } from '../../shared/state/store.ts';
import { useShortMessage } from '../../shared/ui/short-message.ts';
import type { ScrollToCard } from './card-list.tsx';
import { nextWake, type QuizState } from './quiz-state.ts';
import { createQuizStore, quizActions, type QuizActions, type QuizData } from './quiz-store.ts';

export interface QuizScreen {
  state: QuizState;
  actions: QuizActions;
  /** Set by the card list while it is shown, to the way of scrolling it. */
  scrollTo: RefObject<ScrollToCard | null>;
}

/**
 * The bank, read anew at each opening, with the stored problem counts, which must be in place
 * before the first test copies them, and the review cards. Counts and cards that cannot be read
 * start empty; a bank that cannot be read leaves the screen without questions.
 */
async function readQuizData(): Promise<QuizData> {
  const [bank, problems, deck] = await Promise.all([
    loadQuestionBank(),
    reportingFailure('reading the problem counts', loadProblemMap()),
    reportingFailure('reading the review cards', loadReviewDeck()),
  ]);
  return { bank, problems: problems ?? (new Map() as ProblemMap), deck: deck ?? (new Map() as ReviewDeck) };
}

/**
 * The quiz screen's state, made anew at each opening, and its actions. The clock is looked at
 * when each action is taken, and a timer wakes the state when a wait it holds ends: the move to
 * the next card, the exam's next second, the next look at the count of due questions.
 */
export function useQuizScreen(): QuizScreen {
  const scrollTo = useRef<ScrollToCard | null>(null);
  // One message of each kind: the toolkit shows one message per hook at a time and drops a second
  // asked for meanwhile, and "No statistics found" must not be lost behind "No problems found".
  const showProblemsMessage = useShortMessage();
  const showReviewsMessage = useShortMessage();
  const showStorageMessage = useShortMessage();
  const messages = useRef({ problems: showProblemsMessage, reviews: showReviewsMessage, storage: showStorageMessage });
  useEffect(() => {
    messages.current = { problems: showProblemsMessage, reviews: showReviewsMessage, storage: showStorageMessage };
  }, [showProblemsMessage, showReviewsMessage, showStorageMessage]);

  // The outlets read the refs only when an action is taken, never while the screen is drawn.
  // eslint-disable-next-line react-hooks/refs
  const [{ store, actions }] = useState(() => {
    const made = createQuizStore(systemClock.now(), {
      countAnswer,
      recordTest,
      storeReviewCards,
      scrollTo: (index) => scrollTo.current?.(index),
      showMessage: (about, text) => messages.current[about](text),
    });
    return { store: made, actions: quizActions(made.dispatch, systemClock, platformRandomInt) };
  });
  const state = useStore(store.state);

  useEffect(() => {
    let open = true;
    readQuizData()
      .then((data) => {
        if (open) actions.loaded(data);
      })
      .catch((error: unknown) => {
        reportFailure('reading the question bank', error);
        if (open) actions.loadFailed(bankFailureOf(error));
      });
    return () => {
      open = false;
    };
  }, [actions]);

  // What another tab stores while this screen is open shows here too: its counts on the cards,
  // its reviews in the count of questions due.
  useEffect(() => {
    const stopProblems = watchProblems(actions.problemsStored);
    const stopReviews = watchReviewDeck(actions.reviewsStored);
    return () => {
      stopProblems();
      stopReviews();
    };
  }, [actions]);

  const wake = nextWake(state);
  useEffect(() => {
    if (wake === undefined) return undefined;
    const timer = setTimeout(
      () => actions.tick(Math.max(systemClock.now(), wake)),
      Math.max(0, wake - systemClock.now()),
    );
    return () => clearTimeout(timer);
  }, [wake, actions]);

  return { state, actions, scrollTo };
}
