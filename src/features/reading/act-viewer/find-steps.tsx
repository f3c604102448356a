import { IonButton, IonButtons, IonFooter, IonIcon, IonToolbar } from '@ionic/react';
import { chevronDown, chevronUp, close } from 'ionicons/icons';
import { countOf, groupedNumber } from '../../../core/text/counts.ts';

interface FindStepsProps {
  /** Which match the steps are at, counted from 1; 0 when there is none. */
  at: number;
  /** How many matches (highlighted occurrences) the find has. */
  matches: number;
  /** How many sections hold them. */
  sections: number;
  onStep(by: 1 | -1): void;
  onClose(): void;
}

/**
 * While a find narrows the law: how many matches it has and in how many sections, which of them
 * the reader is at, the steps from one to the next, and the way out of the find. In a long
 * statute the narrowed list can still run to many screens.
 */
export function FindSteps({ at, matches, sections, onStep, onClose }: FindStepsProps) {
  const none = matches === 0;
  return (
    <IonFooter className="find-steps">
      <IonToolbar>
        <div className="find-steps-count" role="status">
          <span className="find-steps-at">{`${groupedNumber(at)} of ${groupedNumber(matches)}`}</span>
          {!none && <span className="find-steps-sections">{` in ${countOf(sections, 'section')}`}</span>}
        </div>
        <IonButtons slot="end">
          <IonButton title="Previous match" aria-label="Previous match" disabled={none} onClick={() => onStep(-1)}>
            <IonIcon slot="icon-only" icon={chevronUp} aria-hidden="true" />
          </IonButton>
          <IonButton title="Next match" aria-label="Next match" disabled={none} onClick={() => onStep(1)}>
            <IonIcon slot="icon-only" icon={chevronDown} aria-hidden="true" />
          </IonButton>
          <IonButton title="Close find" aria-label="Close find" onClick={onClose}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonFooter>
  );
}
