import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { ShownTitle } from '../../../core/law/find-in-law.ts';
import { browserFrameClock, type FrameClock } from '../../../shared/ui/scroll-animation.ts';
import { topmostVisibleRow, type RowEdges } from './top-row.ts';
import type { ViewerState } from './viewer-state.ts';

/** Where the reader is, shared by the page and its list. */
export interface Reading {
  /** Set once the reader has moved the list (scrolled, found, toggled): from then on the position follows the top row. */
  moved: RefObject<boolean>;
  onTopRow(sectionIndex: number): void;
}

/** What changes which row is on top without a scroll. */
export type ListDrawing = Pick<ViewerState, 'generation' | 'toggled' | 'expandAll' | 'clickable'> & {
  shown: readonly ShownTitle[];
};

/** The rows currently on screen, with their edges measured from the top of the list. */
function rowsOnScreen(list: HTMLElement): RowEdges[] {
  const top = list.getBoundingClientRect().top;
  return Array.from(list.querySelectorAll<HTMLElement>('[data-index]'), (row) => {
    const box = row.getBoundingClientRect();
    return { position: Number(row.dataset.index), start: box.top - top, end: box.bottom - top };
  });
}

/**
 * Tells `reading` the section of the topmost row on screen, once the reader has moved the list:
 * on every scroll, and one frame after a find or a toggle has redrawn the list.
 */
export function useTopRow(
  listRef: RefObject<HTMLElement | null>,
  reading: Reading,
  drawing: ListDrawing,
  clock: FrameClock = browserFrameClock,
): void {
  const { shown, generation, toggled, expandAll, clickable } = drawing;
  const latest = useRef({ shown, reading });
  useEffect(() => {
    latest.current = { shown, reading };
  });

  const follow = useCallback(() => {
    const element = listRef.current;
    if (!element || !latest.current.reading.moved.current) return;
    const row = topmostVisibleRow(rowsOnScreen(element), 0, element.clientHeight);
    const shownTitle = row && latest.current.shown[row.position];
    if (shownTitle) latest.current.reading.onTopRow(shownTitle.index);
  }, [listRef]);

  useEffect(() => {
    const element = listRef.current;
    if (!element) return undefined;
    element.addEventListener('scroll', follow, { passive: true });
    return () => element.removeEventListener('scroll', follow);
  }, [listRef, follow]);

  useEffect(() => {
    const frame = clock.requestFrame(follow);
    return () => clock.cancelFrame(frame);
  }, [clock, follow, shown, generation, toggled, expandAll, clickable]);
}
