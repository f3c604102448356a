import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { lineStretches } from '../../core/text/line-stretches.ts';
import './long-line.css';

/**
 * Past this many characters a line is drawn in stretches: laid out as one paragraph, a line of
 * megabytes holds the page for seconds at every layout, and a list lays out its rows again each
 * time it measures them.
 */
export const LONG_LINE = 20_000;
/** About a screenful of text on a phone, so only a few stretches are ever laid out at once. */
const STRETCH_CHARS = 4_000;
/** A stretch this close to the screen (in screen heights) is drawn with its highlights and links. */
const NEAR = '100% 0px';

/** How a stretch's height is guessed before it is first laid out: characters per line and a line's height. */
interface TextMetrics {
  perLine: number;
  lineHeight: number;
}

/** A phone's width at the default text size, until the line has been measured. */
const GUESS: TextMetrics = { perLine: 40, lineHeight: 22 };

/** The nearest ancestor that scrolls, against which a stretch is near the screen or not. */
function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let at = element.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return null;
}

interface StretchProps {
  text: string;
  index: number;
  near: boolean;
  height: number;
  draw(text: string): ReactNode;
}

/**
 * One stretch: its plain text while it is away from the screen, where the browser skips laying it
 * out and holds its place at its last known (or guessed) height; drawn in full once near.
 */
const Stretch = memo(
  function Stretch({ text, index, near, height, draw }: StretchProps) {
    return (
      <span
        className="long-line-stretch"
        data-stretch={index}
        style={{ containIntrinsicBlockSize: `auto ${height}px` }}
      >
        {near ? draw(text) : text}
      </span>
    );
  },
  (before, after) =>
    before.text === after.text &&
    before.near === after.near &&
    before.height === after.height &&
    (!after.near || before.draw === after.draw),
);

export interface LongLineProps {
  text: string;
  className: string;
  /** How a stretch near the screen is drawn; kept stable while the drawing does not change. */
  draw(text: string): ReactNode;
  onClick?(event: MouseEvent<HTMLSpanElement>): void;
}

/**
 * A very long line, drawn as stretches in order: together they hold exactly its text, so a caret
 * offset counted over their text nodes is an offset in the line.
 */
export function LongLine({ text, className, draw, onClick }: LongLineProps) {
  const stretches = useMemo(
    () => lineStretches(text, STRETCH_CHARS).map(({ start, end }) => text.slice(start, end)),
    [text],
  );
  const ref = useRef<HTMLSpanElement>(null);
  const [metrics, setMetrics] = useState(GUESS);
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set());

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const style = getComputedStyle(element);
    const fontSize = parseFloat(style.fontSize) || 18;
    const lineHeight = parseFloat(style.lineHeight) || fontSize * 1.2;
    // Half an em is about a letter of most scripts: close enough for stretches not yet laid out.
    if (element.clientWidth > 0) setMetrics({ perLine: Math.max(1, element.clientWidth / (fontSize / 2)), lineHeight });
  }, []);

  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const observer = new IntersectionObserver(
      (entries) =>
        setNear((was) => {
          const next = new Set(was);
          for (const entry of entries) {
            const index = Number((entry.target as HTMLElement).dataset.stretch);
            if (entry.isIntersecting) next.add(index);
            else next.delete(index);
          }
          return next;
        }),
      { root: scrollerOf(element), rootMargin: NEAR },
    );
    for (const stretch of element.children) observer.observe(stretch);
    return () => observer.disconnect();
  }, [stretches]);

  return (
    <span ref={ref} className={className} onClick={onClick}>
      {stretches.map((stretch, index) => (
        <Stretch
          key={index}
          text={stretch}
          index={index}
          near={near.has(index)}
          height={Math.ceil(stretch.length / metrics.perLine) * metrics.lineHeight}
          draw={draw}
        />
      ))}
    </span>
  );
}
