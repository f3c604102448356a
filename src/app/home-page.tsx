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
import { catalogueFailureText, useCatalogue } from '../shared/state/catalogue.ts';
import { ContentFailureNotice } from '../shared/ui/content-failure-notice.tsx';
import { useTextScale } from '../shared/state/text-size.ts';
import { toggleIsDay, useIsDay } from '../shared/state/theme.ts';
import { useIsLandscape } from './use-orientation.ts';
import { useIsNarrowScreen } from '../shared/ui/use-narrow-screen.ts';
import { TooltipGroup } from '../shared/ui/toolbar-tooltips.tsx';
import { FirstUseHint, HINTS } from '../shared/ui/first-use-hint.tsx';
import { useExitDialog } from './exit-dialog.tsx';
import { createNameFitter, GroupCardName } from './group-card-name.tsx';
import { useAfterHomeDrawn } from './after-home-drawn.ts';
import './home-page.css';

/**
 * Cards to a row: three upright and four on its side, fewer as the reader's text grows, so that a
 * name keeps near its size instead of every name shrinking to fit a narrow card; one on a screen
 * narrow for its text.
 */
export function gridColumns(narrow: boolean, landscape: boolean, textScale: number): number {
  if (narrow) return 1;
  const fewer = textScale > 150 ? 2 : textScale > 110 ? 1 : 0;
  return (landscape ? 4 : 3) - fewer;
}

/** One of the bar's screen buttons: its icon over its name, the name a reader also hears. */
function HomeAction({ name, label, icon, onClick }: { name: string; label: string; icon: string; onClick(): void }) {
  return (
    <IonButton className="home-action" title={name} aria-label={name} onClick={onClick}>
      <span className="home-action-face">
        <IonIcon icon={icon} aria-hidden="true" />
        <span className="home-action-label" aria-hidden="true">
          {label}
        </span>
      </span>
    </IonButton>
  );
}

/** The first page: one card per law group, the app bar's screens, and the all-laws button. */
export function HomePage() {
  const router = useIonRouter();
  const catalogue = useCatalogue();
  const { groupNames } = catalogue;
  const failure = catalogueFailureText(catalogue);
  const isDay = useIsDay();
  const landscape = useIsLandscape();
  const narrow = useIsNarrowScreen();
  const scale = useTextScale();
  const columns = gridColumns(narrow, landscape, scale);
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
            <TooltipGroup>
              <IonMenuButton autoHide={false} aria-label="Menu" title="Menu" />
            </TooltipGroup>
          </IonButtons>
          {!narrow && <IonTitle className="home-title">Nomarca</IonTitle>}
          <IonButtons slot="end">
            {cardsDrawn && (
              <>
                <HomeAction
                  name="Model questions"
                  label="Questions"
                  icon={school}
                  onClick={() => router.push(ROUTES.quiz)}
                />
                <HomeAction
                  name="Dictionary"
                  label="Dictionary"
                  icon={book}
                  onClick={() => router.push(ROUTES.dictionary())}
                />
                <HomeAction
                  name="Advanced Search"
                  label="Search"
                  icon={search}
                  onClick={() => router.push(ROUTES.searchLaw)}
                />
                {/* Named by what a tap turns on. */}
                <HomeAction
                  name="Day/Night mode"
                  label={isDay ? 'Night' : 'Day'}
                  icon={isDay ? moon : sunny}
                  onClick={() => void toggleIsDay()}
                />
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
        <FirstUseHint hint={HINTS.home} />
      </IonHeader>
      <IonContent>
        {failure !== undefined && <ContentFailureNotice text={failure} back={false} />}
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
            <TooltipGroup>
              <IonFabButton title="All laws" aria-label="All laws" onClick={() => router.push(ROUTES.allLaws)}>
                <IonIcon icon={list} aria-hidden="true" />
              </IonFabButton>
            </TooltipGroup>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}
