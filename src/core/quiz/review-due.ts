import type { Quiz } from './question-bank.ts';
import { questionKey, type ReviewDeck } from './review-cards.ts';

/** The longest review test: a hundred, as long as any other test. */
export const REVIEW_TEST_SIZE = 100;

/** The bank's records by question key, made once per bank so that due cards find their questions. */
export function recordsByKey(records: Iterable<Quiz>): Map<string, Quiz> {
  const byKey = new Map<string, Quiz>();
  for (const quiz of records) byKey.set(questionKey(quiz.question), quiz);
  return byKey;
}

/**
 * Drops the cards of questions the bank no longer holds: they can never be due again, and the
 * stored deck would only grow with every change of the bank. Whether any card was dropped.
 */
export function dropRemoved(deck: ReviewDeck, byKey: ReadonlyMap<string, Quiz>): boolean {
  let dropped = false;
  for (const key of deck.keys()) {
    if (!byKey.has(key)) {
      deck.delete(key);
      dropped = true;
    }
  }
  return dropped;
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
 * thousands all due costs one pass and no sort of them all. The deck is to hold only cards of the
 * bank's questions (see `dropRemoved`); a card without its question is counted but not shown.
 */
export function dueReviews(
  deck: ReviewDeck,
  byKey: ReadonlyMap<string, Quiz>,
  now: number,
  limit = REVIEW_TEST_SIZE,
): DueReviews {
  const heap = new MostOverdue(limit);
  let count = 0;
  let next: number | undefined;
  for (const [key, card] of deck) {
    if (card.due <= now) {
      count += 1;
      heap.offer(card.due, key);
    } else if (next === undefined || card.due < next) {
      next = card.due;
    }
  }
  const questions: Quiz[] = [];
  for (const key of heap.inOrder()) {
    const quiz = byKey.get(key);
    if (quiz) questions.push(quiz);
  }
  return { questions, count, next };
}

/** The `limit` earliest of the offered cards: a heap with the latest of them on top. */
class MostOverdue {
  private readonly dues: number[] = [];
  private readonly keys: string[] = [];

  constructor(private readonly limit: number) {}

  offer(due: number, key: string): void {
    const { dues, keys } = this;
    if (dues.length < this.limit) {
      dues.push(due);
      keys.push(key);
      this.up(dues.length - 1);
    } else if (this.limit > 0 && due < dues[0]!) {
      dues[0] = due;
      keys[0] = key;
      this.down(0);
    }
  }

  /** The kept keys, earliest due first; ties keep no particular order. */
  inOrder(): string[] {
    return this.dues
      .map((due, i) => ({ due, key: this.keys[i]! }))
      .sort((a, b) => a.due - b.due)
      .map((entry) => entry.key);
  }

  private swap(i: number, j: number): void {
    [this.dues[i], this.dues[j]] = [this.dues[j]!, this.dues[i]!];
    [this.keys[i], this.keys[j]] = [this.keys[j]!, this.keys[i]!];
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
