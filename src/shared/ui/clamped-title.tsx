import { useIonAlert } from '@ionic/react';
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import './clamped-title.css';

/**
 * More than three lines of the widest bar hold. A title past it is drawn in the bar only this far:
 * laying out the whole of a title of a hundred thousand characters, to show three lines of it,
 * would hold the screen at every layout.
 */
const DRAWN_CHARS = 2_000;

/** The start of a text, at most `length` units, never ending in half a surrogate pair. */
function startOf(text: string, length: number): string {
  if (text.length <= length) return text;
  const last = text.charCodeAt(length - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? length - 1 : length);
}

/**
 * A title on at most three lines, so that a law's long name leaves the screen to its text. A title
 * cut short there is a button: a tap shows it whole in a dialog, which scrolls when even that
 * cannot hold it.
 */
export function ClampedTitle({ title, className }: { title: string; className?: string }) {
  const text = useRef<HTMLSpanElement>(null);
  const drawn = startOf(title, DRAWN_CHARS);
  const [overflows, setOverflows] = useState(false);
  const [presentAlert] = useIonAlert();
  const cut = overflows || drawn !== title;

  useLayoutEffect(() => {
    const element = text.current;
    if (!element) return undefined;
    // A line's worth of rounding is no cut; a hidden line is more than that.
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 2);
    measure();
    // The bar's width and the reader's text size decide where the lines break.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [drawn]);

  const showWhole = () =>
    void presentAlert({
      cssClass: 'clamped-title-alert',
      message: title,
      buttons: ['OK'],
      htmlAttributes: { 'aria-label': 'Full title' },
    });
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    showWhole();
  };

  return (
    <span
      ref={text}
      className={['clamped-title', cut && 'cut', className].filter(Boolean).join(' ')}
      {...(cut
        ? { role: 'button', tabIndex: 0, 'aria-haspopup': 'dialog' as const, onClick: showWhole, onKeyDown }
        : {})}
    >
      {drawn}
    </span>
  );
}
