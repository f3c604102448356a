import { IonButton } from '@ionic/react';
import { ROUTES } from '../shared/routes.ts';
import { BackPage } from '../shared/ui/back-page.tsx';
import './not-found-page.css';

/** An address the app has no screen for, such as a mistyped or outdated link. */
export default function NotFoundPage() {
  return (
    <BackPage title="Nomarca">
      <div className="not-found-page">
        <h1>Page not found</h1>
        <IonButton routerLink={ROUTES.home} routerDirection="root">
          Home
        </IonButton>
      </div>
    </BackPage>
  );
}
