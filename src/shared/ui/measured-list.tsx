import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import './measured-list.css';

export interface MeasuredListProps {
  count: number;
  /** A row's height before it has been drawn. */
  estimate: number;
  row(index: number): ReactNode;
  /** Anything that makes the list a new one, which then starts at its first row. */
  listOf: unknown;
  label?: string;
}

/**
 * A row's drawn height. A row is measured as soon as it is attached, before the toolkit's parts
 * inside it have drawn themselves, and again while its page is hidden under another: it is 0 tall
 * then. Counting it as 0 would let every row of a long list crowd into the screen at once, and
 * would move the rows of a page left for a moment. Such a row keeps the height it had (its
 * estimate until it has been drawn), and the size watcher measures it again once it shows.
 */
function rowHeight(estimate: number) {
  return (element: Element, entry: ResizeObserverEntry | undefined, list: Virtualizer<HTMLDivElement, Element>): number => {
    const height = entry?.borderBoxSize[0]?.blockSize ?? element.getBoundingClientRect().height;
    return height > 0 ? height : (list.measurementsCache[list.indexFromElement(element)]?.size ?? estimate);
  };
}

/**
 * A list that builds only the rows on screen and a few beyond, each measured once drawn. Results
 * can run to tens of thousands of rows. Coming back to the page finds the list scrolled where it
 * was left; a new list starts at its top.
 */
export function MeasuredList({ count, estimate, row, listOf, label }: MeasuredListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // A row's key is its place in its list, and the list's number: the virtualizer asks for the
  // key of every row, and a key drawn from the row's content would make every row of a long
  // list at once.
  const [lists, setLists] = useState({ of: listOf, number: 0 });
  if (lists.of !== listOf) setLists({ of: listOf, number: lists.number + 1 });
  // The app is not built with the React compiler, so nothing memoises this component behind the
  // virtualizer's back; it redraws the list itself whenever the visible range moves.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    getItemKey: (index) => `${lists.number}:${index}`,
    // A few rows beyond the screen: enough to scroll into, few enough to draw the first screen fast.
    overscan: 3,
    measureElement: rowHeight(estimate),
  });

  useEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [listOf]);

  return (
    // Focusable, so that the keyboard can scroll a list whose rows hold nothing to focus.
    <div ref={scroller} className="measured-list-scroller" tabIndex={0}>
      {/* An empty list is no list: it may stay in place, waiting for rows. */}
      <div role={count > 0 ? 'list' : undefined} aria-label={count > 0 ? label : undefined} className="measured-list" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            aria-posinset={item.index + 1}
            aria-setsize={count}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className="measured-list-item"
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {row(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
