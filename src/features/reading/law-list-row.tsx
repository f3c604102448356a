import { IonItem, IonLabel } from '@ionic/react';
import { memo } from 'react';
import type { LawName } from '../../core/law/law-name.ts';
import type { HighlightMap } from '../../core/text/highlight.ts';
import { HighlightedText } from '../../shared/ui/law-text.tsx';
import './law-list-row.css';

export interface LawListRowProps {
  law: LawName;
  highlight: HighlightMap;
  onOpen(law: LawName): void;
}

/**
 * One law of a law list: its badge in a round mark, its title with the find words, its number
 * beneath. While the list scrolls its rows stay as they are, so only rows coming into view are built.
 */
export const LawListRow = memo(function LawListRow({ law, highlight, onOpen }: LawListRowProps) {
  return (
    <IonItem button detail={false} lines="full" className="law-list-row" onClick={() => onOpen(law)}>
      <span slot="start" className="law-badge">
        {law.badge}
      </span>
      <IonLabel className="ion-text-wrap law-list-row-label">
        <HighlightedText text={law.title} highlight={highlight} />
        <span className="law-list-row-number">{String(law.subNumber)}</span>
      </IonLabel>
    </IonItem>
  );
});
