import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { addCircleOutline, removeCircleOutline, textOutline } from 'ionicons/icons';
import { stepTextScale, TEXT_SCALES, useTextScale } from '../shared/state/text-size.ts';
import './text-size-item.css';

/**
 * The side menu's "Text size": the size of reading text, changed a step at a time. It stays in
 * the menu, so the reader sees the cards behind it grow or shrink while choosing.
 */
export function TextSizeItem() {
  const scale = useTextScale();
  return (
    <IonItem className="text-size-item" role="group" aria-labelledby="text-size-label">
      <IonIcon slot="start" icon={textOutline} aria-hidden="true" />
      <IonLabel id="text-size-label">Text size</IonLabel>
      <IonButton
        slot="end"
        fill="clear"
        title="Smaller text"
        aria-label="Smaller text"
        disabled={scale <= TEXT_SCALES[0]}
        onClick={() => stepTextScale(-1)}
      >
        <IonIcon slot="icon-only" icon={removeCircleOutline} aria-hidden="true" />
      </IonButton>
      <output slot="end" className="text-size-value" aria-live="polite">{scale} %</output>
      <IonButton
        slot="end"
        fill="clear"
        title="Larger text"
        aria-label="Larger text"
        disabled={scale >= TEXT_SCALES[TEXT_SCALES.length - 1]!}
        onClick={() => stepTextScale(1)}
      >
        <IonIcon slot="icon-only" icon={addCircleOutline} aria-hidden="true" />
      </IonButton>
    </IonItem>
  );
}
