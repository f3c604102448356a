import { createEmptyCard, fsrs, Rating, type Card } from 'ts-fsrs';
import { describe, expect, it } from 'vitest';
import { parseQuestionBank, type Bank } from './question-bank.ts';
import { questionKey, reviewedCard, type ReviewDeck } from './review-cards.ts';
import { allCards, cardOf } from './review-deck.ts';
import { answerReview, dueInSchedule, openSchedule, type ReviewSchedule } from './review-schedule.ts';
import { formatCard, parseCard, parseDeck, StoredDeck } from './review-stored.ts';

const START = Date.UTC(2025, 0, 6, 9, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const bankOf = (names: readonly string[]): Bank =>
  parseQuestionBank(names.map((q) => `${q}\ta\tb\tc\td\ta`).join('\n'), () => 0);
const numbered = (size: number) => Array.from({ length: size }, (_, i) => `Q${i + 1}`);

const scheduleOf = (deck: ReviewDeck, bank: Bank): ReviewSchedule => openSchedule(deck, bank.values());

/** The schedule after answers given one after another. */
function answered(schedule: ReviewSchedule, answers: readonly [string, boolean, number][]): ReviewSchedule {
  return answers.reduce((s, [question, correct, at]) => answerReview(s, question, correct, at).schedule, schedule);
}

/** The stored text of a schedule's deck. */
const textOf = (schedule: ReviewSchedule) => StoredDeck.of(allCards(schedule.cards)).text();

/** A schedule that is stored after each answer and read back before the next, as across reloads. */
function reloadedAfterEachAnswer(bank: Bank, answers: readonly [string, boolean, number][]): ReviewSchedule {
  let stored = '';
  for (const answer of answers) stored = textOf(answered(scheduleOf(parseDeck(stored), bank), [answer]));
  return scheduleOf(parseDeck(stored), bank);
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
      const mine = cardOf(reloadedAfterEachAnswer(bankOf(['Q1', 'Q2']), given).cards, questionKey('Q1'))!;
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

describe('an answer dated before the last review', () => {
  it.each([
    ['right, then right', true, true],
    ['wrong, then right', false, true],
    ['right, then wrong', true, false],
  ])('(the clock set back) leaves a card that reads back, %s', (_, first, second) => {
    const card = reviewedCard(reviewedCard(undefined, first, START), second, START - 400 * DAY);
    expect(card.elapsedDays).toBeGreaterThanOrEqual(0);
    expect(card.reps).toBe(2);
    expect(parseCard(formatCard(questionKey('Q1'), card))?.[1]).toEqual(card);
  });
});

describe('the due questions', () => {
  it('come most overdue first, only those due, and say when the next falls due', () => {
    const empty = scheduleOf(new Map(), bankOf(numbered(6)));
    // Wrong answers fall due a minute later, right ones ten minutes later.
    const schedule = answered(empty, [
      ['Q3', false, START],
      ['Q1', false, START + 2 * 60_000],
      ['Q5', true, START + 60_000],
      ['Q2', false, START + 60_000],
    ]);
    const due = dueInSchedule(schedule, START + 5 * 60_000);
    expect(due.questions.map((quiz) => quiz.question)).toEqual(['Q3', 'Q2', 'Q1']);
    expect(due.count).toBe(3);
    expect(due.next).toBe(reviewedCard(undefined, true, START + 60_000).due);
    expect(dueInSchedule(schedule, START).questions).toEqual([]);
    expect(dueInSchedule(schedule, START).next).toBe(START + 60_000);
    expect(dueInSchedule(empty, START + 5 * 60_000).count).toBe(0);
  });

  it('are at most the limit, the most overdue of them, with the count of all', () => {
    const schedule = answered(
      scheduleOf(new Map(), bankOf(numbered(150))),
      numbered(150).map((q, i) => [q, false, START + (149 - i) * 1000]),
    );
    const due = dueInSchedule(schedule, START + DAY);
    expect(due.count).toBe(150);
    expect(due.questions).toHaveLength(100);
    expect(due.questions[0]!.question).toBe('Q150');
    expect(due.questions[99]!.question).toBe('Q51');
    expect(due.next).toBeUndefined();
  });

  it('are none, and no next, for an empty deck', () => {
    expect(dueInSchedule(scheduleOf(new Map(), bankOf(numbered(3))), START)).toEqual({
      questions: [],
      count: 0,
      next: undefined,
    });
  });
});

describe('the stored deck', () => {
  it('schedules the cards of the questions the bank holds, and keeps the others stored through answers', () => {
    const schedule = answered(
      scheduleOf(new Map(), bankOf(numbered(5))),
      numbered(5).map((q) => [q, q !== 'Q2', START]),
    );
    const stored = textOf(schedule);
    // Another version's bank: Q2 and Q4 are gone from it, Q9 is new.
    const opened = openSchedule(parseDeck(stored), bankOf(['Q1', 'Q3', 'Q5', 'Q9']).values());
    expect([...allCards(opened.cards).keys()].sort()).toEqual(['Q1', 'Q3', 'Q5'].map(questionKey).sort());
    expect(cardOf(opened.cards, questionKey('Q3'))).toEqual(cardOf(schedule.cards, questionKey('Q3')));
    // An answer there changes its own card's line and adds Q9's; Q2's and Q4's stay for the bank that holds them.
    const change = answerReview(opened, 'Q9', false, START + DAY);
    const kept = new StoredDeck(stored);
    kept.update(change.key, change.card);
    const after = parseDeck(kept.text());
    expect(after.size).toBe(6);
    expect(after.get(questionKey('Q2'))).toEqual(cardOf(schedule.cards, questionKey('Q2')));
    expect(after.get(questionKey('Q9'))).toEqual(change.card);
    expect(kept.text().startsWith(stored)).toBe(true);
  });

  it('reads damaged lines as absent and writes every line back as it was but those of the cards answered', () => {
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
    const change = answerReview(scheduleOf(deck, bankOf(numbered(2))), 'Q2', true, START);
    const kept = new StoredDeck([...damaged, good].join('\n'));
    kept.update(change.key, change.card);
    expect(kept.text()).toBe(
      [...damaged.filter((line) => line !== ''), good, formatCard(change.key, change.card)].join('\n'),
    );
    expect(parseDeck(kept.text()).get(questionKey('Q1'))).toEqual(card);
  });

  it('holds 20,000 cards in well under the two and a half million characters a page may store', () => {
    const names = Array.from({ length: 20_000 }, (_, i) => `A question of the bank numbered ${i}?`);
    const schedule = answered(
      scheduleOf(new Map(), bankOf(names)),
      names.map((q, i) => [q, i % 3 !== 0, START + i * 1000]),
    );
    const stored = textOf(schedule);
    expect(parseDeck(stored).size).toBe(20_000);
    expect(stored.length).toBeLessThan(1_200_000);
  });
});
