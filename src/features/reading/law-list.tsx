import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef } from 'react';
import type { LawName } from '../../core/law/law-name.ts';
import { useOpenLaw } from '../../shared/use-open-law.ts';
import type { HighlightMap } from '../../core/text/highlight.ts';
import { LawListRow } from './law-list-row.tsx';
import './law-list.css';

export interface LawListProps {
  laws: readonly LawName[];
  highlight: HighlightMap;
  /** Space kept clear around the whole list, in pixels. */
  margin?: number;
}

/** A row's height before it has been measured: a one-line title with its number beneath. */
const ESTIMATED_ROW_HEIGHT = 72;

/**
 * A row's drawn height. A row is measured as soon as it is attached, before the toolkit's item
 * inside it has drawn itself: until then it is 0 tall, and counting it as 0 would let every row
 * of a long list crowd into the screen at once. Such a row keeps its estimate until it is drawn,
 * when the size watcher measures it again.
 */
function rowHeight(element: Element, entry: ResizeObserverEntry | undefined): number {
  const height = entry?.borderBoxSize[0]?.blockSize ?? element.getBoundingClientRect().height;
  return height > 0 ? height : ESTIMATED_ROW_HEIGHT;
}

/**
 * A list of laws, any of which opens the act viewer at its top. The full catalogue holds about
 * 1500 laws, so only the rows on screen (and a few beyond) are built; each row is measured once
 * drawn, since long titles wrap onto several lines.
 */
export function LawList({ laws, highlight, margin = 0 }: LawListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const openLaw = useOpenLaw();
  const onOpen = useCallback((law: LawName) => openLaw(law, 0), [openLaw]);
  // The app is not built with the React compiler, so nothing memoises this component behind the
  // virtualizer's back; it redraws the list itself whenever the visible range moves.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: laws.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    getItemKey: (index) => `${index}:${laws[index]!.id}`,
    overscan: 6,
    measureElement: rowHeight,
    paddingStart: margin,
    paddingEnd: margin,
  });

  // A new result starts at its first row; coming back from a law keeps the place.
  useEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [laws]);

  return (
    <div ref={scroller} className="law-list-scroller">
      <div role="list" className="law-list" style={{ height: virtualizer.getTotalSize(), marginInline: margin }}>
        {virtualizer.getVirtualItems().map((item) => {
          const law = laws[item.index]!;
          return (
            <div
              key={item.key}
              role="listitem"
              aria-posinset={item.index + 1}
              aria-setsize={laws.length}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className="law-list-item"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <LawListRow law={law} highlight={highlight} onOpen={onOpen} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
