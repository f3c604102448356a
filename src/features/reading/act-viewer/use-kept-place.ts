import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { browserFrameClock, type FrameClock } from '../../../shared/ui/scroll-animation.ts';

/** The row at the top of the list and how far its top is from the list's top. */
export interface Place {
  section: number;
  offset: number;
}

/** Frames over which the place is put back: rows measured after the redraw may still move it. */
const SETTLE_FRAMES = 4;
/** Frames given to bring back a row that is no longer drawn. */
const MOST_FRAMES = 60;

export function placeOf(list: HTMLElement): Place | undefined {
  const top = list.getBoundingClientRect().top;
  let best: { place: Place; end: number } | undefined;
  for (const row of list.querySelectorAll<HTMLElement>('[data-section][data-index]')) {
    const box = row.getBoundingClientRect();
    const end = box.bottom - top;
    if (end > 0 && (!best || end < best.end))
      best = { place: { section: Number(row.dataset.section), offset: box.top - top }, end };
  }
  return best?.place;
}

function rowOf(list: HTMLElement, section: number): HTMLElement | null {
  return list.querySelector<HTMLElement>(`[data-section="${section}"][data-index]`);
}

/**
 * Keeps the row at the top of the list where it was when `redraw` changes (a setting that
 * changes the rows' heights, not which rows there are): the list is scrolled by as much as the
 * row moved. `bring(section)` is asked when the row is no longer drawn at all. A list drawn anew
 * for a page the reader comes back to is put back at `resumed`, the place it had; `onPlace` is
 * told the place as it changes. Returns `letGo`, for when the reader moves the list by hand: the
 * place is then theirs, and frames still due to put the old one back would undo their move.
 */
export function useKeptPlace(
  listRef: RefObject<HTMLElement | null>,
  redraw: string,
  bring: (section: number) => void,
  {
    resumed,
    onPlace,
    clock = browserFrameClock,
  }: { resumed?: Place | undefined; onPlace?: (place: Place | undefined) => void; clock?: FrameClock } = {},
): () => void {
  const place = useRef<Place | undefined>(resumed);
  const lastRedraw = useRef<string | undefined>(resumed ? undefined : redraw);
  const frame = useRef<number | undefined>(undefined);
  const latest = useRef({ bring, onPlace });
  useEffect(() => {
    latest.current = { bring, onPlace };
  });

  /**
   * Whether the list has been hidden since its place was last put back. A page left under a
   * screen pushed over it stays in the document, hidden; a hidden list loses its scroll, and the
   * rows it draws as it shows again are not those the reader left: the place is kept until it
   * has been put back.
   */
  const hidden = useRef(false);
  const [showings, setShowings] = useState(0);
  const lastShowings = useRef(showings);
  useEffect(() => {
    const list = listRef.current;
    if (!list || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      if (list.clientHeight === 0) hidden.current = true;
      else if (hidden.current) setShowings((count) => count + 1);
    });
    observer.observe(list);
    return () => observer.disconnect();
  }, [listRef]);

  const note = useCallback(() => {
    const list = listRef.current;
    // While the place is being put back, the scrolls that does are not the reader's; a list
    // hidden under another page, or shown again and not yet put back, has no place to tell.
    if (list && frame.current === undefined && !hidden.current && list.clientHeight > 0) {
      place.current = placeOf(list);
      latest.current.onPlace?.(place.current);
    }
  }, [listRef]);

  useEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    list.addEventListener('scroll', note, { passive: true });
    return () => list.removeEventListener('scroll', note);
  }, [listRef, note]);

  useEffect(
    () => () => {
      if (frame.current !== undefined) clock.cancelFrame(frame.current);
    },
    [clock],
  );

  // Before the frame is drawn: a redraw of another kind (a row toggled, a find) only moves the place.
  useLayoutEffect(() => {
    const list = listRef.current;
    const shownAgain = showings !== lastShowings.current;
    if (redraw === lastRedraw.current && !shownAgain) {
      note();
      return;
    }
    lastRedraw.current = redraw;
    lastShowings.current = showings;
    hidden.current = false;
    const kept = place.current;
    if (!list || !kept) return;
    const putBack = () => {
      const row = rowOf(list, kept.section);
      if (row) list.scrollTop += row.getBoundingClientRect().top - list.getBoundingClientRect().top - kept.offset;
      else latest.current.bring(kept.section);
      return row !== null;
    };
    // Counted from when the row is drawn: a list drawn anew knows row heights only as it draws them.
    let left = SETTLE_FRAMES;
    let tries = MOST_FRAMES;
    const next = () => {
      if (putBack()) left -= 1;
      tries -= 1;
      frame.current = left > 0 && tries > 0 ? clock.requestFrame(next) : undefined;
    };
    putBack();
    if (frame.current !== undefined) clock.cancelFrame(frame.current);
    frame.current = clock.requestFrame(next);
  });

  return useCallback(() => {
    if (frame.current === undefined) return;
    clock.cancelFrame(frame.current);
    frame.current = undefined;
  }, [clock]);
}
