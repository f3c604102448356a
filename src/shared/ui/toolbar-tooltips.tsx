import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useLongPressGesture } from './use-long-press-gesture.ts';
import './toolbar-tooltips.css';

/** How long a tooltip stays after the press that showed it. */
export const TOOLTIP_SHOWN_MS = 2500;

interface ShownTip {
  text: string;
  /** Where the pressed button stands on the screen. */
  box: DOMRect;
}

/**
 * Gives every titled button inside a long-press tooltip: an icon tells a newcomer little, and on a
 * phone there is no pointer to hover for the title a mouse shows. The press that shows the tip
 * does not also press the button; a tap still does.
 */
export function TooltipGroup({ children }: { children: ReactNode }) {
  const [tip, setTip] = useState<ShownTip>();
  const tipElement = useRef<HTMLDivElement>(null);
  const press = useLongPressGesture<HTMLElement>({
    selector: '[title]',
    targetOf: (element) => (element.title ? element : undefined),
    onLongPress: (button) => setTip({ text: button.title, box: button.getBoundingClientRect() }),
  });

  useEffect(() => {
    if (!tip) return undefined;
    const timer = setTimeout(() => setTip(undefined), TOOLTIP_SHOWN_MS);
    // The next touch anywhere is the reader moving on.
    const hide = () => setTip(undefined);
    const options = { capture: true, once: true };
    const watch = setTimeout(() => window.addEventListener('pointerdown', hide, options), 0);
    return () => {
      clearTimeout(timer);
      clearTimeout(watch);
      window.removeEventListener('pointerdown', hide, options);
    };
  }, [tip]);

  // Centred under the button, and moved in where that would run off the screen's edge.
  useLayoutEffect(() => {
    const element = tipElement.current;
    if (!tip || !element) return;
    const width = element.offsetWidth;
    const centre = tip.box.left + tip.box.width / 2;
    const left = Math.max(8, Math.min(centre - width / 2, document.documentElement.clientWidth - width - 8));
    element.style.left = `${left}px`;
    // A button at the bottom of the screen (a floating one) has its tip above it.
    if (tip.box.bottom + 6 + element.offsetHeight > document.documentElement.clientHeight - 8)
      element.style.top = `${tip.box.top - 6 - element.offsetHeight}px`;
  }, [tip]);

  return (
    <span className="tooltip-group" {...press}>
      {children}
      {tip &&
        createPortal(
          <div ref={tipElement} className="toolbar-tooltip" role="tooltip" style={{ top: tip.box.bottom + 6 }}>
            {tip.text}
          </div>,
          document.body,
        )}
    </span>
  );
}
