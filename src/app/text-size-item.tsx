import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { addCircleOutline, removeCircleOutline, textOutline } from 'ionicons/icons';
import { stepTextScale, TEXT_SCALES, useTextScale } from '../shared/state/text-size.ts';
import { TooltipGroup } from '../shared/ui/toolbar-tooltips.tsx';
import './text-size-item.css';

/**
 * The side menu's "Text size": the size of reading text, changed a step at a time. It stays in
 * the menu, so the reader sees the cards behind it grow or shrink while choosing. The item is one
 * of the menu list's items, as the toolkit makes every item of a list; its controls are the group
 * named "Text size".
 */
export function TextSizeItem() {
  const scale = useTextScale();
  return (
    <IonItem className="text-size-item">
      <IonIcon slot="start" icon={textOutline} aria-hidden="true" />
      {/* The controls sit beside the label, or under it where large text leaves no room beside. */}
      <div className="text-size-row">
        <IonLabel id="text-size-label">Text size</IonLabel>
        <div className="text-size-controls" role="group" aria-labelledby="text-size-label">
          <TooltipGroup>
            <IonButton
              fill="clear"
              title="Smaller text"
              aria-label="Smaller text"
              disabled={scale <= TEXT_SCALES[0]}
              onClick={() => void stepTextScale(-1)}
            >
              <IonIcon slot="icon-only" icon={removeCircleOutline} aria-hidden="true" />
            </IonButton>
            <output className="text-size-value" aria-live="polite">
              {scale} %
            </output>
            <IonButton
              fill="clear"
              title="Larger text"
              aria-label="Larger text"
              disabled={scale >= TEXT_SCALES[TEXT_SCALES.length - 1]!}
              onClick={() => void stepTextScale(1)}
            >
              <IonIcon slot="icon-only" icon={addCircleOutline} aria-hidden="true" />
            </IonButton>
          </TooltipGroup>
        </div>
      </div>
    </IonItem>
  );
}
