import { useIonAlert } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { guardBrowserBack } from '../platform/back-guard.ts';
import { BACK_PRIORITY, useHardwareBack, useIsTopPage } from '../shared/ui/hardware-back.ts';
import { leaveApp } from '../platform/leave-app.ts';
import { isNativeShell } from '../platform/native-shell.ts';
import { afterOverlayHistory } from '../shared/ui/overlay-history.ts';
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

/**
 * The home screen's back: instead of leaving at once, it asks. Both the phone's back button and,
 * in a browser, the browser's own back (the system back of an installed web app) open the dialog,
 * but only while the home page is the page on top.
 */
export function useExitDialog(): void {
  const [presentAlert] = useIonAlert();
  const top = useIsTopPage();
  const asking = useRef<Promise<boolean> | undefined>(undefined);

  /** The exit dialog; true means leave the app. Tapping outside it counts as "No". */
  const showExitDialog = useCallback((): Promise<boolean> => {
    // A second back while the dialog is open gets the same answer, not a second dialog.
    asking.current ??= new Promise<boolean>((resolve) => {
      void presentAlert({
        cssClass: 'exit-dialog',
        header: 'Exit App',
        message: 'Do you want to exit an App?',
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Yes', role: 'confirm' },
        ],
        onDidDismiss: (event) => resolve(event.detail.role === 'confirm'),
      });
    }).finally(() => {
      asking.current = undefined;
    });
    return asking.current;
  }, [presentAlert]);

  // Leaving counts the app's entries back from the home page's own, once the dialog's has gone.
  useHardwareBack(() => {
    void showExitDialog().then(async (yes) => {
      if (!yes) return;
      await afterOverlayHistory();
      leaveApp();
    });
  }, BACK_PRIORITY.page);

  useEffect(() => {
    // A native shell has no browser back; its back button is the one above.
    if (!top || isNativeShell()) return undefined;
    return guardBrowserBack(async () => {
      // With the side menu open, back closes the menu, as the phone's back button does.
      if (await closeOpenMenu()) return true;
      const yes = await showExitDialog();
      if (yes) {
        await afterOverlayHistory();
        leaveApp();
      }
      return !yes;
    });
  }, [top, showExitDialog]);
}
