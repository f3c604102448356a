import type { ReviewCard, ReviewDeck } from '../../core/quiz/review-cards.ts';
import { parseDeck, StoredDeck } from '../../core/quiz/review-stored.ts';
import { REVIEWS_KEY } from '../../platform/preferences/preference-keys.ts';
import { preferences, watchPreference } from './preferences.ts';

/**
 * The stored text as this tab last read or wrote it, kept line by line, so that an answer changes
 * one line of it (see `StoredDeck`). When the stored text is another (another tab answered since),
 * the lines are taken anew from it.
 */
let kept: { text: string; lines: StoredDeck } | undefined;

function linesOf(text: string): StoredDeck {
  if (kept?.text !== text) kept = { text, lines: new StoredDeck(text) };
  return kept.lines;
}

/** The stored review cards; an empty deck when none are stored, the readable cards of a damaged one. */
export async function loadReviewDeck(): Promise<ReviewDeck> {
  const stored = (await preferences()).getString(REVIEWS_KEY);
  if (stored === undefined) return new Map();
  linesOf(stored);
  return parseDeck(stored);
}

/**
 * Stores the cards answered into the deck as stored at that moment: only their lines change,
 * every other card (answered in another tab, or of a question this bank does not hold) stays as
 * it is. Rejects when the deck could not be stored, and the stored deck stays as it was.
 */
export async function storeReviewCards(cards: readonly (readonly [string, ReviewCard])[]): Promise<void> {
  await (
    await preferences()
  ).changeString(REVIEWS_KEY, (stored) => {
    const lines = linesOf(stored ?? '');
    for (const [key, card] of cards) lines.update(key, card);
    const text = lines.text();
    kept = { text, lines };
    return text;
  });
}

/** Calls `listener` with the stored deck whenever another tab changes it; returns its removal. */
export function watchReviewDeck(listener: (deck: ReviewDeck) => void): () => void {
  return watchPreference(REVIEWS_KEY, (store) => listener(parseDeck(store.getString(REVIEWS_KEY) ?? '')));
}
