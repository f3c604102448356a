import {
  IonApp, IonCard, IonCardContent, IonCol, IonContent, IonGrid, IonHeader, IonRow, IonTitle, IonToolbar,
} from '@ionic/react';
import { useEffect, useState } from 'react';
import { readGroupedCatalogue, type Catalogue } from '../content/law-name.ts';
import { loadText } from './assets.ts';
import { loadAllLaws } from './load-dictionaries.ts';

const EMPTY: Catalogue = { groupNames: [], lawGroups: [] };

/** The root screen: owns the catalogue for the whole run and shows one card per law group. */
export function MyApp() {
  const [catalogue, setCatalogue] = useState<Catalogue>(EMPTY);

  useEffect(() => {
    loadText('assets/index.txt')
      .then((text) => setCatalogue(readGroupedCatalogue(text)))
      .catch(() => undefined);
    loadAllLaws();
  }, []);

  return (
    <IonApp>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Nomarca</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonGrid>
          <IonRow>
            {catalogue.groupNames.map((name, i) =>
              // Laws listed before the first heading have no card; they stay in the all-laws list.
              name === '' ? null : (
                <IonCol size="4" key={i}>
                  <IonCard color="primary" className="group-card">
                    <IonCardContent>{name}</IonCardContent>
                  </IonCard>
                </IonCol>
              ),
            )}
          </IonRow>
        </IonGrid>
      </IonContent>
    </IonApp>
  );
}
