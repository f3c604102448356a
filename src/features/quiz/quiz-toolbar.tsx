import { IonButton, IonIcon } from '@ionic/react';
import { chatbubbles, informationCircle, list, pricetag, shuffle, warning } from 'ionicons/icons';

export interface QuizToolbarActions {
  newRandomTest(): void;
  shuffle(): void;
  viewAllAnswers(): void;
  problemTest(): void;
  modelTests(): void;
  statistics(): void;
}

/** The six actions of the title bar, each named by its tooltip. */
export function QuizToolbar({ actions }: { actions: QuizToolbarActions }) {
  const buttons = [
    ['New model test', pricetag, actions.newRandomTest],
    ['Shuffle this model test', shuffle, actions.shuffle],
    ['View all answers', chatbubbles, actions.viewAllAnswers],
    ['Problematic MCQs', warning, actions.problemTest],
    ['All model questions', list, actions.modelTests],
    ['Your statistics', informationCircle, actions.statistics],
  ] as const;
  return (
    <>
      {buttons.map(([tooltip, icon, action]) => (
        <IonButton key={tooltip} className="quiz-toolbar-button" title={tooltip} aria-label={tooltip} onClick={action}>
          <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
        </IonButton>
      ))}
    </>
  );
}
