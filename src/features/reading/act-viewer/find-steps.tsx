import { IonButton, IonButtons, IonFooter, IonIcon, IonToolbar } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';

interface FindStepsProps {
  /** The position of the match the steps are at, in the shown list. */
  match: number;
  /** How many sections the find keeps. */
  count: number;
  onStep(by: 1 | -1): void;
}

/**
 * While a find narrows the law: how many sections match, which of them the reader is at, and the
 * steps from one to the next. In a long statute the narrowed list can still run to many screens.
 */
export function FindSteps({ match, count, onStep }: FindStepsProps) {
  const none = count === 0;
  return (
    <IonFooter className="find-steps">
      <IonToolbar>
        <div className="find-steps-count" role="status">
          {none ? '0 of 0' : `${match + 1} of ${count}`}
        </div>
        <IonButtons slot="end">
          <IonButton title="Previous match" aria-label="Previous match" disabled={none} onClick={() => onStep(-1)}>
            <IonIcon slot="icon-only" icon={chevronUp} aria-hidden="true" />
          </IonButton>
          <IonButton title="Next match" aria-label="Next match" disabled={none} onClick={() => onStep(1)}>
            <IonIcon slot="icon-only" icon={chevronDown} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonFooter>
  );
}
