import { createEmptyCard, fsrs, Rating, State, type Card } from 'ts-fsrs';

/**
 * A question's review card: the memory model's state for it. Times are milliseconds since
 * 1970-01-01 00:00 UTC, so that a card is a few numbers and the stored form stays short.
 */
export interface ReviewCard {
  due: number;
  stability: number;
  difficulty: number;
  elapsedDays: number;
  scheduledDays: number;
  reps: number;
  lapses: number;
  state: State;
  /** 0 before the first review. */
  lastReview: number;
}

/** Question key → card. Keys are hashes of the question text: see `questionKey`. */
export type ReviewDeck = ReadonlyMap<string, ReviewCard>;

const scheduler = fsrs();

/**
 * A 53-bit hash of the question text, in base 36 (at most 11 characters). The stored deck must
 * hold a card for each of tens of thousands of questions, so it names them by hash rather than by
 * their text; among 20,000 questions two share a hash with a chance of about one in fifty million.
 */
export function questionKey(question: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < question.length; i++) {
    const c = question.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

function toCard(card: ReviewCard): Card {
  return {
    due: new Date(card.due),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsed_days: card.elapsedDays,
    scheduled_days: card.scheduledDays,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    ...(card.lastReview > 0 ? { last_review: new Date(card.lastReview) } : {}),
  };
}

function fromCard(card: Card): ReviewCard {
  return {
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsedDays: card.elapsed_days,
    scheduledDays: card.scheduled_days,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    lastReview: card.last_review?.getTime() ?? 0,
  };
}

/**
 * The card after an answer at `now`: a correct answer rates Good, a wrong one Again. An answer
 * dated before the card's last review (the device's clock set back, or a card written by a device
 * whose clock runs ahead) is taken as given at that review: the model would count negative days
 * since it, which no stored card holds, and the card would be unreadable and lost at the next load.
 */
export function reviewedCard(card: ReviewCard | undefined, correct: boolean, now: number): ReviewCard {
  const at = new Date(Math.max(now, card?.lastReview ?? now));
  const before = card ? toCard(card) : createEmptyCard(at);
  return fromCard(scheduler.next(before, at, correct ? Rating.Good : Rating.Again).card);
}
