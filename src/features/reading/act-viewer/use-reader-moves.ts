import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onMove` whenever the reader moves the list by hand: the wheel, a finger dragging, the
 * keyboard, or a grab of its scroll bar. Scrolls the list makes by itself do not count.
 */
export function useReaderMoves(listRef: RefObject<HTMLElement | null>, onMove: () => void): void {
  const latest = useRef(onMove);
  useEffect(() => {
    latest.current = onMove;
  });

  useEffect(() => {
    const element = listRef.current;
    if (!element) return undefined;
    const moved = () => latest.current();
    const pointerDown = (event: PointerEvent) => {
      // A press on the list itself, not on a row, is a grab of its scroll bar.
      if (event.target === element) moved();
    };
    element.addEventListener('wheel', moved, { passive: true });
    element.addEventListener('touchmove', moved, { passive: true });
    element.addEventListener('keydown', moved);
    element.addEventListener('pointerdown', pointerDown);
    return () => {
      element.removeEventListener('wheel', moved);
      element.removeEventListener('touchmove', moved);
      element.removeEventListener('keydown', moved);
      element.removeEventListener('pointerdown', pointerDown);
    };
  }, [listRef]);
}
