import type { Quiz } from './question-bank.ts';
import { questionKey, reviewedCard, type ReviewDeck } from './review-cards.ts';
import { dropRemoved, dueReviews, recordsByKey, type DueReviews } from './review-due.ts';
import { StoredDeck } from './review-stored.ts';

/**
 * The review cards of one opening of the quiz screen, over the bank as it was read: cards of
 * questions the bank no longer holds are dropped at once, and every answer changes one card and
 * changes one line of the text to store.
 */
export class ReviewSchedule {
  private readonly byKey: Map<string, Quiz>;
  private readonly stored: StoredDeck;
  /** Whether the deck as read held cards of removed questions, which the next write leaves out. */
  readonly dropped: boolean;

  constructor(
    readonly deck: ReviewDeck,
    records: Iterable<Quiz>,
  ) {
    this.byKey = recordsByKey(records);
    this.dropped = dropRemoved(deck, this.byKey);
    this.stored = new StoredDeck(deck);
  }

  /** Rates the answer; the stored text (`text()`) follows. */
  answer(question: string, correct: boolean, now: number): void {
    const key = questionKey(question);
    const card = reviewedCard(this.deck.get(key), correct, now);
    this.deck.set(key, card);
    this.stored.update(key, card);
  }

  due(now: number, limit?: number): DueReviews {
    return dueReviews(this.deck, this.byKey, now, limit);
  }

  text(): string {
    return this.stored.text();
  }
}
