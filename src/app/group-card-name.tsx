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

/** Fits the names of one screen of cards, together. */
export interface NameFitter {
  watch(name: HTMLElement): void;
  unwatch(name: HTMLElement): void;
}

/**
 * One watcher for every card's name of a screen: it reports the names of the whole screen in one
 * call, and so they are fitted together. It reports each name's first size too, so it also makes
 * the first fit, before paint. Only a new width asks for a new fit: the fit itself changes the
 * height, which must not start another. A web font that arrives later draws the same words wider
 * or narrower at the same width, so every name is fitted again then. The watcher and the font
 * listener are there only while some name is.
 */
export function createNameFitter(): NameFitter {
  /** The width each name was last fitted at. */
  const widths = new WeakMap<Element, number>();
  const shown = new Set<HTMLElement>();
  const refitAll = () => fitWords([...shown]);
  let watcher: ResizeObserver | undefined;
  return {
    watch(name) {
      // A new name or text size is fitted afresh, whatever the width.
      widths.delete(name);
      if (shown.size === 0) document.fonts.addEventListener('loadingdone', refitAll);
      shown.add(name);
      watcher ??= new ResizeObserver((entries) => {
        const changed: HTMLElement[] = [];
        for (const { target, contentRect } of entries) {
          if (widths.get(target) === contentRect.width) continue;
          widths.set(target, contentRect.width);
          changed.push(target as HTMLElement);
        }
        fitWords(changed);
      });
      watcher.observe(name);
    },
    unwatch(name) {
      watcher?.unobserve(name);
      shown.delete(name);
      if (shown.size > 0) return;
      document.fonts.removeEventListener('loadingdone', refitAll);
      watcher?.disconnect();
      watcher = undefined;
    },
  };
}

/**
 * A group card's name. Broken inside a word, a law group's name reads as two words, so the name
 * breaks only between words and becomes smaller where a word is wider than the card.
 */
export function GroupCardName({ name, fitter }: { name: string; fitter: NameFitter }) {
  const element = useRef<HTMLSpanElement>(null);
  const scale = useTextScale();

  useLayoutEffect(() => {
    const span = element.current;
    if (!span) return;
    fitter.watch(span);
    return () => fitter.unwatch(span);
  }, [name, scale, fitter]);

  return (
    <span ref={element} className="group-card-name">
      {name}
    </span>
  );
}
