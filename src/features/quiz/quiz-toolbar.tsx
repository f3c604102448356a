import { IonButton, IonIcon } from '@ionic/react';
import { chatbubbles, informationCircle, list, pricetag, shuffle, warning } from 'ionicons/icons';
import { TooltipGroup } from '../../shared/ui/toolbar-tooltips.tsx';
import type { ToolbarAction } from './quiz-state.ts';

export type QuizToolbarActions = Record<ToolbarAction, () => void>;

const ICONS: Record<ToolbarAction, string> = {
  'New model test': pricetag,
  'Shuffle this model test': shuffle,
  'View all answers': chatbubbles,
  'Problematic MCQs': warning,
  'All model questions': list,
  'Your statistics': informationCircle,
};

/** The title bar's actions offered now, each named by its tooltip, which a long press shows too. */
export function QuizToolbar({ offered, actions }: { offered: readonly ToolbarAction[]; actions: QuizToolbarActions }) {
  return (
    <TooltipGroup>
      {offered.map((tooltip) => (
        <IonButton
          key={tooltip}
          className="quiz-toolbar-button"
          title={tooltip}
          aria-label={tooltip}
          onClick={actions[tooltip]}
        >
          <IonIcon slot="icon-only" icon={ICONS[tooltip]} aria-hidden="true" />
        </IonButton>
      ))}
    </TooltipGroup>
  );
}
