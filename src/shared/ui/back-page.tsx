import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackArrow } from './back-arrow.tsx';
import { TooltipGroup } from './toolbar-tooltips.tsx';
import { FirstUseHint, type ScreenHint } from './first-use-hint.tsx';

/** A page with a plain title bar whose start is a back arrow, and the screen's first-use hint under it. */
export function BackPage({ title, hint, children }: { title: string; hint?: ScreenHint; children?: ReactNode }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <TooltipGroup>
              <BackArrow />
            </TooltipGroup>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
        {hint && <FirstUseHint hint={hint} />}
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
