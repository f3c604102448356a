import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { animateScroll, browserFrameClock, type FrameClock } from '../../../shared/ui/scroll-animation.ts';

export const START_SCROLL_MS = 1000;
/** How many frames the start row is put back at the top for after the glide, at the most. */
const MOST_CORRECTIONS = 30;

/** What the opening scroll moves: the list's scroller. */
export interface Scroller {
  scrollTop: number;
}

/**
 * The opening scroll. Each new list starts at its first row, except that the first list of a
 * viewer opened at a section glides, one frame after it is drawn, until the start row's top is
 * at the top of the list. `startOffset` is asked on every frame, since rows measured on the way
 * move the destination. A list drawn again for a reader coming back has its place already, and
 * does not scroll. Returns the function that ends the scroll when the reader moves the list.
 *
 * `onBusy` is told whether the list is still on its way to where it opens: busy while the glide
 * and its last correction run, at rest once the list of a law is where it opens or the reader has
 * taken over.
 */
export function useStartScroll(
  listRef: RefObject<Scroller | null>,
  generation: number,
  startIndex: number,
  startOffset: () => number,
  clock: FrameClock = browserFrameClock,
  resumed = false,
  onBusy: (busy: boolean) => void = () => undefined,
): () => void {
  const latestOffset = useRef(startOffset);
  const latestBusy = useRef(onBusy);
  useEffect(() => {
    latestOffset.current = startOffset;
    latestBusy.current = onBusy;
  });
  const cancel = useRef<() => void>(() => undefined);
  const scrolled = useRef(resumed);
  const resumedGeneration = useRef(resumed ? generation : undefined);

  useEffect(() => {
    const scroller = listRef.current;
    const busy = (value: boolean) => latestBusy.current(value);
    if (!scroller || generation === 0) return undefined;
    if (generation === resumedGeneration.current) {
      busy(false);
      return undefined;
    }
    if (startIndex < 1 || scrolled.current) {
      // A later list is the result of a find: a new list, read from its first row.
      scroller.scrollTop = 0;
      busy(false);
      return undefined;
    }
    const target = () => latestOffset.current();
    let settle: number | undefined;
    busy(true);
    const frame = clock.requestFrame(() => {
      // Marked only once it has begun: an effect torn down before its first frame tries again.
      scrolled.current = true;
      cancel.current = animateScroll(
        {
          from: scroller.scrollTop,
          target,
          durationMs: START_SCROLL_MS,
          apply: (offset) => {
            scroller.scrollTop = offset;
          },
          onEnd: (finished) => {
            cancel.current = () => undefined;
            if (!finished) {
              busy(false);
              return;
            }
            // Rows drawn at the end may still change size, and rows measured then move the start
            // row again: it is put back at the top frame after frame until it stays where it is.
            // The reader moving the list meanwhile ends the corrections where they are.
            let last = scroller.scrollTop;
            const correct = (left: number) => {
              settle = clock.requestFrame(() => {
                const offset = target();
                scroller.scrollTop = offset;
                if (offset !== last && left > 0) {
                  last = offset;
                  correct(left - 1);
                } else {
                  cancel.current = () => undefined;
                  busy(false);
                }
              });
            };
            cancel.current = () => {
              if (settle !== undefined) clock.cancelFrame(settle);
              cancel.current = () => undefined;
              busy(false);
            };
            correct(MOST_CORRECTIONS);
          },
        },
        clock,
      );
    });
    return () => {
      clock.cancelFrame(frame);
      if (settle !== undefined) clock.cancelFrame(settle);
      cancel.current();
    };
  }, [listRef, generation, startIndex, clock]);

  return useCallback(() => cancel.current(), []);
}
