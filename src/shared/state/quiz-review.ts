import type { ReviewDeck } from '../../core/quiz/review-cards.ts';
import { parseDeck } from '../../core/quiz/review-stored.ts';
import { REVIEWS_KEY } from '../../platform/preferences/preference-keys.ts';
import { reportingFailure } from '../../platform/report-failure.ts';
import { preferences } from './preferences.ts';

/** The stored review cards; an empty deck when none are stored, the readable cards of a damaged one. */
export async function loadReviewDeck(): Promise<ReviewDeck> {
  const stored = (await preferences()).getString(REVIEWS_KEY);
  return stored === undefined ? new Map() : parseDeck(stored);
}

/** Stores the deck's text as it is now; the write itself is not awaited, like the problem counts'. */
export function saveReviewText(stored: string): void {
  void reportingFailure(
    'storing the review cards',
    preferences().then((store) => store.setString(REVIEWS_KEY, stored)),
  );
}
