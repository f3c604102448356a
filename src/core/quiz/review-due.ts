import type { Quiz } from './question-bank.ts';
import { questionKey, type ReviewCard, type ReviewDeck } from './review-cards.ts';
import type { ReviewCards } from './review-deck.ts';

/** The longest review test: a hundred, as long as any other test. */
export const REVIEW_TEST_SIZE = 100;

/** The bank's records by question key, made once per bank so that due cards find their questions. */
export function recordsByKey(records: Iterable<Quiz>): Map<string, Quiz> {
  const byKey = new Map<string, Quiz>();
  for (const quiz of records) byKey.set(questionKey(quiz.question), quiz);
  return byKey;
}

/**
 * The deck without the cards of questions the bank no longer holds: they can never be due again,
 * and the stored deck would only grow with every change of the bank. The same deck when it holds
 * none of them.
 */
export function withoutRemoved(deck: ReviewDeck, byKey: ReadonlyMap<string, Quiz>): ReviewDeck {
  let kept: Map<string, ReviewCard> | undefined;
  for (const key of deck.keys()) {
    if (byKey.has(key)) continue;
    kept ??= new Map(deck);
    kept.delete(key);
  }
  return kept ?? deck;
}

/** What is due at a moment: the questions, most overdue first, and how many are due in all. */
export interface DueReviews {
  questions: Quiz[];
  count: number;
  /** When the next card not yet due falls due; undefined when there is none. */
  next: number | undefined;
}

/**
 * The questions due at `now` (due at or before it), most overdue first, at most `limit` of them.
 * Only the most overdue `limit` are kept while the deck is walked, in a heap, so a deck of
 * thousands all due costs one pass and no sort of them all. The cards as read are walked without
 * asking of each whether it has changed since, which would cost a lookup a card: the heap keeps
 * room for the changed ones among them, and they are left out at the end. The deck is to hold only
 * cards of the bank's questions (see `withoutRemoved`); a card without its question is counted but
 * not shown.
 */
export function dueReviews(
  cards: ReviewCards,
  byKey: ReadonlyMap<string, Quiz>,
  now: number,
  limit = REVIEW_TEST_SIZE,
): DueReviews {
  const { read, changed } = cards;
  const heap = new MostOverdue(limit + changed.size);
  let count = 0;
  let next: number | undefined;
  // forEach rather than for-of: no entry pair is made for each of thousands of cards.
  read.forEach((card, key) => {
    if (card.due <= now) {
      count += 1;
      heap.offer(card.due, key, true);
    } else if ((next === undefined || card.due < next) && !changed.has(key)) {
      next = card.due;
    }
  });
  for (const [key, card] of changed) {
    if ((read.get(key)?.due ?? Infinity) <= now) count -= 1;
    if (card.due <= now) {
      count += 1;
      heap.offer(card.due, key, false);
    } else if (next === undefined || card.due < next) {
      next = card.due;
    }
  }
  const questions: Quiz[] = [];
  for (const { key, asRead } of heap.inOrder()) {
    if (asRead && changed.has(key)) continue;
    const quiz = byKey.get(key);
    if (quiz && questions.length < limit) questions.push(quiz);
  }
  return { questions, count, next };
}

/** How many cards are due at `now`: the count on the action, looked at far more often than the questions. */
export function countDue(cards: ReviewCards, now: number): number {
  const { read, changed } = cards;
  let count = 0;
  read.forEach((card) => {
    if (card.due <= now) count += 1;
  });
  for (const [key, card] of changed) {
    if ((read.get(key)?.due ?? Infinity) <= now) count -= 1;
    if (card.due <= now) count += 1;
  }
  return count;
}

/** The `limit` earliest of the offered cards, each with whether it was offered from the cards as read: a heap with the latest on top. */
class MostOverdue {
  private readonly dues: number[] = [];
  private readonly keys: string[] = [];
  private readonly asRead: boolean[] = [];

  constructor(private readonly limit: number) {}

  offer(due: number, key: string, asRead: boolean): void {
    const { dues, keys } = this;
    if (dues.length < this.limit) {
      dues.push(due);
      keys.push(key);
      this.asRead.push(asRead);
      this.up(dues.length - 1);
    } else if (this.limit > 0 && due < dues[0]!) {
      dues[0] = due;
      keys[0] = key;
      this.asRead[0] = asRead;
      this.down(0);
    }
  }

  /** The kept cards, earliest due first; ties keep no particular order. */
  inOrder(): { key: string; asRead: boolean }[] {
    return this.dues
      .map((due, i) => ({ due, key: this.keys[i]!, asRead: this.asRead[i]! }))
      .sort((a, b) => a.due - b.due);
  }

  private swap(i: number, j: number): void {
    [this.dues[i], this.dues[j]] = [this.dues[j]!, this.dues[i]!];
    [this.keys[i], this.keys[j]] = [this.keys[j]!, this.keys[i]!];
    [this.asRead[i], this.asRead[j]] = [this.asRead[j]!, this.asRead[i]!];
  }

  private up(i: number): void {
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (this.dues[parent]! >= this.dues[i]!) return;
      this.swap(i, parent);
      i = parent;
    }
  }

  private down(i: number): void {
    const { dues } = this;
    for (;;) {
      const left = 2 * i + 1;
      const right = left + 1;
      let top = i;
      if (left < dues.length && dues[left]! > dues[top]!) top = left;
      if (right < dues.length && dues[right]! > dues[top]!) top = right;
      if (top === i) return;
      this.swap(i, top);
      i = top;
    }
  }
}
