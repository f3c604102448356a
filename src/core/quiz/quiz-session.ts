import { systemClock, type Clock } from './clock.ts';
import { modelTestCount } from './model-tests.ts';
import { countCorrectAnswer, countWrongAnswer, type ProblemMap } from './problem-counts.ts';
import type { Bank, Quiz } from './question-bank.ts';
import { listTest, modelTestQuiz, problemTest, randomTest, reshuffle } from './quiz-generation.ts';
import { elapsedMinutes, type QuizResult } from './quiz-result.ts';
import { platformRandomInt, type RandomInt } from './random-source.ts';
import type { TestRecord } from './test-record.ts';

/** What a session needs from outside: its sources of chance and time, and where its results go. */
export interface QuizSessionOptions {
  randomInt?: RandomInt;
  clock?: Clock;
  /** Every change of a problem count, with the whole map, to be stored at once. */
  saveProblems?(problems: ProblemMap): void;
  /** A test every question of which was answered, once, when its result is first shown. */
  recordTest?(record: TestRecord): void;
  /** Every answer that counts, as it is given, for the question's review card. */
  reviewAnswer?(question: string, correct: boolean, at: number): void;
}

/**
 * One opening of the quiz screen: the bank, the problem map, the test being taken and its score.
 * Tests hold the bank's own records, so what a test changes in them (answered, option order,
 * answer position, problem count) stays with the question until a later test resets it.
 */
export class QuizSession {
  bank: Bank = new Map();
  /** The bank's records in bank order, for drawing tests without walking the map. */
  private records: Quiz[] = [];
  problems: ProblemMap = new Map();
  quizList: Quiz[] = [];
  scrollTarget = 0;
  correctCount = 0;
  marks = 0;
  answeredCount = 0;
  startTime: number;
  scrollPending = false;
  showAllAnswers = false;
  submitted = false;
  /** Counts the tests started in this session; a card shown for an earlier test is not this test's. */
  testNumber = 0;
  /** The result view's figures, fixed the first time it shows. */
  private result: QuizResult | undefined;

  private readonly randomInt: RandomInt;
  private readonly clock: Clock;

  constructor(private readonly options: QuizSessionOptions = {}) {
    this.randomInt = options.randomInt ?? platformRandomInt;
    this.clock = options.clock ?? systemClock;
    this.startTime = this.clock.now();
  }

  /** The bank has arrived and the stored problems are read: the first test is a random one. */
  load(bank: Bank, problems: ProblemMap): void {
    this.bank = bank;
    this.records = [...bank.values()];
    this.problems = problems;
    this.newRandomTest();
  }

  get modelTestCount(): number {
    return modelTestCount(this.bank.size);
  }

  get wrongCount(): number {
    return this.answeredCount - this.correctCount;
  }

  /** The result view replaces the cards once a test with questions is all answered or submitted. */
  get showsResult(): boolean {
    return this.quizList.length > 0 && (this.answeredCount === this.quizList.length || this.submitted);
  }

  get shownResult(): QuizResult | undefined {
    return this.result;
  }

  /** A random test; false (nothing changes) when the bank is empty. */
  newRandomTest(): boolean {
    const list = randomTest(this.records, this.problems, this.randomInt);
    if (list) this.start(list);
    return list !== undefined;
  }

  newModelTest(k: number): void {
    this.start(modelTestQuiz(this.records, k, this.problems, this.randomInt));
  }

  /** The problem test; false (nothing changes) when there are no problems at all. */
  newProblemTest(): boolean {
    const list = problemTest(this.bank, this.problems, this.randomInt);
    if (list) this.start(list);
    return list !== undefined;
  }

  /** A test of the given records of the bank, in the given order (the due reviews, say). */
  newListTest(list: readonly Quiz[]): void {
    this.start(listTest(list, this.problems, this.randomInt));
  }

  /** Model test k + 1 readied for another use (an exam), leaving the test on screen as it is. */
  modelTestRecords(k: number): Quiz[] {
    return modelTestQuiz(this.records, k, this.problems, this.randomInt);
  }

  /** Answers given outside the cards (in an exam), for the questions' review cards. */
  reviewAnswers(answers: readonly [string, boolean][]): void {
    const at = this.clock.now();
    for (const [question, correct] of answers) this.options.reviewAnswer?.(question, correct, at);
  }

  shuffle(): void {
    this.start(reshuffle(this.quizList, this.randomInt));
  }

  answerWrong(k: number): void {
    const quiz = this.answerable(k);
    if (!quiz) return;
    countWrongAnswer(quiz, this.problems);
    this.options.saveProblems?.(this.problems);
    this.answered(quiz, k, false);
  }

  answerCorrect(k: number): void {
    const quiz = this.answerable(k);
    if (!quiz) return;
    if (countCorrectAnswer(quiz, this.problems)) this.options.saveProblems?.(this.problems);
    this.answered(quiz, k, true);
  }

  /** Shows every answer until the next test; answers given from then on are not scored. */
  viewAllAnswers(): void {
    this.showAllAnswers = true;
  }

  submit(): void {
    this.submitted = true;
    this.showResultOnce();
  }

  /** The wait after a draw has ended: the list is to be scrolled to the card `scrollTarget` now names. */
  takeScroll(): number {
    this.scrollPending = false;
    return this.scrollTarget;
  }

  /**
   * The record at k, if an answer to it may count. While every answer is shown, cards take no
   * taps; an answer reported then anyway would be scored against an answer already in view, so it
   * is not taken, and neither the score nor the problem counts move.
   */
  private answerable(k: number): Quiz | undefined {
    return this.showAllAnswers ? undefined : this.quizList[k];
  }

  private answered(quiz: Quiz, k: number, correct: boolean): void {
    quiz.answered = true;
    this.options.reviewAnswer?.(quiz.question, correct, this.clock.now());
    this.scrollTarget = k + 1;
    this.answeredCount += 1;
    if (correct) this.correctCount += 1;
    this.marks += correct ? 1 : -0.25;
    this.scrollPending = true;
    this.showResultOnce();
  }

  /**
   * Fixes the result the first time the result view shows, and records the test then if every
   * question was answered: a later showing records nothing more, and a submitted test with
   * questions left unanswered is never recorded.
   */
  private showResultOnce(): void {
    if (!this.showsResult || this.result) return;
    const now = this.clock.now();
    const total = this.quizList.length;
    this.result = {
      marks: this.marks,
      correct: this.correctCount,
      answered: this.answeredCount,
      total,
      minutes: elapsedMinutes(this.startTime, now),
    };
    if (this.answeredCount !== total) return;
    this.options.recordTest?.({
      recordedAtMicros: Math.floor(now * 1000),
      marks: this.marks,
      correct: this.correctCount,
      wrong: this.wrongCount,
      minutes: this.result.minutes,
    });
  }

  private start(list: Quiz[]): void {
    this.quizList = list;
    this.startTime = this.clock.now();
    this.scrollPending = true;
    this.submitted = false;
    this.showAllAnswers = false;
    this.scrollTarget = 0;
    this.correctCount = 0;
    this.marks = 0;
    this.answeredCount = 0;
    this.result = undefined;
    this.testNumber += 1;
  }
}
