import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Quiz } from '../../core/quiz/question-bank.ts';
import { animateScroll } from '../../shared/ui/scroll-animation.ts';
import { QuestionCard } from './question-card.tsx';

/** A card with four one-line choices; cards are measured once drawn. */
const CARD_ESTIMATE_PX = 360;
/** Room kept below the last card, short of the screen's height, so that it too can reach the top. */
const SCREEN_LESS_PX = 200;
const NEXT_CARD_SCROLL_MS = 1000;

/** Brings the card at an index (or the last card, past the end) to the top of the list. */
export type ScrollToCard = (index: number) => void;

interface CardListProps {
  quizList: readonly Quiz[];
  /** Which test the cards belong to: a new test makes every card anew. */
  testNumber: number;
  showAllAnswers: boolean;
  onCorrect(index: number): void;
  onWrong(index: number): void;
  /** Set while the list is shown, to the way of scrolling it. */
  scrollTo: RefObject<ScrollToCard | null>;
}

function useScreenHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const resized = () => setHeight(window.innerHeight);
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  return height;
}

/** The test's cards, one under another; only the cards in view and one beyond each side are built. */
export function CardList(props: CardListProps) {
  const { quizList, testNumber, showAllAnswers, onCorrect, onWrong, scrollTo } = props;
  const listRef = useRef<HTMLDivElement>(null);
  const screenHeight = useScreenHeight();
  // The virtualizer's functions change with every scroll; nothing here memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: quizList.length,
    getScrollElement: () => listRef.current,
    estimateSize: () => CARD_ESTIMATE_PX,
    overscan: 1,
    paddingEnd: Math.max(0, screenHeight - SCREEN_LESS_PX),
    getItemKey: (index) => `${testNumber}:${index}`,
  });

  const latest = useRef({ virtualizer, count: quizList.length });
  useEffect(() => {
    latest.current = { virtualizer, count: quizList.length };
  });

  useEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    let cancel = () => {};
    let settle = 0;
    scrollTo.current = (index) => {
      cancel();
      cancelAnimationFrame(settle);
      // Asked again on every frame: cards measured on the way move where the card lies.
      const target = () => {
        const { virtualizer: current, count } = latest.current;
        return count === 0 ? 0 : (current.getOffsetForIndex(Math.min(index, count - 1), 'start')?.[0] ?? 0);
      };
      cancel = animateScroll({
        from: list.scrollTop,
        target,
        durationMs: NEXT_CARD_SCROLL_MS,
        apply: (offset) => {
          list.scrollTop = offset;
        },
        onEnd: (finished) => {
          cancel = () => {};
          // Cards drawn at the end may still change size; put the card back at the top once more.
          if (finished) settle = requestAnimationFrame(() => (list.scrollTop = target()));
        },
      });
    };
    return () => {
      scrollTo.current = null;
      cancel();
      cancelAnimationFrame(settle);
    };
  }, [scrollTo]);

  const items = virtualizer.getVirtualItems();
  return (
    <div ref={listRef} className="quiz-card-list">
      <div className="quiz-card-rows" style={{ height: virtualizer.getTotalSize() }}>
        <div className="quiz-card-window" style={{ transform: `translateY(${items[0]?.start ?? 0}px)` }}>
          {items.map((item) => {
            const quiz = quizList[item.index]!;
            return (
              <QuestionCard
                key={item.key}
                quiz={quiz}
                index={item.index}
                answered={showAllAnswers || quiz.answered}
                showAllAnswers={showAllAnswers}
                onCorrect={onCorrect}
                onWrong={onWrong}
                measure={virtualizer.measureElement}
              />
            );
          })}
        </div>
      </div>
    </div>
  );
}
