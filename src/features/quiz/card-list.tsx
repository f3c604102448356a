import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { problemCount, type ProblemMap } from '../../core/quiz/problem-counts.ts';
import { questionState, type QuestionStates } from '../../core/quiz/question-state.ts';
import { animateScroll } from '../../shared/ui/scroll-animation.ts';
import { QuestionCard } from './question-card.tsx';
import { isAnswered, type PracticeTest } from './quiz-state.ts';

/** A card with four one-line choices; cards are measured once drawn. */
const CARD_ESTIMATE_PX = 360;
/** Room kept below the last card, short of the screen's height, so that it too can reach the top. */
const SCREEN_LESS_PX = 200;
const NEXT_CARD_SCROLL_MS = 1000;
/** A finger that moves further than this over the list is scrolling it, not tapping. */
const TOUCH_SLOP_PX = 10;
/** The keys that scroll a list that has the focus. */
const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

/** Brings the card at an index (or the last card, past the end) to the top of the list. */
export type ScrollToCard = (index: number) => void;

interface CardListProps {
  test: PracticeTest;
  questions: QuestionStates;
  problems: ProblemMap;
  /** The bank is still on its way: the list is empty for now. */
  loading: boolean;
  /** A move to the next card is due. */
  moveDue: boolean;
  onCorrect(index: number): void;
  onWrong(index: number): void;
  onBuilt(testNumber: number, index: number): void;
  onBadge(count: number): void;
  /** The reader moved the list by hand: a wheel, a finger or a key. */
  onUserScroll(): void;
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

/**
 * The test's cards, one under another; only the cards in view and one beyond each side are built.
 * The list is busy while the bank loads and while it moves to a card by itself, and settled when
 * no such move is due or under way: a reader, or a test, can tell that it has come to rest.
 */
export function CardList(props: CardListProps) {
  const { test, questions, problems, loading, moveDue, onCorrect, onWrong, onBuilt, onBadge, onUserScroll, scrollTo } =
    props;
  const { quizList, testNumber, showAllAnswers } = test;
  const listRef = useRef<HTMLDivElement>(null);
  const [moving, setMoving] = useState(false);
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

  const latest = useRef({ virtualizer, count: quizList.length, onUserScroll });
  useEffect(() => {
    latest.current = { virtualizer, count: quizList.length, onUserScroll };
  });

  useEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    let cancel = () => {};
    let settle = 0;
    scrollTo.current = (index) => {
      cancel();
      cancelAnimationFrame(settle);
      setMoving(true);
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
          if (finished) {
            settle = requestAnimationFrame(() => {
              list.scrollTop = target();
              setMoving(false);
            });
          }
        },
      });
    };

    // The reader's own hand on the list stops a move under way and the ones to come: the list is
    // where they put it. Only their input counts, never the list's own moves.
    let touchY: number | undefined;
    const byHand = () => {
      cancel();
      cancel = () => {};
      cancelAnimationFrame(settle);
      setMoving(false);
      latest.current.onUserScroll();
    };
    const touched = (event: TouchEvent) => {
      touchY = event.touches[0]?.clientY;
    };
    const dragged = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchY === undefined || y === undefined || Math.abs(y - touchY) <= TOUCH_SLOP_PX) return;
      touchY = undefined;
      byHand();
    };
    const keyed = (event: KeyboardEvent) => {
      if (SCROLL_KEYS.has(event.key) && !(event.target instanceof HTMLButtonElement && event.key === ' ')) byHand();
    };
    list.addEventListener('wheel', byHand, { passive: true });
    list.addEventListener('touchstart', touched, { passive: true });
    list.addEventListener('touchmove', dragged, { passive: true });
    list.addEventListener('keydown', keyed);
    return () => {
      scrollTo.current = null;
      cancel();
      cancelAnimationFrame(settle);
      list.removeEventListener('wheel', byHand);
      list.removeEventListener('touchstart', touched);
      list.removeEventListener('touchmove', dragged);
      list.removeEventListener('keydown', keyed);
    };
  }, [scrollTo]);

  const items = virtualizer.getVirtualItems();
  return (
    <div
      ref={listRef}
      className="quiz-card-list"
      aria-busy={loading || moving}
      data-settled={!loading && !moveDue && !moving}
    >
      <div className="quiz-card-rows" style={{ height: virtualizer.getTotalSize() }}>
        <div
          className="quiz-card-window"
          role="list"
          aria-label="Questions"
          style={{ transform: `translateY(${items[0]?.start ?? 0}px)` }}
        >
          {items.map((item) => {
            const quiz = quizList[item.index]!;
            const { options, answerIndex } = questionState(questions, quiz);
            return (
              <QuestionCard
                key={item.key}
                quiz={quiz}
                index={item.index}
                count={quizList.length}
                testNumber={testNumber}
                options={options}
                answerIndex={answerIndex}
                problemCount={problemCount(problems, quiz.question)}
                answered={isAnswered(test, item.index)}
                showAllAnswers={showAllAnswers}
                onCorrect={onCorrect}
                onWrong={onWrong}
                onBuilt={onBuilt}
                onBadge={onBadge}
                measure={virtualizer.measureElement}
              />
            );
          })}
        </div>
      </div>
    </div>
  );
}
