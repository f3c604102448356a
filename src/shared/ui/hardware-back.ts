import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

/** Handlers of the phone's back button, highest first: search mode, then dialogs, then the page. */
export const BACK_PRIORITY = { page: 10, searchMode: 100 } as const;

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
export function useHardwareBack(handler: (() => void) | undefined, priority: number): void {
  const top = useIsTopPage();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const enabled = top && handler !== undefined;
  useEffect(() => {
    if (!enabled) return undefined;
    const listener = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(priority, () => latest.current?.());
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [enabled, priority]);
}
