import type { Clock } from '../../core/quiz/clock.ts';
import type { ProblemMap } from '../../core/quiz/problem-counts.ts';
import type { Bank } from '../../core/quiz/question-bank.ts';
import type { RandomInt } from '../../core/quiz/random-source.ts';
import type { ReviewCard, ReviewDeck } from '../../core/quiz/review-cards.ts';
import { cardOf } from '../../core/quiz/review-deck.ts';
import type { TestRecord } from '../../core/quiz/test-record.ts';
import { saveFailureText } from '../../platform/save-failure.ts';
import { reportFailure } from '../../platform/report-failure.ts';
import type { ContentFailure } from '../../shared/state/content-failure.ts';
import { createStore, type Store } from '../../shared/state/store.ts';
import { initialQuizState, quizStep, type QuizAction, type QuizEffect, type QuizState } from './quiz-state.ts';

/**
 * Where the quiz's effects go: the stores, the card list and the short messages. Each write
 * settles once it is stored, and rejects when it could not be.
 */
export interface QuizOutlets {
  countAnswer(question: string, correct: boolean): Promise<unknown>;
  recordTest(record: TestRecord): Promise<unknown>;
  storeReviewCards(cards: readonly (readonly [string, ReviewCard])[]): Promise<unknown>;
  scrollTo(index: number): void;
  /** `storage`: a count or a card could not be stored. */
  showMessage(about: 'problems' | 'reviews' | 'storage', text: string): void;
}

export interface QuizStore {
  state: Store<QuizState>;
  dispatch(action: QuizAction): void;
}

/**
 * The state of one opening of the quiz screen and the one way to change it: an action gives the
 * new state, and then its effects are carried out, at once and in order, as the action is taken.
 */
export function createQuizStore(openedAt: number, outlets: QuizOutlets): QuizStore {
  const state = createStore(initialQuizState(openedAt));
  const dispatch = (action: QuizAction) => {
    const step = quizStep(state.get(), action);
    state.set(step.state);
    for (const effect of step.effects) perform(effect);
  };
  // A count or a card that could not be stored is told, not called done; the answer stands.
  const notStored = (what: string) => (error: unknown) => {
    reportFailure(what, error);
    outlets.showMessage('storage', saveFailureText(error));
  };
  const perform = (effect: QuizEffect) => {
    switch (effect.kind) {
      case 'countAnswer':
        return void outlets.countAnswer(effect.question, effect.correct).catch(notStored('storing a problem count'));
      case 'recordTest': {
        const recordedAt = effect.record.recordedAtMicros;
        return void outlets.recordTest(effect.record).then(
          () => dispatch({ type: 'recordStored', recordedAt }),
          (error: unknown) => {
            reportFailure('storing a finished test', error);
            dispatch({ type: 'recordFailed', recordedAt, reason: saveFailureText(error) });
          },
        );
      }
      case 'storeReviewCards':
        return void outlets
          .storeReviewCards(effect.keys.map((key) => [key, cardOf(effect.cards, key)!] as const))
          .catch(notStored('storing the review cards'));
      case 'scrollTo':
        return outlets.scrollTo(effect.index);
      case 'message':
        return outlets.showMessage(effect.about, effect.text);
    }
  };
  return { state, dispatch };
}

/** The data a quiz screen opens with, read from the stores. */
export interface QuizData {
  bank: Bank;
  problems: ProblemMap;
  deck: ReviewDeck;
}

/** The user's actions and the clock's, each stamped with the clock's reading and, where chance plays, a draw of it. */
export function quizActions(dispatch: (action: QuizAction) => void, clock: Clock, randomInt: RandomInt) {
  const at = () => clock.now();
  // A draw seeds each action's own source, so that the same action always has the same outcome.
  const seed = () => randomInt(2 ** 32);
  return {
    loaded: (data: QuizData) => dispatch({ type: 'loaded', ...data, at: at(), seed: seed() }),
    loadFailed: (failure: ContentFailure) => dispatch({ type: 'loadFailed', failure, at: at() }),
    answer: (index: number, correct: boolean) => dispatch({ type: 'answer', index, correct, at: at() }),
    cardBuilt: (testNumber: number, index: number) => dispatch({ type: 'cardBuilt', testNumber, index }),
    submit: () => dispatch({ type: 'submit', at: at() }),
    viewAllAnswers: () => dispatch({ type: 'viewAllAnswers', at: at() }),
    newRandomTest: () => dispatch({ type: 'newRandomTest', at: at(), seed: seed() }),
    newModelTest: (k: number) => dispatch({ type: 'newModelTest', k, at: at(), seed: seed() }),
    problemTest: () => dispatch({ type: 'problemTest', at: at(), seed: seed() }),
    shuffle: () => dispatch({ type: 'shuffle', at: at(), seed: seed() }),
    reviewDue: () => dispatch({ type: 'reviewDue', at: at(), seed: seed() }),
    startExam: (k: number) => dispatch({ type: 'startExam', k, at: at(), seed: seed() }),
    chooseInExam: (index: number, choice: number) => dispatch({ type: 'chooseInExam', index, choice, at: at() }),
    submitExam: () => dispatch({ type: 'submitExam', at: at() }),
    closeExam: () => dispatch({ type: 'closeExam', at: at() }),
    userScrolled: () => dispatch({ type: 'userScrolled', at: at() }),
    retryRecord: () => dispatch({ type: 'retryRecord' }),
    /** Another tab stored these problem counts. */
    problemsStored: (problems: ProblemMap) => dispatch({ type: 'problemsStored', problems }),
    /** Another tab stored this review deck. */
    reviewsStored: (deck: ReviewDeck) => dispatch({ type: 'reviewsStored', deck }),
    /** The clock has reached `time` (a wait's end, however late the timer came). */
    tick: (time: number) => dispatch({ type: 'tick', at: time }),
  };
}

export type QuizActions = ReturnType<typeof quizActions>;
