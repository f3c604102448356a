import { useLayoutEffect, useRef } from 'react';
import { useTextScale } from '../shared/state/text-size.ts';

/** Below this a name would be too small to read; a word longer still is cut at the card's edge. */
const SMALLEST_PX = 9;

/**
 * Shrinks the name until its longest word fits the card's width. Only a name that overflows is
 * written to, so a screen of names that fit costs one reading of the layout.
 */
function fitWords(name: HTMLElement): void {
  if (name.style.fontSize !== '') name.style.fontSize = '';
  if (name.scrollWidth <= name.clientWidth) return;
  let size = Math.max(SMALLEST_PX, Math.floor(parseFloat(getComputedStyle(name).fontSize) * (name.clientWidth / name.scrollWidth) * 2) / 2);
  name.style.fontSize = `${size}px`;
  // Words do not shrink exactly in proportion (letter shapes are hinted); a few half steps settle it.
  while (name.scrollWidth > name.clientWidth && size > SMALLEST_PX) {
    size -= 0.5;
    name.style.fontSize = `${size}px`;
  }
}

/**
 * A group card's name. Broken inside a word, a law group's name reads as two words, so the name
 * breaks only between words and becomes smaller where a word is wider than the card.
 */
export function GroupCardName({ name }: { name: string }) {
  const element = useRef<HTMLSpanElement>(null);
  const scale = useTextScale();

  useLayoutEffect(() => {
    const span = element.current;
    if (!span) return;
    // The watcher reports the first size too, so it also makes the first fit, before paint. Only a
    // new width asks for a new fit: the fit itself changes the height, which must not start another.
    let width = -1;
    const watcher = new ResizeObserver(([entry]) => {
      const next = entry?.contentRect.width ?? 0;
      if (next === width) return;
      width = next;
      fitWords(span);
    });
    watcher.observe(span);
    // A web font that arrives later draws the same words wider or narrower at the same width.
    const refit = () => fitWords(span);
    document.fonts.addEventListener('loadingdone', refit);
    return () => {
      watcher.disconnect();
      document.fonts.removeEventListener('loadingdone', refit);
    };
  }, [name, scale]);

  return (
    <span ref={element} className="group-card-name">
      {name}
    </span>
  );
}
