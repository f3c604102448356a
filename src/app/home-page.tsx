import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { book, list, moon, school, search, sunny } from 'ionicons/icons';
import { useState } from 'react';
import { ROUTES } from '../shared/routes.ts';
import { useCatalogue } from '../shared/state/catalogue.ts';
import { toggleIsDay, useIsDay } from '../shared/state/theme.ts';
import { useIsLandscape } from './use-orientation.ts';
import { useIsNarrowScreen } from '../shared/ui/use-narrow-screen.ts';
import { useExitDialog } from './exit-dialog.tsx';
import { createNameFitter, GroupCardName } from './group-card-name.tsx';
import { useAfterHomeDrawn } from './after-home-drawn.ts';
import './home-page.css';

/** The first page: one card per law group, the app bar's screens, and the all-laws button. */
export function HomePage() {
  const router = useIonRouter();
  const { groupNames } = useCatalogue();
  const isDay = useIsDay();
  const landscape = useIsLandscape();
  const narrow = useIsNarrowScreen();
  const columns = narrow ? 1 : landscape ? 4 : 3;
  useExitDialog();
  // The bar's screen buttons and the all-laws button come in the frame after the cards: each is
  // a toolkit component with its own start-up, which on a slow phone would hold the cards back.
  const cardsDrawn = useAfterHomeDrawn();
  // The cards' names are fitted together, a screen at a time.
  const [nameFitter] = useState(createNameFitter);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            {/* Shown before the side menu is in the document, which comes once the cards are up. */}
            <IonMenuButton autoHide={false} aria-label="Menu" title="Menu" />
          </IonButtons>
          {!narrow && <IonTitle>Nomarca</IonTitle>}
          <IonButtons slot="end">
            {cardsDrawn && (
              <>
                <IonButton
                  title="Model questions"
                  aria-label="Model questions"
                  onClick={() => router.push(ROUTES.quiz)}
                >
                  <IonIcon slot="icon-only" icon={school} aria-hidden="true" />
                </IonButton>
                <IonButton title="Dictionary" aria-label="Dictionary" onClick={() => router.push(ROUTES.dictionary())}>
                  <IonIcon slot="icon-only" icon={book} aria-hidden="true" />
                </IonButton>
                <IonButton
                  title="Advanced Search"
                  aria-label="Advanced Search"
                  onClick={() => router.push(ROUTES.searchLaw)}
                >
                  <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
                </IonButton>
                <IonButton title="Day/Night mode" aria-label="Day/Night mode" onClick={() => void toggleIsDay()}>
                  <IonIcon slot="icon-only" icon={isDay ? moon : sunny} aria-hidden="true" />
                </IonButton>
              </>
            )}
          </IonButtons>
        </IonToolbar>
        {narrow && (
          // Beside the five buttons of a screen narrow for its text, the title would have no room.
          <IonToolbar color="primary">
            <IonTitle>Nomarca</IonTitle>
          </IonToolbar>
        )}
      </IonHeader>
      <IonContent>
        <div className="group-grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
          {groupNames.map((name, i) =>
            // Laws listed before the first heading have no card; they stay in the all-laws list.
            name === '' ? null : (
              <button
                type="button"
                key={i}
                className={isDay ? 'group-card day' : 'group-card night'}
                onClick={() => router.push(ROUTES.actList(i))}
              >
                <GroupCardName name={name} fitter={nameFitter} />
              </button>
            ),
          )}
        </div>
        {cardsDrawn && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton title="All laws" aria-label="All laws" onClick={() => router.push(ROUTES.allLaws)}>
              <IonIcon icon={list} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}
