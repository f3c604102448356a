import { useIonAlert } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { guardBrowserBack } from '../platform/back-guard.ts';
import { historyLayers } from '../platform/history-layers.ts';
import { BACK_PRIORITY, useHardwareBack } from '../shared/ui/hardware-back.ts';
import { leaveApp } from '../platform/leave-app.ts';
import { isNativeShell } from '../platform/native-shell.ts';
import { afterOverlayHistory } from '../shared/ui/overlay-history.ts';
import { ROUTES } from '../shared/routes.ts';
import { closeMenu } from './close-menu.ts';
import './exit-dialog.css';

/** Closes the side menu if it is open or opening; whether it was. */
async function closeOpenMenu(): Promise<boolean> {
  for (const menu of document.querySelectorAll('ion-menu')) {
    // The menu counts as open only once it has slid in; it is shown from the start.
    if (menu.classList.contains('show-menu') || (await menu.isOpen())) {
      await closeMenu(menu);
      return true;
    }
  }
  return false;
}

/** Whether the home page is the page shown, by the address: the page is told it has left only a moment after. */
function homeShown(): boolean {
  return window.location.pathname === ROUTES.home;
}

/**
 * The home screen's back: instead of leaving at once, it asks. Both the phone's back button and,
 * in a browser, the browser's own back (the system back of an installed web app) open the dialog,
 * but only while the home page is the page on top.
 */
export function useExitDialog(): void {
  const [presentAlert] = useIonAlert();
  const asking = useRef<Promise<boolean> | undefined>(undefined);

  /** The exit dialog; true means leave the app. Tapping outside it counts as "No". */
  const showExitDialog = useCallback((): Promise<boolean> => {
    // However fast the backs came, those still waiting go no further than the question.
    historyLayers().dropWaitingBacks();
    // A second back while the dialog is open gets the same answer, not a second dialog.
    asking.current ??= new Promise<boolean>((resolve) => {
      const presented = presentAlert({
        cssClass: 'exit-dialog',
        header: 'Exit App',
        message: 'Do you want to exit an App?',
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Yes', role: 'confirm' },
        ],
        onDidDismiss: (event) => resolve(event.detail.role === 'confirm'),
      });
      // No back is taken before the question is on screen, with the history entry that back closes it by.
      historyLayers().hold(presented);
    }).finally(() => {
      asking.current = undefined;
    });
    return asking.current;
  }, [presentAlert]);

  // Leaving counts the app's entries back from the home page's own, once the dialog's has gone.
  // A page pushed over the home page shows a moment before the home page is told: the address says.
  useHardwareBack(
    () => {
      void showExitDialog().then(async (yes) => {
        if (!yes) return;
        await afterOverlayHistory();
        leaveApp();
      });
    },
    BACK_PRIORITY.page,
    homeShown,
  );

  // The guard watches from the home page's first showing for as long as the page lives: were it
  // set up anew each time the page came back on top, a quick back could pass before it was.
  useEffect(() => {
    // A native shell has no browser back; its back button is the one above.
    if (isNativeShell()) return undefined;
    return guardBrowserBack(async () => {
      // With the side menu open, back closes the menu, as the phone's back button does.
      if (await closeOpenMenu()) return true;
      const yes = await showExitDialog();
      if (yes) {
        await afterOverlayHistory();
        leaveApp();
      }
      return !yes;
    }, homeShown);
  }, [showExitDialog]);
}
