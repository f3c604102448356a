import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { historyLayers, type HistoryLayer } from '../../../platform/history-layers.ts';
import { BACK_PRIORITY, useHardwareBack } from '../../../shared/ui/hardware-back.ts';

/**
 * Whether a page is the one on screen: not hidden, and no page of its outlet shown above it. A
 * screen pushed over it is drawn before the page is told that it has left, and may be told so
 * only later: what is in the document is what the reader sees.
 */
function isShownPage(page: unknown): boolean {
  if (!(page instanceof HTMLElement) || page.classList.contains('ion-page-hidden')) return false;
  for (let above = page.nextElementSibling; above; above = above.nextElementSibling) {
    if (above.classList.contains('ion-page') && !above.classList.contains('ion-page-hidden')) return false;
  }
  return true;
}

/**
 * Back closes a find left applied before it leaves the law: the phone's back through a handler
 * below search mode's, the browser's back (the system back of an installed web app) through a
 * history entry of its own, made once search mode has closed and kept under search mode opened
 * again, so that back closes search mode first.
 *
 * The entry goes while another screen is over the viewer and is made again once the viewer is
 * back in full. A step of the router's that takes it away (back from a screen pushed over the
 * viewer, whichever entry it lands on) is not the reader's back on the viewer: the find stays,
 * and the entry is made again. A press while another screen is shown is that screen's.
 */
export function useFindBack(
  page: RefObject<unknown>,
  closesFind: boolean,
  searching: boolean,
  closeFind: () => void,
): void {
  useHardwareBack(closesFind ? closeFind : undefined, BACK_PRIORITY.find, () => isShownPage(page.current));

  const [entered, setEntered] = useState(false);
  useIonViewDidEnter(() => setEntered(true));
  useIonViewWillLeave(() => setEntered(false));
  const layer = useRef<HistoryLayer | undefined>(undefined);
  /** Counts the entries the router's own steps took away, each of which is made again. */
  const [dropped, setDropped] = useState(0);
  useEffect(() => {
    const wanted = closesFind && entered;
    if (wanted && !searching && !layer.current) {
      layer.current = historyLayers().open(() => {
        layer.current = undefined;
        if (isShownPage(page.current)) closeFind();
        else setDropped((count) => count + 1);
      });
    }
    if (!wanted && layer.current) {
      layer.current.closed();
      layer.current = undefined;
    }
  }, [page, closesFind, entered, searching, dropped, closeFind]);
  useEffect(
    () => () => {
      layer.current?.closed();
      layer.current = undefined;
    },
    [],
  );
}
