import { withoutAnswer } from '../../core/quiz/card-choices.ts';
import {
  chooseInExam,
  examAnswers,
  examAtTime,
  examQuestion,
  examRecord,
  startExam,
  submitExam,
  unansweredInExam,
  type Exam,
} from '../../core/quiz/exam.ts';
import { formatLocalDateTime } from '../../core/quiz/local-time.ts';
import { modelTestCount } from '../../core/quiz/model-tests.ts';
import { afterCorrectAnswer, afterWrongAnswer, type ProblemMap } from '../../core/quiz/problem-counts.ts';
import type { Bank, Quiz } from '../../core/quiz/question-bank.ts';
import { questionState, UNTOUCHED, type QuestionStates } from '../../core/quiz/question-state.ts';
import {
  listTest,
  modelTestQuiz,
  problemTest,
  randomTest,
  reshuffle,
  type DrawnTest,
} from '../../core/quiz/quiz-generation.ts';
import { answerMarks, elapsedMinutes, type QuizResult } from '../../core/quiz/quiz-result.ts';
import { seededRandomInt } from '../../core/quiz/random-source.ts';
import type { ReviewDeck } from '../../core/quiz/review-cards.ts';
import type { ReviewCards } from '../../core/quiz/review-deck.ts';
import { countDue } from '../../core/quiz/review-due.ts';
import {
  answerReview,
  dueInSchedule,
  openSchedule,
  withStoredDeck,
  type ReviewSchedule,
} from '../../core/quiz/review-schedule.ts';
import type { TestRecord } from '../../core/quiz/test-record.ts';
import { fileFailureText, type ContentFailure } from '../../shared/state/content-failure.ts';
import { examKindText, testKindText, type ExamKind, type TestKind } from './test-kind.ts';

export type BankLoad = 'loading' | 'ready' | 'failed';

/** How long an answered card stays in view before the next one moves up. */
export const NEXT_CARD_WAIT_MS = 2000;
/**
 * The least time an answer's colour stays in view before the list moves on. A wait begun earlier
 * (by the test's start, or by the answer before) would otherwise end a moment after the latest
 * answer and take its card away before the green or red was seen.
 */
export const ANSWER_HOLD_MS = 1000;
/** Cards fall due while the screen is open; the count of due questions is looked at again this often. */
export const RECOUNT_MS = 30_000;
/** How often the exam's countdown is drawn again. */
export const EXAM_TICK_MS = 1000;

/** The test on screen and its score. */
export interface PracticeTest {
  /** The test's questions in display order: the card numbered k shows the k-th. */
  quizList: readonly Quiz[];
  /** Positions of the questions answered in this test. */
  answered: ReadonlySet<number>;
  /** The card to bring to the top when the next wait ends. */
  scrollTarget: number;
  correctCount: number;
  marks: number;
  answeredCount: number;
  startTime: number;
  /** A move to `scrollTarget` is due. */
  scrollPending: boolean;
  /** "View all answers" is on: every answer shows, and answers given are not scored. */
  showAllAnswers: boolean;
  submitted: boolean;
  /** Counts the tests started in this opening; a card made for an earlier test is not this test's. */
  testNumber: number;
  /** What the test is; nothing for the empty test shown while the bank loads. */
  kind: TestKind | undefined;
  /** When the latest answer of this test was given. */
  answeredAt: number | undefined;
  /** The result view's figures, fixed the first time it shows. */
  result: QuizResult | undefined;
  /** When the test was recorded, in the record's microseconds: a test all answered is, once. */
  recordedAt: number | undefined;
}

/** The storing of the latest finished test's record: under way, done, or failed for a reason the reader is given. */
export interface RecordSaving {
  record: TestRecord;
  status: 'saving' | 'saved' | 'failed';
  /** Why it failed, in the reader's words. */
  reason: string | undefined;
}

/**
 * One opening of the quiz screen: the bank once it has arrived, the problem counts, what tests
 * have made of the questions, the test on screen, the review cards, and the exam being sat, if
 * any. Time passes only through the actions: each carries the clock's reading, and the moves to
 * the next card and the exam's countdown are waits that end when a tick reaches them.
 */
export interface QuizState {
  load: BankLoad;
  /** Why the bank could not be read, once it could not: the screen says so, naming the file. */
  loadFailure: ContentFailure | undefined;
  bank: Bank;
  /** The bank's records in bank order, for drawing tests without walking the map. */
  records: readonly Quiz[];
  problems: ProblemMap;
  questions: QuestionStates;
  test: PracticeTest;
  reviews: ReviewSchedule | undefined;
  exam: Exam | undefined;
  /** What the exam being sat is of. */
  examKind: ExamKind | undefined;
  /** The latest record of a finished test or exam, as it is being stored. */
  saving: RecordSaving | undefined;
  openedAt: number;
  /** The clock's reading at the latest action. */
  now: number;
  /**
   * When the waits end that were started by redraws while a move was due. Each ends in a move to
   * the card `scrollTarget` names at that moment, so answering quickly moves on to the latest card.
   */
  moves: readonly number[];
}

/** Each action that a draw of the screen follows; `at` is the clock's reading, `seed` a draw of chance. */
export type QuizAction =
  | { type: 'loaded'; bank: Bank; problems: ProblemMap; deck: ReviewDeck; at: number; seed: number }
  | { type: 'loadFailed'; failure: ContentFailure; at: number }
  | { type: 'answer'; index: number; correct: boolean; at: number }
  /** A card was made for the question at `index` of test `testNumber`. */
  | { type: 'cardBuilt'; testNumber: number; index: number }
  | { type: 'submit'; at: number }
  | { type: 'viewAllAnswers'; at: number }
  | { type: 'newRandomTest'; at: number; seed: number }
  | { type: 'newModelTest'; k: number; at: number; seed: number }
  | { type: 'problemTest'; at: number; seed: number }
  | { type: 'shuffle'; at: number; seed: number }
  | { type: 'reviewDue'; at: number; seed: number }
  | { type: 'startExam'; k: number; at: number; seed: number }
  | { type: 'chooseInExam'; index: number; choice: number; at: number }
  | { type: 'submitExam'; at: number }
  | { type: 'closeExam'; at: number }
  /** The reader moved the card list by hand: where they look is theirs, and no move is made for them. */
  | { type: 'userScrolled'; at: number }
  /** The record made at `recordedAt` (its microseconds) is stored. */
  | { type: 'recordStored'; recordedAt: number }
  /** The record made at `recordedAt` could not be stored, for `reason`. */
  | { type: 'recordFailed'; recordedAt: number; reason: string }
  /** "Try again" under a record that could not be stored. */
  | { type: 'retryRecord' }
  /** Another tab changed the stored problem counts: these are now stored. */
  | { type: 'problemsStored'; problems: ProblemMap }
  /** Another tab changed the stored review cards: this is the deck now stored. */
  | { type: 'reviewsStored'; deck: ReviewDeck }
  /** The clock has reached `at`: waits due by then end. */
  | { type: 'tick'; at: number };

/** What the screen does outside its state after an action, in order. */
export type QuizEffect =
  /** An answer that changes its question's problem count, to be counted on the stored counts at once. */
  | { kind: 'countAnswer'; question: string; correct: boolean }
  /** A test or an exam every question of which was answered, once (and again on "Try again"). */
  | { kind: 'recordTest'; record: TestRecord }
  /** The review deck after answers changed the cards of these keys. */
  | { kind: 'storeReviewCards'; cards: ReviewCards; keys: readonly string[] }
  /** Bring the card at this index (or the last card) to the top of the list. */
  | { kind: 'scrollTo'; index: number }
  | { kind: 'message'; about: 'problems' | 'reviews'; text: string };

export interface QuizStep {
  state: QuizState;
  effects: readonly QuizEffect[];
}

const NOTHING_ANSWERED: ReadonlySet<number> = new Set();

function newTest(
  quizList: readonly Quiz[],
  startTime: number,
  testNumber: number,
  kind: TestKind | undefined,
): PracticeTest {
  return {
    quizList,
    answered: NOTHING_ANSWERED,
    scrollTarget: 0,
    correctCount: 0,
    marks: 0,
    answeredCount: 0,
    startTime,
    scrollPending: true,
    showAllAnswers: false,
    submitted: false,
    testNumber,
    kind,
    answeredAt: undefined,
    result: undefined,
    recordedAt: undefined,
  };
}

export function initialQuizState(openedAt: number): QuizState {
  return {
    load: 'loading',
    loadFailure: undefined,
    bank: new Map(),
    records: [],
    problems: new Map(),
    questions: UNTOUCHED,
    // Until the bank arrives the screen shows an empty test, which has nothing to move to.
    test: { ...newTest([], openedAt, 0, undefined), scrollPending: false },
    reviews: undefined,
    exam: undefined,
    examKind: undefined,
    saving: undefined,
    openedAt,
    now: openedAt,
    moves: [],
  };
}

/** What the screen says in place of a test when the bank could not be read. */
export function loadFailureText(state: QuizState): string | undefined {
  return state.loadFailure && fileFailureText('The questions', state.loadFailure);
}

/** The result view replaces the cards once a test with questions is all answered or submitted. */
export function showsResult(test: PracticeTest): boolean {
  return test.quizList.length > 0 && (test.answeredCount === test.quizList.length || test.submitted);
}

export function shownResult(state: QuizState): QuizResult | undefined {
  return showsResult(state.test) ? state.test.result : undefined;
}

export function cardListShown(state: QuizState): boolean {
  return !state.exam && !showsResult(state.test);
}

/** The question at card k counts as answered: it was, or every answer is being shown. */
export function isAnswered(test: PracticeTest, k: number): boolean {
  return test.showAllAnswers || test.answered.has(k);
}

export function modelTestsOffered(state: QuizState): number {
  return modelTestCount(state.bank.size);
}

/**
 * What "Exam mode" offers: the model tests to choose from, or, from a bank with questions but too
 * few for one model test, an exam of all of them, as a new test of such a bank holds all of them.
 */
export function examOffer(state: QuizState): 'modelTests' | 'wholeBank' | 'nothing' {
  if (modelTestsOffered(state) > 0) return 'modelTests';
  return state.records.length > 0 ? 'wholeBank' : 'nothing';
}

/** The title bar's actions, as their tooltips name them, in order. */
export const TOOLBAR_ACTIONS = [
  'New model test',
  'Shuffle this model test',
  'View all answers',
  'Problematic MCQs',
  'All model questions',
  'Your statistics',
] as const;
export type ToolbarAction = (typeof TOOLBAR_ACTIONS)[number];

/**
 * The title bar's actions offered now. An exam hides the test underneath it, so the actions that
 * start or reveal a test would change nothing the reader sees: while it is sat, only the
 * statistics are offered.
 */
export function toolbarOffered(state: QuizState): readonly ToolbarAction[] {
  return state.exam ? ['Your statistics'] : TOOLBAR_ACTIONS;
}

/** The name of what is on screen: the exam being sat, or the test; nothing before the first test. */
export function shownKindText(state: QuizState): string | undefined {
  if (state.exam && state.examKind) return examKindText(state.examKind);
  return state.test.kind && testKindText(state.test.kind);
}

/**
 * The submit dialog's question. It says the test will not count only while that is so: a test
 * every question of which was answered has been recorded already.
 */
export function submitQuestion(test: PracticeTest): string {
  const unanswered = test.quizList.length - test.answeredCount;
  return unanswered > 0
    ? 'Do you want to submit your answers? You did not answer all questions. This test will not be added to your statistics.'
    : 'Do you want to submit your answers?';
}

/** The question "Submit exam" asks, with how many questions are still unanswered. */
export function examSubmitQuestion(exam: Exam): string {
  const unanswered = unansweredInExam(exam);
  return unanswered > 0
    ? `Submit the exam? ${unanswered} of ${exam.questions.length} questions are unanswered.`
    : 'Submit the exam?';
}

export function dueCount(state: Pick<QuizState, 'reviews' | 'now'>): number {
  return state.reviews ? countDue(state.reviews.cards, state.now) : 0;
}

/** The next moment a tick is wanted: a wait ends, the countdown moves on, or the due count is looked at again. */
export function nextWake(state: QuizState): number | undefined {
  let wake = Math.min(...state.moves);
  const { exam, now } = state;
  if (exam && !exam.result) {
    wake = Math.min(wake, exam.startedAt + EXAM_TICK_MS * (Math.floor((now - exam.startedAt) / EXAM_TICK_MS) + 1));
  }
  if (state.reviews) {
    wake = Math.min(wake, state.openedAt + RECOUNT_MS * (Math.floor((now - state.openedAt) / RECOUNT_MS) + 1));
  }
  return Number.isFinite(wake) ? wake : undefined;
}

/** What one action makes of the state, and what it has the screen do besides. */
interface Outcome {
  effects: QuizEffect[];
  /** The screen is drawn anew after the action, which starts a wait while a move is due. */
  drawn: boolean;
}

export function quizStep(state: QuizState, action: QuizAction): QuizStep {
  const out: Outcome = { effects: [], drawn: false };
  const timed = 'at' in action ? { ...state, now: action.at } : state;
  let next = apply(timed, action, out);
  // A record on its way to the store is followed until the store answers.
  const recorded = out.effects.findLast((effect) => effect.kind === 'recordTest');
  if (recorded) next = { ...next, saving: { record: recorded.record, status: 'saving', reason: undefined } };
  if (out.drawn && next.test.scrollPending && 'at' in action) {
    next = { ...next, moves: [...next.moves, action.at + NEXT_CARD_WAIT_MS] };
  }
  return { state: next, effects: out.effects };
}

export function quizReducer(state: QuizState, action: QuizAction): QuizState {
  return quizStep(state, action).state;
}

function apply(state: QuizState, action: QuizAction, out: Outcome): QuizState {
  switch (action.type) {
    case 'loaded': {
      const records = [...action.bank.values()];
      const schedule = openSchedule(action.deck, records);
      out.drawn = true;
      const loaded: QuizState = {
        ...state,
        load: 'ready',
        bank: action.bank,
        records,
        problems: action.problems,
        reviews: schedule,
      };
      const drawn = randomTest(records, loaded.questions, seededRandomInt(action.seed));
      return started(loaded, drawn, action.at, { type: 'random' });
    }
    case 'loadFailed':
      return { ...state, load: 'failed', loadFailure: action.failure };
    case 'answer':
      out.drawn = true;
      return answered(state, action.index, action.correct, action.at, out);
    case 'cardBuilt':
      return cardBuilt(state, action.testNumber, action.index);
    case 'submit':
      out.drawn = true;
      return { ...state, test: resultShownOnce({ ...state.test, submitted: true }, action.at, out) };
    case 'viewAllAnswers':
      out.drawn = true;
      return { ...state, test: { ...state.test, showAllAnswers: true } };
    case 'newRandomTest': {
      out.drawn = true;
      const drawn = randomTest(state.records, state.questions, seededRandomInt(action.seed));
      return started(state, drawn, action.at, { type: 'random' });
    }
    case 'newModelTest': {
      out.drawn = true;
      if (!offersModelTest(state, action.k)) return state;
      const drawn = modelTestQuiz(state.records, action.k, state.questions, seededRandomInt(action.seed));
      return started(state, drawn, action.at, { type: 'model', n: action.k + 1 });
    }
    case 'problemTest': {
      out.drawn = true;
      const drawn = problemTest(state.bank, state.problems, state.questions, seededRandomInt(action.seed));
      if (!drawn) out.effects.push({ kind: 'message', about: 'problems', text: 'No problems found' });
      return started(state, drawn, action.at, { type: 'problem' });
    }
    case 'shuffle': {
      out.drawn = true;
      const drawn = reshuffle(state.test.quizList, state.questions, seededRandomInt(action.seed));
      return started(state, drawn, action.at, { type: 'shuffled' });
    }
    case 'reviewDue':
      return reviewDue(state, action.at, action.seed, out);
    case 'startExam':
      return examStarted(state, action.k, action.at, action.seed);
    case 'chooseInExam':
      return state.exam ? { ...state, exam: chooseInExam(state.exam, action.index, action.choice, action.at) } : state;
    case 'submitExam':
      return state.exam ? examFinished(state, submitExam(state.exam, action.at), action.at, out) : state;
    case 'closeExam':
      return state.exam ? { ...state, exam: undefined, examKind: undefined } : state;
    case 'userScrolled':
      return handScrolled(state);
    case 'recordStored':
    case 'recordFailed':
      return recordAnswered(state, action);
    case 'retryRecord':
      if (state.saving?.status !== 'failed') return state;
      out.effects.push({ kind: 'recordTest', record: state.saving.record });
      return state;
    case 'problemsStored': {
      const problems = withStoredProblems(state.problems, action.problems);
      return problems === state.problems ? state : { ...state, problems };
    }
    case 'reviewsStored':
      return state.reviews ? { ...state, reviews: withStoredDeck(state.reviews, action.deck) } : state;
    case 'tick':
      return ticked(state, action.at, out);
  }
}

function offersModelTest(state: QuizState, k: number): boolean {
  return Number.isInteger(k) && k >= 0 && k < modelTestsOffered(state);
}

/** Starts a test that was drawn; nothing changes when none could be. */
function started(state: QuizState, drawn: DrawnTest | undefined, at: number, kind: TestKind): QuizState {
  if (!drawn) return state;
  return { ...state, questions: drawn.questions, test: newTest(drawn.list, at, state.test.testNumber + 1, kind) };
}

/** The waits to move on are dropped: a move now would take the reader away from where they chose to look. */
function handScrolled(state: QuizState): QuizState {
  if (state.moves.length === 0 && !state.test.scrollPending) return state;
  return { ...state, moves: [], test: { ...state.test, scrollPending: false } };
}

/**
 * An answer to card k. While every answer is shown, cards take no taps; an answer reported then
 * anyway would be scored against an answer already in view, so it is not taken, and neither the
 * score nor the problem counts move. Nor is a question answered twice, or after the test was
 * submitted.
 */
function answered(state: QuizState, k: number, correct: boolean, at: number, out: Outcome): QuizState {
  const { test } = state;
  const quiz = test.quizList[k];
  if (!quiz || test.showAllAnswers || test.submitted || test.answered.has(k)) return state;
  const problems = correct
    ? afterCorrectAnswer(state.problems, quiz.question)
    : afterWrongAnswer(state.problems, quiz.question);
  if (problems !== state.problems) out.effects.push({ kind: 'countAnswer', question: quiz.question, correct });
  const reviews = reviewed(state.reviews, [[quiz.question, correct]], at, out);
  const next: PracticeTest = {
    ...test,
    answered: new Set(test.answered).add(k),
    scrollTarget: k + 1,
    answeredCount: test.answeredCount + 1,
    correctCount: test.correctCount + (correct ? 1 : 0),
    marks: test.marks + answerMarks(correct),
    scrollPending: true,
    answeredAt: at,
  };
  return { ...state, problems, reviews, test: resultShownOnce(next, at, out) };
}

/** The review cards after answers given at `at`, stored at once. */
function reviewed(
  reviews: ReviewSchedule | undefined,
  answers: readonly [string, boolean][],
  at: number,
  out: Outcome,
): ReviewSchedule | undefined {
  if (!reviews || answers.length === 0) return reviews;
  let schedule = reviews;
  const keys: string[] = [];
  for (const [question, correct] of answers) {
    const change = answerReview(schedule, question, correct, at);
    schedule = change.schedule;
    keys.push(change.key);
  }
  out.effects.push({ kind: 'storeReviewCards', cards: schedule.cards, keys });
  return schedule;
}

/**
 * Fixes the result the first time the result view shows, and records the test then if every
 * question was answered: a later showing records nothing more, and a submitted test with
 * questions left unanswered is never recorded.
 */
function resultShownOnce(test: PracticeTest, at: number, out: Outcome): PracticeTest {
  if (!showsResult(test) || test.result) return test;
  const total = test.quizList.length;
  const result: QuizResult = {
    marks: test.marks,
    correct: test.correctCount,
    answered: test.answeredCount,
    total,
    minutes: elapsedMinutes(test.startTime, at),
  };
  if (test.answeredCount !== total) return { ...test, result };
  const record: TestRecord = {
    recordedAtMicros: Math.floor(at * 1000),
    marks: test.marks,
    correct: test.correctCount,
    wrong: test.answeredCount - test.correctCount,
    minutes: result.minutes,
  };
  out.effects.push({ kind: 'recordTest', record });
  return { ...test, result, recordedAt: record.recordedAtMicros };
}

/**
 * A card was made for a question: the answer's own copy leaves its options, as the card shows
 * them, so a well-formed question loses it once and keeps three wrong options. A card made for an
 * earlier test, or a question that holds no copy, changes nothing.
 */
function cardBuilt(state: QuizState, testNumber: number, k: number): QuizState {
  const quiz = state.test.quizList[k];
  if (!quiz || testNumber !== state.test.testNumber) return state;
  const current = questionState(state.questions, quiz);
  const options = withoutAnswer(current.options, quiz.answer);
  if (options === current.options) return state;
  return { ...state, questions: new Map(state.questions).set(quiz.question, { ...current, options }) };
}

/** "Review due": a test of the due questions, most overdue first, or a message saying when the next one falls due. */
function reviewDue(state: QuizState, at: number, seed: number, out: Outcome): QuizState {
  if (!state.reviews) return state;
  const due = dueInSchedule(state.reviews, at);
  if (due.questions.length > 0) {
    out.drawn = true;
    return started(state, listTest(due.questions, state.questions, seededRandomInt(seed)), at, { type: 'review' });
  }
  const text =
    due.next === undefined
      ? 'No questions to review yet'
      : `No questions due. Next review: ${formatLocalDateTime(due.next)}`;
  out.effects.push({ kind: 'message', about: 'reviews', text });
  return state;
}

/**
 * An exam of model test k + 1 (of the whole bank, where it is too small for a model test): its
 * questions readied as for a test and shown as their cards would show them. The test on screen
 * stays as it is, for when the exam is closed.
 */
function examStarted(state: QuizState, k: number, at: number, seed: number): QuizState {
  const wholeBank = k === 0 && examOffer(state) === 'wholeBank';
  if (state.exam || !(wholeBank || offersModelTest(state, k))) return state;
  const drawn = modelTestQuiz(state.records, k, state.questions, seededRandomInt(seed));
  const questions = new Map(drawn.questions);
  const shown = drawn.list.map((quiz) => {
    const current = questionState(questions, quiz);
    const options = withoutAnswer(current.options, quiz.answer);
    questions.set(quiz.question, { ...current, options });
    return examQuestion(quiz, options, current.answerIndex);
  });
  const examKind: ExamKind = wholeBank ? { type: 'wholeBank' } : { type: 'model', n: k + 1 };
  return { ...state, questions, exam: startExam(shown, at), examKind };
}

/**
 * A submitted exam is recorded once, on a test's terms (every question answered), and its answers
 * update the questions' review cards.
 */
function examFinished(state: QuizState, exam: Exam, at: number, out: Outcome): QuizState {
  if (state.exam?.result || !exam.result) return { ...state, exam };
  const record = examRecord(exam.result);
  if (record) out.effects.push({ kind: 'recordTest', record });
  return { ...state, exam, reviews: reviewed(state.reviews, examAnswers(exam), at, out) };
}

/**
 * The clock has reached `at`: the waits due by then end, and the exam's time may be up. Waits that
 * end while the latest answer has shown its colour for less than a second end together in one
 * move, once it has.
 */
function ticked(state: QuizState, at: number, out: Outcome): QuizState {
  let next = state;
  const ended = state.moves.filter((move) => move <= at);
  const rest = state.moves.filter((move) => move > at);
  const heldUntil = (state.test.answeredAt ?? -Infinity) + ANSWER_HOLD_MS;
  if (ended.length > 0 && heldUntil > at && cardListShown(state)) {
    next = { ...next, moves: rest.includes(heldUntil) ? rest : [...rest, heldUntil] };
  } else if (ended.length > 0) {
    next = { ...next, moves: rest, test: { ...next.test, scrollPending: false } };
    // The list is moved only while it is shown; the wait is over all the same.
    if (cardListShown(next)) {
      for (let i = 0; i < ended.length; i++) out.effects.push({ kind: 'scrollTo', index: next.test.scrollTarget });
    }
  }
  if (next.exam && !next.exam.result && at >= next.exam.endsAt)
    next = examFinished(next, examAtTime(next.exam, at), at, out);
  return next;
}

/** The store's answer about a record; an answer about a record older than the latest changes nothing. */
function recordAnswered(
  state: QuizState,
  action: Extract<QuizAction, { type: 'recordStored' | 'recordFailed' }>,
): QuizState {
  const { saving } = state;
  if (saving?.status !== 'saving' || saving.record.recordedAtMicros !== action.recordedAt) return state;
  return action.type === 'recordStored'
    ? { ...state, saving: { ...saving, status: 'saved', reason: undefined } }
    : { ...state, saving: { ...saving, status: 'failed', reason: action.reason } };
}

/**
 * The problem map with the counts another tab stored: each question keeps its place in the map's
 * order, one whose count is gone from the store holds 0 (as a count cleared here does, so the
 * problem test still holds it), and questions new to this opening join at the end.
 */
function withStoredProblems(problems: ProblemMap, stored: ProblemMap): ProblemMap {
  let changed = false;
  const merged = new Map<string, number>();
  for (const [question, count] of problems) {
    const now = stored.get(question) ?? 0;
    if (now !== count) changed = true;
    merged.set(question, now);
  }
  for (const [question, count] of stored) {
    if (merged.has(question)) continue;
    changed = true;
    merged.set(question, count);
  }
  return changed ? merged : problems;
}

/**
 * Why the record of the result on screen (the exam's, or the test's) could not be stored;
 * undefined while it is stored, being stored, or was never to be.
 */
export function shownRecordFailure(state: QuizState): string | undefined {
  const { saving, exam, test } = state;
  const recordedAt = exam
    ? exam.result && examRecord(exam.result)?.recordedAtMicros
    : showsResult(test)
      ? test.recordedAt
      : undefined;
  if (recordedAt === undefined || saving?.record.recordedAtMicros !== recordedAt) return undefined;
  return saving.status === 'failed' ? saving.reason : undefined;
}
