import { createEmptyCard, fsrs, Rating, type Card } from 'ts-fsrs';
import { describe, expect, it } from 'vitest';
import { parseQuestionBank, type Bank } from './question-bank.ts';
import { QuizSession } from './quiz-session.ts';
import { questionKey, reviewedCard } from './review-cards.ts';
import { ReviewSchedule } from './review-schedule.ts';
import { formatCard, parseCard, parseDeck } from './review-stored.ts';
import { seededRandomInt } from './random-source.ts';

const START = Date.UTC(2025, 0, 6, 9, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const bankOf = (names: readonly string[]): Bank =>
  parseQuestionBank(names.map((q) => `${q}\ta\tb\tc\td\ta`).join('\n'), () => 0);
const numbered = (size: number) => Array.from({ length: size }, (_, i) => `Q${i + 1}`);

/** A schedule that is stored after each answer and read back before the next, as across reloads. */
function reloadedAfterEachAnswer(bank: Bank, answers: readonly [string, boolean, number][]): ReviewSchedule {
  let stored = '';
  for (const [question, correct, at] of answers) {
    const schedule = new ReviewSchedule(parseDeck(stored), bank.values());
    schedule.answer(question, correct, at);
    stored = schedule.text();
  }
  return new ReviewSchedule(parseDeck(stored), bank.values());
}

describe('the schedule of a question', () => {
  const sequences: [string, boolean[], number[]][] = [
    ['right each time it falls due', [true, true, true, true], []],
    ['wrong, then right', [false, true, true], []],
    ['right, wrong, right, wrong, right', [true, false, true, false, true], []],
    ['answered early, a day apart', [true, true, false, true], [DAY, DAY, DAY]],
  ];
  it.each(sequences)(
    'is the memory model’s own after answers %s, through a reload between answers',
    (_, answers, gaps) => {
      const f = fsrs();
      let card: Card = createEmptyCard(new Date(START));
      let at = START;
      const given: [string, boolean, number][] = [];
      answers.forEach((correct, i) => {
        given.push(['Q1', correct, at]);
        card = f.next(card, new Date(at), correct ? Rating.Good : Rating.Again).card;
        at = gaps[i] !== undefined ? at + gaps[i]! : card.due.getTime();
      });
      const mine = reloadedAfterEachAnswer(bankOf(['Q1', 'Q2']), given).deck.get(questionKey('Q1'))!;
      expect(mine).toEqual({
        due: card.due.getTime(),
        stability: card.stability,
        difficulty: card.difficulty,
        elapsedDays: card.elapsed_days,
        scheduledDays: card.scheduled_days,
        reps: card.reps,
        lapses: card.lapses,
        state: card.state,
        lastReview: card.last_review!.getTime(),
      });
    },
  );
});

describe('the due questions', () => {
  it('come most overdue first, only those due, and say when the next falls due', () => {
    const bank = bankOf(numbered(6));
    const schedule = new ReviewSchedule(new Map(), bank.values());
    // Wrong answers fall due a minute later, right ones ten minutes later.
    schedule.answer('Q3', false, START);
    schedule.answer('Q1', false, START + 2 * 60_000);
    schedule.answer('Q5', true, START + 60_000);
    schedule.answer('Q2', false, START + 60_000);
    const due = schedule.due(START + 5 * 60_000);
    expect(due.questions.map((quiz) => quiz.question)).toEqual(['Q3', 'Q2', 'Q1']);
    expect(due.count).toBe(3);
    expect(due.next).toBe(reviewedCard(undefined, true, START + 60_000).due);
    expect(schedule.due(START).questions).toEqual([]);
    expect(schedule.due(START).next).toBe(START + 60_000);
  });

  it('are at most the limit, the most overdue of them, with the count of all', () => {
    const bank = bankOf(numbered(150));
    const schedule = new ReviewSchedule(new Map(), bank.values());
    numbered(150).forEach((q, i) => schedule.answer(q, false, START + (149 - i) * 1000));
    const due = schedule.due(START + DAY);
    expect(due.count).toBe(150);
    expect(due.questions).toHaveLength(100);
    expect(due.questions[0]!.question).toBe('Q150');
    expect(due.questions[99]!.question).toBe('Q51');
    expect(due.next).toBeUndefined();
  });

  it('are none, and no next, for an empty deck', () => {
    expect(new ReviewSchedule(new Map(), bankOf(numbered(3)).values()).due(START)).toEqual({
      questions: [],
      count: 0,
      next: undefined,
    });
  });
});

describe('the stored deck', () => {
  it('keeps the cards of the questions a new bank still holds and drops the others', () => {
    const schedule = new ReviewSchedule(new Map(), bankOf(numbered(5)).values());
    for (const q of numbered(5)) schedule.answer(q, q !== 'Q2', START);
    const updated = new ReviewSchedule(parseDeck(schedule.text()), bankOf(['Q1', 'Q3', 'Q5', 'Q9']).values());
    expect(updated.dropped).toBe(true);
    expect([...updated.deck.keys()].sort()).toEqual(['Q1', 'Q3', 'Q5'].map(questionKey).sort());
    expect(parseDeck(updated.text())).toEqual(updated.deck);
    expect(updated.deck.get(questionKey('Q3'))).toEqual(schedule.deck.get(questionKey('Q3')));
    expect(new ReviewSchedule(parseDeck(updated.text()), bankOf(['Q1', 'Q3', 'Q5']).values()).dropped).toBe(false);
  });

  it('reads damaged lines as absent and keeps the rest, which the next write keeps', () => {
    const card = reviewedCard(undefined, false, START);
    const good = formatCard(questionKey('Q1'), card);
    const damaged = [
      '',
      'garbage',
      good.slice(0, good.lastIndexOf(',')),
      `${good},1`,
      good.replace(/^[^,]+/, 'Q/1'),
      good.replace(/,(\d),[^,]+$/, ',9,0'),
      good.replace(/^([^,]+,[^,]+,)[^,]+/, '$1NaN'),
      good.replace(/^([^,]+,[^,]+,)[^,]+/, '$1-1'),
      good.replace(/^([^,]+,)[^,]+/, '$1-5'),
      '\u0000,,,,,,,,,',
      good.replace(/^([^,]+,[^,]+,[^,]+,[^,]+,)\d+/, '$11.5'),
    ];
    for (const line of damaged) expect(parseCard(line), line).toBeUndefined();
    const deck = parseDeck([...damaged, good].join('\n'));
    expect(deck).toEqual(new Map([[questionKey('Q1'), card]]));
    const schedule = new ReviewSchedule(deck, bankOf(numbered(2)).values());
    schedule.answer('Q2', true, START);
    expect(parseDeck(schedule.text()).get(questionKey('Q1'))).toEqual(card);
  });

  it('holds 20,000 cards in well under the two and a half million characters a page may store', () => {
    const names = Array.from({ length: 20_000 }, (_, i) => `A question of the bank numbered ${i}?`);
    const schedule = new ReviewSchedule(new Map(), bankOf(names).values());
    names.forEach((q, i) => schedule.answer(q, i % 3 !== 0, START + i * 1000));
    const stored = schedule.text();
    expect(parseDeck(stored).size).toBe(20_000);
    expect(stored.length).toBeLessThan(1_200_000);
  });
});

describe('answers in practice', () => {
  it('rate every counted answer at the moment it is given, and none shown with every answer', () => {
    const reviewed: [string, boolean, number][] = [];
    let now = START;
    const session = new QuizSession({
      randomInt: seededRandomInt(3),
      clock: { now: () => now },
      reviewAnswer: (...a) => reviewed.push(a),
    });
    session.load(bankOf(numbered(4)), new Map());
    session.answerWrong(0);
    now += 1000;
    session.answerCorrect(1);
    session.viewAllAnswers();
    session.answerCorrect(2);
    const [first, second] = session.quizList;
    expect(reviewed).toEqual([
      [first!.question, false, START],
      [second!.question, true, START + 1000],
    ]);
  });

  it('start a test of the given questions in the given order', () => {
    const bank = bankOf(numbered(5));
    const session = new QuizSession({ randomInt: seededRandomInt(3) });
    session.load(bank, new Map([['Q4', 2]]));
    session.newListTest(['Q4', 'Q2'].map((q) => bank.get(q)!));
    expect(session.quizList.map((quiz) => [quiz.question, quiz.problemCount, quiz.answered])).toEqual([
      ['Q4', 2, false],
      ['Q2', 0, false],
    ]);
  });
});
