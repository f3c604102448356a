import type { ReviewCard, ReviewDeck } from './review-cards.ts';

/**
 * The review cards of one opening of the quiz screen, held so that an answer gives a new deck
 * without copying the old one: the cards as read, and the cards changed since. A deck holds a card
 * for each of tens of thousands of questions, and copying it at every answer would cost more than
 * the answer itself; the changed cards are copied instead, and folded into the cards as read once
 * there are many of them.
 */
export interface ReviewCards {
  read: ReviewDeck;
  changed: ReviewDeck;
}

/** How many changed cards are kept apart before they are folded into the cards as read. */
const FOLD_AT = 512;

const NONE: ReviewDeck = new Map();

export function reviewCards(deck: ReviewDeck): ReviewCards {
  return { read: deck, changed: NONE };
}

export function cardOf(cards: ReviewCards, key: string): ReviewCard | undefined {
  return cards.changed.get(key) ?? cards.read.get(key);
}

/** The deck with one card set, added or replaced. */
export function withCard(cards: ReviewCards, key: string, card: ReviewCard): ReviewCards {
  const changed = new Map(cards.changed).set(key, card);
  if (changed.size < FOLD_AT) return { read: cards.read, changed };
  const read = new Map(cards.read);
  for (const [k, c] of changed) read.set(k, c);
  return { read, changed: NONE };
}

/** The deck as one map, in the order its cards were first added. */
export function allCards(cards: ReviewCards): ReviewDeck {
  if (cards.changed.size === 0) return cards.read;
  const all = new Map(cards.read);
  for (const [key, card] of cards.changed) all.set(key, card);
  return all;
}
