import type { Quiz } from './question-bank.ts';
import { questionKey, reviewedCard, type ReviewCard, type ReviewDeck } from './review-cards.ts';
import { cardOf, reviewCards, withCard, type ReviewCards } from './review-deck.ts';
import { dueReviews, recordsByKey, withoutRemoved, type DueReviews } from './review-due.ts';

/** The review cards of one opening of the quiz screen, over the bank as it was read. */
export interface ReviewSchedule {
  cards: ReviewCards;
  /** The bank's records by question key, so that due cards find their questions. */
  byKey: ReadonlyMap<string, Quiz>;
}

/**
 * The schedule of a stored deck over a bank: the cards of questions the bank does not hold are
 * left out of it. They stay stored all the same (see `StoredDeck`): the bank of another version
 * of the pack may hold them again.
 */
export function openSchedule(deck: ReviewDeck, records: Iterable<Quiz>): ReviewSchedule {
  const byKey = recordsByKey(records);
  return { cards: reviewCards(withoutRemoved(deck, byKey)), byKey };
}

/** The schedule with the cards as another tab stored them, over the same bank. */
export function withStoredDeck(schedule: ReviewSchedule, deck: ReviewDeck): ReviewSchedule {
  return { ...schedule, cards: reviewCards(withoutRemoved(deck, schedule.byKey)) };
}

/** The schedule after an answer at `now`, with the key and the new card of the one card it changed. */
export function answerReview(
  schedule: ReviewSchedule,
  question: string,
  correct: boolean,
  now: number,
): { schedule: ReviewSchedule; key: string; card: ReviewCard } {
  const key = questionKey(question);
  const card = reviewedCard(cardOf(schedule.cards, key), correct, now);
  return { schedule: { ...schedule, cards: withCard(schedule.cards, key, card) }, key, card };
}

export function dueInSchedule(schedule: ReviewSchedule, now: number, limit?: number): DueReviews {
  return dueReviews(schedule.cards, schedule.byKey, now, limit);
}
