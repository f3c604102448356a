import { IonToast } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState, useSyncExternalStore } from 'react';
import { isUpdateReady, reloadIntoUpdate, subscribeUpdateReady } from '../platform/register-service-worker.ts';
import './update-message.css';

/**
 * The word that a new version is ready, shown until the reader reloads or dismisses it. It never
 * takes the focus and never reloads by itself: a reader in the middle of a test finishes first.
 */
export function UpdateMessage() {
  const ready = useSyncExternalStore(subscribeUpdateReady, isUpdateReady);
  const [dismissed, setDismissed] = useState(false);

  // Mounted only while shown: a closed toast still stands in the page, where it would be counted
  // among the screen's own short messages.
  if (!ready || dismissed) return null;
  return (
    <IonToast
      isOpen
      className="update-message"
      message="A new version is ready"
      position="bottom"
      onDidDismiss={() => setDismissed(true)}
      buttons={[
        { text: 'Reload', handler: reloadIntoUpdate },
        { icon: close, role: 'cancel', htmlAttributes: { 'aria-label': 'Dismiss', title: 'Dismiss' } },
      ]}
    />
  );
}
