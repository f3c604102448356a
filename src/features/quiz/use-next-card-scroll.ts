import { useEffect, useRef, type RefObject } from 'react';
import type { QuizSession } from '../../core/quiz/quiz-session.ts';
import type { ScrollToCard } from './card-list.tsx';

/** How long an answered card stays in view before the next one moves up. */
export const NEXT_CARD_WAIT_MS = 2000;

/**
 * After every redraw while a scroll is due, waits two seconds and then brings the card the session
 * names at that moment to the top, if the card list is still shown. Waits are not cut short by
 * later redraws: each one ends in a scroll, so answering quickly moves on to the latest card.
 */
export function useNextCardScroll(
  session: QuizSession,
  version: number,
  scrollTo: RefObject<ScrollToCard | null>,
): void {
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    if (!session.scrollPending || session.scrollTarget < 0) return;
    const wait = setTimeout(() => {
      waits.current.delete(wait);
      const index = session.takeScroll();
      scrollTo.current?.(index);
    }, NEXT_CARD_WAIT_MS);
    waits.current.add(wait);
  }, [session, version, scrollTo]);

  useEffect(() => {
    const pending = waits.current;
    return () => {
      for (const wait of pending) clearTimeout(wait);
      pending.clear();
    };
  }, []);
}
