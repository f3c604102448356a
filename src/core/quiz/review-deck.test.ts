import { describe, expect, it } from 'vitest';
import type { ReviewCard } from './review-cards.ts';
import { parseQuestionBank } from './question-bank.ts';
import { seededRandomInt } from './random-source.ts';
import { allCards, cardOf, reviewCards, withCard, type ReviewCards } from './review-deck.ts';
import { countDue, dueReviews, recordsByKey } from './review-due.ts';
import { questionKey } from './review-cards.ts';

const card = (due: number): ReviewCard => ({
  due,
  stability: 1,
  difficulty: 5,
  elapsedDays: 0,
  scheduledDays: 0,
  reps: 1,
  lapses: 0,
  state: 1,
  lastReview: due - 1,
});

describe('a deck changed card by card', () => {
  it('holds every card once, each as last set, in the order first added, through many changes', () => {
    const read = new Map<string, ReviewCard>(Array.from({ length: 1000 }, (_, i) => [`k${i}`, card(i)]));
    const expected = new Map(read);
    let cards = reviewCards(read);
    const decks = [cards];
    // Changes to cards as read and new cards, well beyond the number kept apart from the cards as read.
    for (let i = 0; i < 1500; i++) {
      const key = i % 3 === 0 ? `new${i}` : `k${(i * 7) % 1000}`;
      cards = withCard(cards, key, card(10_000 + i));
      expected.set(key, card(10_000 + i));
      decks.push(cards);
    }
    expect([...allCards(cards)]).toEqual([...expected]);
    expect(cardOf(cards, 'k7')).toEqual(expected.get('k7'));
    // Every deck on the way is as it was made: a change makes a new deck and leaves the old one.
    expect(read.size).toBe(1000);
    expect(cardOf(decks[0]!, 'k7')).toEqual(card(7));
    expect(cardOf(decks[1]!, 'new0')).toEqual(card(10_000));
    expect(cardOf(decks[0]!, 'new0')).toBeUndefined();
  });
});

describe('the due cards of a deck changed card by card', () => {
  const questions = Array.from({ length: 300 }, (_, i) => `Q${i}`);
  const byKey = recordsByKey(parseQuestionBank(questions.map((q) => `${q}\ta\tb\tc\td\ta`).join('\n')).values());
  const random = seededRandomInt(7);
  const deckOf = (count: number) => new Map(questions.slice(0, count).map((q) => [questionKey(q), card(random(1000))]));
  /** The same cards in one map, which is walked without changed cards to leave out. */
  const flat = (cards: ReviewCards) => reviewCards(allCards(cards));

  it.each([
    ['answers moving due cards later', 200, 150, 5_000],
    ['answers bringing cards due sooner', 200, 150, -5_000],
    ['new cards beside the cards as read', 100, 250, 0],
  ])('are those of the same cards in one map, with %s', (_, readCount, changes, shift) => {
    let cards = reviewCards(deckOf(readCount));
    for (let i = 0; i < changes; i++) {
      const key = questionKey(questions[random(questions.length)]!);
      cards = withCard(cards, key, card(Math.max(1, (cardOf(cards, key)?.due ?? 500) + shift + random(100))));
    }
    for (const now of [0, 250, 500, 999, 2000, 10_000]) {
      for (const limit of [3, 100]) {
        const due = dueReviews(cards, byKey, now, limit);
        const expected = dueReviews(flat(cards), byKey, now, limit);
        expect([due.count, due.next, countDue(cards, now)]).toEqual([expected.count, expected.next, expected.count]);
        // Ties in due time come in no particular order: the dues are compared, and the questions as sets.
        const dueOf = (quiz: { question: string }) => cardOf(cards, questionKey(quiz.question))!.due;
        expect(due.questions.map(dueOf)).toEqual(expected.questions.map(dueOf));
        expect(new Set(due.questions).size).toBe(due.questions.length);
      }
    }
  });
});
