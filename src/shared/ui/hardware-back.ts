import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { DISMISSING } from './overlay-history.ts';

/**
 * Handlers of the phone's back button, highest first: an open sheet or dialog, then the side
 * menu (the toolkit's own, at 99), then search mode, then a find left applied, then the page.
 */
export const BACK_PRIORITY = { page: 10, find: 50, searchMode: 98, overlay: 200 } as const;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/**
 * Whether the page this is used in is the page on top of the stack. Pages below it stay mounted,
 * so their handlers must stand aside while another page is shown.
 */
export function useIsTopPage(): boolean {
  const [top, setTop] = useState(true);
  useIonViewWillEnter(() => setTop(true));
  useIonViewWillLeave(() => setTop(false));
  return top;
}

/**
 * Takes the phone's back button while `handler` is set and the page is on top. The latest handler
 * is always the one called, so callers need not memoise it.
 */
export function useHardwareBack(
  handler: (() => void) | undefined,
  priority: number,
  /**
   * Asked as the button is pressed: whether the page is still the one shown. A page pushed over
   * this one is shown a moment before this page is told it has left; a handler whose press would
   * change this page, unseen, asks.
   */
  stillShown?: () => boolean,
): void {
  const top = useIsTopPage();
  const latest = useRef({ handler, stillShown });
  useEffect(() => {
    latest.current = { handler, stillShown };
  });
  const enabled = top && handler !== undefined;
  useEffect(() => {
    if (!enabled) return undefined;
    const listener = (event: Event) => {
      if (latest.current.stillShown?.() === false) return;
      (event as CustomEvent<BackButtonDetail>).detail.register(priority, () => latest.current.handler?.());
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [enabled, priority]);
}

/** The sheets and dialogs a screen opens, in the toolkit's overlay layer: the one shown last is on top. */
const OVERLAYS = 'ion-action-sheet, ion-modal, ion-alert, ion-popover';

interface Overlay extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * Marks an overlay on its way out: still in the document while it fades, but no longer what back
 * closes. The mark is the element's own, and goes with it.
 */
const CLOSING = 'data-closing';

function topOverlay(): Overlay | undefined {
  const shown = [...document.querySelectorAll<Overlay>(OVERLAYS)].filter(
    (overlay) =>
      !overlay.classList.contains('overlay-hidden') &&
      !overlay.hasAttribute(CLOSING) &&
      typeof overlay.dismiss === 'function',
  );
  return shown.at(-1);
}

/**
 * The phone's back closes the sheet or dialog on top and nothing else, while this page is on
 * top; the next press goes on to search mode and the page. One that is fading out no longer
 * counts, so a quick second press is not lost on it.
 */
export function useOverlayBack(): void {
  const top = useIsTopPage();
  useEffect(() => {
    if (!top) return undefined;
    const onPhoneBack = (event: Event) => {
      const overlay = topOverlay();
      if (overlay)
        (event as CustomEvent<BackButtonDetail>).detail.register(
          BACK_PRIORITY.overlay,
          () => void overlay.dismiss(undefined, 'backdrop'),
        );
    };
    const onDismissing = (event: Event) => {
      if (event.target instanceof Element) event.target.setAttribute(CLOSING, '');
    };
    document.addEventListener('ionBackButton', onPhoneBack);
    for (const name of DISMISSING) document.addEventListener(name, onDismissing);
    return () => {
      document.removeEventListener('ionBackButton', onPhoneBack);
      for (const name of DISMISSING) document.removeEventListener(name, onDismissing);
    };
  }, [top]);
}
