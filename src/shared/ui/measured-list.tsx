import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';
import { afterNextPaint } from './after-next-paint.ts';
import './measured-list.css';

/** Rows built beyond each end of the screen. */
const OVERSCAN = 3;

export interface MeasuredListProps {
  count: number;
  /** A row's height before it has been drawn. */
  estimate: number;
  /** The least height a row can have, which tells how many rows can fill the screen; the estimate if not given. */
  shortest?: number;
  row(index: number): ReactNode;
  /** Anything that makes the list a new one, which then starts at its first row. */
  listOf: unknown;
  label?: string;
  /**
   * Whether `count` is all the rows, not the first of them with the rest on their way: until it
   * is, a screen reader is told that the list's size is not known, not that it ends there.
   */
  complete?: boolean;
}

/**
 * A row's drawn height. A row is measured as soon as it is attached, before the toolkit's parts
 * inside it have drawn themselves, and again while its page is hidden under another: it is 0 tall
 * then. Counting it as 0 would let every row of a long list crowd into the screen at once, and
 * would move the rows of a page left for a moment. Such a row keeps the height it had (its
 * estimate until it has been drawn), and the size watcher measures it again once it shows.
 */
function rowHeight(estimate: number) {
  return (
    element: Element,
    entry: ResizeObserverEntry | undefined,
    list: Virtualizer<HTMLDivElement, Element>,
  ): number => {
    const height = entry?.borderBoxSize[0]?.blockSize ?? element.getBoundingClientRect().height;
    return height > 0 ? height : (list.measurementsCache[list.indexFromElement(element)]?.size ?? estimate);
  };
}

/** How many rows of the least height fill a screen `height` tall, the window's if not given. */
export function rowsFilling(shortest: number, height = window.innerHeight): number {
  return Math.max(1, Math.ceil(height / shortest));
}

/** How many rows of the least height fill the list's screen: its height as last seen, else the window's. */
function rowsOnScreen(list: Virtualizer<HTMLDivElement, Element>, shortest: number): number {
  return rowsFilling(shortest, list.scrollRect?.height || undefined);
}

/**
 * A list that builds only the rows on screen and a few beyond, each measured once drawn. Results
 * can run to a hundred thousand rows, so every option the row positions depend on stays the same
 * from one drawing to the next: the virtualizer then moves the rows after a measured one along,
 * instead of working out every row's place again. Coming back to the page finds the list
 * scrolled where it was left; a new list starts at its top.
 */
export function MeasuredList({
  count,
  estimate,
  shortest = estimate,
  row,
  listOf,
  label,
  complete = true,
}: MeasuredListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const measureElement = useMemo(() => rowHeight(estimate), [estimate]);
  const [paintedList, setPaintedList] = useState(listOf);
  /** A new list whose first frame is still to be painted. */
  const fresh = paintedList !== listOf;
  // Rows are known by their place, the virtualizer's own keys; the sizes measured in one list
  // are dropped when another comes.
  // The app is not built with the React compiler, so nothing memoises this component behind the
  // virtualizer's back; it redraws the list itself whenever the visible range moves.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    overscan: OVERSCAN,
    measureElement,
  });

  const shown = useRef(listOf);
  useLayoutEffect(() => {
    if (shown.current === listOf) return;
    shown.current = listOf;
    // Setting the scroll position lays the new rows out at once: it is done only where the list
    // was left scrolled.
    if (virtualizer.scrollOffset && scroller.current) scroller.current.scrollTop = 0;
  }, [listOf, virtualizer]);
  useEffect(() => {
    if (!fresh) return undefined;
    let live = true;
    afterNextPaint(() => {
      if (!live) return;
      // The sizes measured in the last list are dropped as this one's rows take their places.
      virtualizer.measure();
      setPaintedList(listOf);
    });
    return () => {
      live = false;
    };
  }, [fresh, listOf, virtualizer]);

  // A new list's first screen goes in the page's flow, as many rows as can fill the screen: the
  // browser lays them out once as it draws the frame, where measuring them for their places first
  // would lay them out in the submit's own task and then draw them again. Once painted they are
  // measured and placed as every later row is, where they already stand.
  const inFlow = fresh && count > 0;
  const item = (index: number, start: number | undefined, key: Key) => (
    <div
      key={key}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={complete ? count : -1}
      data-index={index}
      ref={start === undefined ? undefined : virtualizer.measureElement}
      className={start === undefined ? 'measured-list-item in-flow' : 'measured-list-item'}
      style={start === undefined ? undefined : { transform: `translateY(${start}px)` }}
    >
      {row(index)}
    </div>
  );

  return (
    // Focusable, so that the keyboard can scroll a list whose rows hold nothing to focus.
    <div ref={scroller} className="measured-list-scroller" tabIndex={count > 0 ? 0 : undefined}>
      {/* An empty list is no list: it may stay in place, waiting for rows. */}
      <div
        role={count > 0 ? 'list' : undefined}
        aria-label={count > 0 ? label : undefined}
        className="measured-list"
        style={inFlow ? undefined : { height: virtualizer.getTotalSize() }}
      >
        {inFlow
          ? Array.from({ length: Math.min(count, rowsOnScreen(virtualizer, shortest)) }, (_, index) =>
              item(index, undefined, index),
            )
          : virtualizer.getVirtualItems().map((virtual) => item(virtual.index, virtual.start, virtual.key))}
      </div>
    </div>
  );
}
