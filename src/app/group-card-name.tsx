import { useLayoutEffect, useRef } from 'react';
import { useTextScale } from '../shared/state/text-size.ts';

/** Below this a name would be too small to read; a word longer still is cut at the card's edge. */
const SMALLEST_PX = 9;

const overflows = (name: HTMLElement) => name.scrollWidth > name.clientWidth;

/**
 * Shrinks each name until its longest word fits its card's width. The names are fitted together,
 * each step reading every name and then writing every name, so that a screen of cards costs one
 * layout per step, not one per card: read one by one, each write would make the browser lay out
 * the whole grid again before the next card could be read. Only a name that overflows is written
 * to, so a screen of names that fit costs one reading of the layout.
 */
function fitWords(names: readonly HTMLElement[]): void {
  for (const name of names) if (name.style.fontSize !== '') name.style.fontSize = '';
  const wide = names.filter(overflows);
  // A first guess in proportion to the overflow: words do not shrink exactly in proportion (letter
  // shapes are hinted), so a few half steps settle it.
  const sizes = wide.map((name) =>
    Math.max(
      SMALLEST_PX,
      Math.floor(parseFloat(getComputedStyle(name).fontSize) * (name.clientWidth / name.scrollWidth) * 2) / 2,
    ),
  );
  wide.forEach((name, i) => (name.style.fontSize = `${sizes[i]}px`));
  let open = wide.map((_, i) => i);
  while (open.length > 0) {
    open = open.filter((i) => overflows(wide[i]!) && sizes[i]! > SMALLEST_PX);
    for (const i of open) {
      sizes[i]! -= 0.5;
      wide[i]!.style.fontSize = `${sizes[i]}px`;
    }
  }
}

/** The width each name was last fitted at. */
const widths = new WeakMap<Element, number>();
let watcher: ResizeObserver | undefined;

/**
 * One watcher for every card's name: it reports the names of a whole screen in one call, and so
 * they are fitted together. It reports each name's first size too, so it also makes the first fit,
 * before paint. Only a new width asks for a new fit: the fit itself changes the height, which must
 * not start another.
 */
function nameWatcher(): ResizeObserver {
  watcher ??= new ResizeObserver((entries) => {
    const changed: HTMLElement[] = [];
    for (const { target, contentRect } of entries) {
      if (widths.get(target) === contentRect.width) continue;
      widths.set(target, contentRect.width);
      changed.push(target as HTMLElement);
    }
    fitWords(changed);
  });
  return watcher;
}

/** The names in the document, all fitted again when a web font arrives. */
const shown = new Set<HTMLElement>();
// A web font that arrives later draws the same words wider or narrower at the same width.
const refitAll = () => fitWords([...shown]);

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
    // A new name or text size is fitted afresh, whatever the width.
    widths.delete(span);
    if (shown.size === 0) document.fonts.addEventListener('loadingdone', refitAll);
    shown.add(span);
    const names = nameWatcher();
    names.observe(span);
    return () => {
      names.unobserve(span);
      shown.delete(span);
      if (shown.size === 0) document.fonts.removeEventListener('loadingdone', refitAll);
    };
  }, [name, scale]);

  return (
    <span ref={element} className="group-card-name">
      {name}
    </span>
  );
}
