import { IonContent, IonMenu } from '@ionic/react';

export function MyDrawer() {
  return (
    <IonMenu contentId="main">
      <IonContent />
    </IonMenu>
  );
}
