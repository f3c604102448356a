import { useLayoutEffect, useRef } from 'react';
import { useTextScale } from '../shared/state/text-size.ts';

/**
 * The smallest the names are made, in rem at the reader's text size: below it a name is cut
 * inside a word rather than made smaller still for the sake of one long word.
 */
const SMALLEST_REM = 0.75;
/** Set on the grid while the names are measured: a word wider than its card then shows as overflow. */
const MEASURING = 'measuring-names';

const overflows = (name: HTMLElement) => name.scrollWidth > name.clientWidth;

/**
 * Gives every name of the grid one size: the reader's size, or, where some word is wider than its
 * card, the largest size at which every name's longest word fits. Names of one size read as one
 * set; a name made smaller than the others alone reads as less important. The names are read
 * together and written together, so that a screen of cards costs one layout per step, not one
 * per card.
 */
function fitTogether(names: readonly HTMLElement[]): void {
  const first = names[0];
  if (!first) return;
  const grid = first.closest<HTMLElement>('.group-grid');
  grid?.classList.add(MEASURING);
  for (const name of names) if (name.style.fontSize !== '') name.style.fontSize = '';
  const style = getComputedStyle(first);
  const wanted = parseFloat(style.fontSize);
  const smallest = SMALLEST_REM * parseFloat(getComputedStyle(document.documentElement).fontSize) * scaleOf(style);
  // A first guess in proportion to the widest overflow: words do not shrink exactly in proportion
  // (letter shapes are hinted), so a few half steps settle it.
  let ratio = 1;
  for (const name of names) if (overflows(name)) ratio = Math.min(ratio, name.clientWidth / name.scrollWidth);
  if (ratio < 1) {
    let size = Math.max(smallest, Math.floor(wanted * ratio * 2) / 2);
    const apply = () => names.forEach((name) => (name.style.fontSize = `${size}px`));
    apply();
    while (size > smallest && names.some(overflows)) {
      size = Math.max(smallest, size - 0.5);
      apply();
    }
  }
  grid?.classList.remove(MEASURING);
}

/** The reader's text size as the names' style holds it. */
function scaleOf(style: CSSStyleDeclaration): number {
  return parseFloat(style.getPropertyValue('--nomarca-text-scale')) || 1;
}

/** Fits the names of one screen of cards, together. */
export interface NameFitter {
  watch(name: HTMLElement): void;
  unwatch(name: HTMLElement): void;
}

/**
 * One watcher for every card's name of a screen: a new width of any name (a turn of the phone, a
 * new text size) fits all of them again, and so does a web font that arrives later and draws the
 * same words wider or narrower. The first report of each name makes the first fit, before paint;
 * the fit changes heights only, which must not start another. The watcher and the font listener
 * are there only while some name is.
 */
export function createNameFitter(): NameFitter {
  /** The width each name was last fitted at. */
  const widths = new WeakMap<Element, number>();
  const shown = new Set<HTMLElement>();
  const refitAll = () => fitTogether([...shown]);
  let watcher: ResizeObserver | undefined;
  return {
    watch(name) {
      // A new name or text size is fitted afresh, whatever the width.
      widths.delete(name);
      if (shown.size === 0) document.fonts.addEventListener('loadingdone', refitAll);
      shown.add(name);
      watcher ??= new ResizeObserver((entries) => {
        let changed = false;
        for (const { target, contentRect } of entries) {
          if (widths.get(target) === contentRect.width) continue;
          widths.set(target, contentRect.width);
          changed = true;
        }
        if (changed) refitAll();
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
 * breaks only between words, and all names become smaller together where a word is wider than
 * its card.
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
