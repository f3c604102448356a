import { cardChoices, withoutAnswer } from '../../core/quiz/card-choices.ts';
import { countdownText, examTimeLeft } from '../../core/quiz/exam.ts';
import { problemCount, storedAfterAnswer, type ProblemMap } from '../../core/quiz/problem-counts.ts';
import type { Bank } from '../../core/quiz/question-bank.ts';
import { questionState } from '../../core/quiz/question-state.ts';
import { resultText } from '../../core/quiz/quiz-result.ts';
import { seededRandomInt } from '../../core/quiz/random-source.ts';
import type { ReviewDeck } from '../../core/quiz/review-cards.ts';
import { StoredDeck } from '../../core/quiz/review-stored.ts';
import type { ContentFailure } from '../../shared/state/content-failure.ts';
import { formatTestRecord } from '../../core/quiz/test-record.ts';
import {
  cardListShown,
  dueCount,
  examOffer,
  examSubmitQuestion,
  isAnswered,
  loadFailureText,
  modelTestsOffered,
  nextWake,
  shownKindText,
  shownRecordFailure,
  shownResult,
  submitQuestion,
  toolbarOffered,
} from './quiz-state.ts';
import { createQuizStore, quizActions } from './quiz-store.ts';

/** A card as the screen shows it. */
export interface ShownCard {
  label: string;
  question: string;
  /** The buttons' texts, in order. */
  buttons: string[];
  answer: string;
  answered: boolean;
  /** The problem count on the badge; 0 shows no badge. */
  badge: number;
}

/**
 * The quiz screen without a screen, for tests: the user's actions as they are taken on it, a clock
 * that moves only when told, chance from a seed, and what the screen would show. What the screen
 * stores is kept as the store keeps it: the stored problems, the stored test records (newest
 * first) and the stored review cards, each in its stored form and changed as the stores change
 * it, on what is stored. Writes can be made to fail; the stores answer at the next `settle()`.
 */
export function quizHarness({ start = Date.UTC(2024, 2, 5, 8, 0, 0), seed = 11 } = {}) {
  let time = start;
  const stored = {
    problems: undefined as string | undefined,
    stats: [] as string[],
    reviews: undefined as string | undefined,
    /** How many times each was written. */
    writes: { problems: 0, stats: 0, reviews: 0 },
  };
  /** The card indexes the list was moved to, in order. */
  const scrolls: number[] = [];
  const messages: string[] = [];
  /** While set, every write fails with it and stores nothing. */
  let writeFailure: Error | undefined;
  const write = (change: () => void): Promise<void> => {
    if (writeFailure) return Promise.reject(writeFailure);
    change();
    return Promise.resolve();
  };
  const store = createQuizStore(start, {
    countAnswer: (question, correct) =>
      write(() => {
        stored.problems = storedAfterAnswer(stored.problems ?? '', question, correct);
        stored.writes.problems += 1;
      }),
    recordTest: (record) =>
      write(() => {
        stored.stats.unshift(formatTestRecord(record));
        stored.writes.stats += 1;
      }),
    storeReviewCards: (cards) =>
      write(() => {
        const lines = new StoredDeck(stored.reviews ?? '');
        for (const [key, card] of cards) lines.update(key, card);
        stored.reviews = lines.text();
        stored.writes.reviews += 1;
      }),
    scrollTo: (index) => scrolls.push(index),
    showMessage: (_, text) => messages.push(text),
  });
  const actions = quizActions(store.dispatch, { now: () => time }, seededRandomInt(seed));
  const state = () => store.state.get();

  /** Card n (from 1) as the list makes it when it comes into view; undefined when the test has no such card. */
  const card = (n: number): ShownCard | undefined => {
    const { test, questions, problems } = state();
    const quiz = test.quizList[n - 1];
    if (!quiz || !cardListShown(state())) return undefined;
    const { options, answerIndex } = questionState(questions, quiz);
    const buttons = cardChoices(withoutAnswer(options, quiz.answer), quiz.answer, answerIndex).map((c) => c.text);
    actions.cardBuilt(test.testNumber, n - 1);
    return {
      label: `Question: ${n}`,
      question: quiz.question,
      buttons,
      answer: quiz.answer,
      answered: isAnswered(test, n - 1),
      badge: problemCount(problems, quiz.question),
    };
  };

  return {
    actions,
    stored,
    scrolls,
    messages,
    get state() {
      return state();
    },
    get now() {
      return time;
    },
    /** Every write from now on fails with `error`; undefined lets them through again. */
    failWrites(error: Error | undefined) {
      writeFailure = error;
    },
    /** Lets the stores answer the writes asked for so far. */
    settle: () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
    /**
     * The bank (or a failure to read it: its file damaged, unless told otherwise) arrives, with
     * the stored problem counts and review cards.
     */
    open(bank: Bank | 'unreadable' | ContentFailure, problems: ProblemMap = new Map(), deck: ReviewDeck = new Map()) {
      if (bank === 'unreadable') actions.loadFailed({ file: 'questions.zip', kind: 'damaged' });
      else if ('kind' in bank) actions.loadFailed(bank);
      else actions.loaded({ bank, problems, deck });
    },
    /** What the screen says in place of a test when the bank could not be read. */
    loadFailure: () => loadFailureText(state()),
    /** Moves the clock on, the screen's timer waking at every wait that ends on the way. */
    advance(ms: number) {
      const end = time + ms;
      for (let wake = nextWake(state()); wake !== undefined && wake <= end; wake = nextWake(state())) {
        time = Math.max(time, wake);
        actions.tick(time);
      }
      time = end;
    },
    card,
    /** The test's questions in card order. */
    questions: () => state().test.quizList.map((quiz) => quiz.question),
    /**
     * Taps the right answer of card n, or a wrong option, as a user would: a card already answered
     * (or one that is not shown) takes no notice.
     */
    answer(n: number, right: boolean) {
      const shown = card(n);
      if (shown && !shown.answered) actions.answer(n - 1, right);
    },
    /** What the body shows: the cards, the result, or the exam. */
    body: (): 'cards' | 'result' | 'exam' => (state().exam ? 'exam' : cardListShown(state()) ? 'cards' : 'result'),
    result: () => {
      const result = shownResult(state());
      return result && resultText(result);
    },
    /** Why the result's record could not be stored, as the result view says it; undefined when it could. */
    recordNotice: () => shownRecordFailure(state()),
    submitShown: () => !state().test.submitted && !state().exam,
    modelTests: () => modelTestsOffered(state()),
    /** What "Exam mode" offers. */
    examOffer: () => examOffer(state()),
    /** The name of what is on screen, as the title bar shows it. */
    kind: () => shownKindText(state()),
    /** The title bar's actions, by their tooltips. */
    toolbar: () => toolbarOffered(state()),
    /** The question the "Submit" button asks. */
    submitQuestion: () => submitQuestion(state().test),
    /** The question "Submit exam" asks, while an exam is being sat. */
    examSubmitQuestion: () => {
      const { exam } = state();
      return exam && examSubmitQuestion(exam);
    },
    dueCount: () => dueCount(state()),
    countdown: () => {
      const { exam } = state();
      return exam && countdownText(examTimeLeft(exam, exam.result ? exam.result.submittedAt : state().now));
    },
  };
}

export type QuizHarness = ReturnType<typeof quizHarness>;
