import { IonButton, useIonRouter } from '@ionic/react';
import { ROUTES } from '../routes.ts';
import './content-failure-notice.css';

/**
 * In place of what a screen could not read from the content pack: why, in plain words, said at
 * once to a screen reader too, and the way back (home, for a screen opened from an address).
 * The rest of the app goes on working.
 */
export function ContentFailureNotice({ text, back = true }: { text: string; back?: boolean }) {
  const router = useIonRouter();
  return (
    <div className="content-failure" role="alert">
      <p>{text}</p>
      {back && (
        <IonButton onClick={() => (router.canGoBack() ? router.goBack() : router.push(ROUTES.home, 'root', 'replace'))}>
          Back
        </IonButton>
      )}
    </div>
  );
}
