import { IonButton } from '@ionic/react';
import { ROUTES } from '../routes.ts';
import { BackPage } from './back-page.tsx';
import './not-found-page.css';

interface NotFoundPageProps {
  /** The title bar's title. */
  title: string;
  /** A heading over the text, where the title does not already say what is missing. */
  heading?: string;
  /** What the address names, said plainly. */
  text?: string;
}

/**
 * An address that names nothing the app holds, a mistyped or outdated link: said plainly under the
 * app bar, with the back arrow and a way home, never a blank page.
 */
export function NotFoundPage({ title, heading, text }: NotFoundPageProps) {
  return (
    <BackPage title={title}>
      <div className="not-found-page">
        {heading && <h1>{heading}</h1>}
        {text && <p>{text}</p>}
        <IonButton routerLink={ROUTES.home} routerDirection="root">
          Home
        </IonButton>
      </div>
    </BackPage>
  );
}
