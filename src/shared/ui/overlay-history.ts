import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { historyLayers, type HistoryLayer } from '../../platform/history-layers.ts';

/** The toolkit's sheets and dialogs, by the events they announce themselves with. */
const OVERLAY_KINDS = ['ActionSheet', 'Alert', 'Modal', 'Popover'] as const;
export const PRESENTING = OVERLAY_KINDS.map((kind) => `ion${kind}WillPresent`);
export const DISMISSING = OVERLAY_KINDS.map((kind) => `ion${kind}WillDismiss`);
/** The side menu: it counts once it is in, and goes from the moment it starts to close. */
const MENU_OPENED = 'ionDidOpen';
const MENU_CLOSING = ['ionWillClose', 'ionDidClose'];

/** Above every handler of the phone's back button: a press held is seen by none of them. */
const BACK_PRIORITY_HELD = 10_000;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

interface Overlay extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

interface Menu extends HTMLElement {
  close(): Promise<boolean>;
}

function isOverlay(target: EventTarget | null): target is Overlay {
  return target instanceof HTMLElement && typeof (target as Partial<Overlay>).dismiss === 'function';
}

function isMenu(target: EventTarget | null): target is Menu {
  return target instanceof HTMLElement && target.tagName === 'ION-MENU';
}

/**
 * Gives every sheet, dialog and the side menu a history entry of its own while it is open, so
 * that the browser's back (the system back of a web app on a phone) closes the one on top and
 * leaves the screen as it was. Closing one by other means takes its entry away again. Used once,
 * inside the router, whose address it follows.
 */
export function useOverlayHistory(): void {
  const { pathname, search } = useLocation();
  useEffect(() => historyLayers().showing(pathname + search), [pathname, search]);

  useEffect(() => {
    const layers = historyLayers();
    const open = new WeakMap<HTMLElement, HistoryLayer>();
    const close = (target: HTMLElement) => {
      open.get(target)?.closed();
      open.delete(target);
    };
    const onPresent = (event: Event) => {
      const overlay = event.target;
      if (!isOverlay(overlay) || open.has(overlay)) return;
      // Going back from it counts as a tap outside it: the dialog's "nothing chosen".
      open.set(
        overlay,
        layers.open(() => void overlay.dismiss(undefined, 'backdrop')),
      );
    };
    const onDismiss = (event: Event) => {
      if (event.target instanceof HTMLElement) close(event.target);
    };
    const onMenuOpened = (event: Event) => {
      const menu = event.target;
      if (!isMenu(menu) || open.has(menu)) return;
      open.set(
        menu,
        layers.open(() => void menu.close()),
      );
    };
    const onMenuClosing = (event: Event) => {
      if (isMenu(event.target)) close(event.target);
    };
    // The phone's back button, one press at a time: a press while the app still answers the one
    // before is held from every handler, and pressed again once the app is at rest.
    const onPhoneBack = (event: Event) => {
      if (layers.takePress(() => document.dispatchEvent(new Event('backbutton')))) return;
      (event as CustomEvent<BackButtonDetail>).detail.register(BACK_PRIORITY_HELD, () => undefined);
    };
    const listeners: [string, (event: Event) => void][] = [
      ['ionBackButton', onPhoneBack],
      ...PRESENTING.map((name) => [name, onPresent] as [string, (event: Event) => void]),
      ...DISMISSING.map((name) => [name, onDismiss] as [string, (event: Event) => void]),
      [MENU_OPENED, onMenuOpened],
      ...MENU_CLOSING.map((name) => [name, onMenuClosing] as [string, (event: Event) => void]),
    ];
    for (const [name, listener] of listeners) document.addEventListener(name, listener);
    return () => {
      for (const [name, listener] of listeners) document.removeEventListener(name, listener);
    };
  }, []);
}

/**
 * Resolves once a sheet or dialog just closed has taken its history entry away: a screen pushed
 * before that would be the step taken back.
 */
export function afterOverlayHistory(): Promise<void> {
  return historyLayers().settled();
}
