import { IonButton, IonIcon } from '@ionic/react';
import { chevronCollapse, chevronExpand, globe, handLeft, text as textIcon } from 'ionicons/icons';
import { BackArrow } from '../../../shared/ui/back-arrow.tsx';
import { HINTS } from '../../../shared/ui/first-use-hint.tsx';
import { SearchAppBar } from '../../../shared/ui/search-app-bar.tsx';

interface ViewerAppBarProps {
  title: string;
  /** The find the field holds when the bar is first drawn: a find made before, or the one a search opened the law with. */
  initialText?: string | undefined;
  expandAll: boolean;
  clickable: boolean;
  onTextSubmit(text: string): void;
  onExpandAll(): void;
  onClickable(): void;
  onViewOriginal(): void;
  onSearchingChange(searching: boolean): void;
}

/** The viewer's title bar: the law's title, its three actions, then the search action. */
export function ViewerAppBar(props: ViewerAppBarProps) {
  const { title, initialText, expandAll, clickable, onTextSubmit, onExpandAll, onClickable, onViewOriginal } = props;
  const { onSearchingChange } = props;
  return (
    <SearchAppBar
      title={title}
      searchOn="typing"
      wrapTitle
      initialText={initialText}
      onTextSubmit={onTextSubmit}
      onSearchingChange={onSearchingChange}
      start={<BackArrow />}
      hint={HINTS.viewer}
      actions={
        <>
          <IonButton title="Expand / Collapse" aria-label="Expand / Collapse" onClick={onExpandAll}>
            <IonIcon slot="icon-only" icon={expandAll ? chevronExpand : chevronCollapse} aria-hidden="true" />
          </IonButton>
          <IonButton title="Clickable Word" aria-label="Clickable Word" onClick={onClickable}>
            <IonIcon slot="icon-only" icon={clickable ? textIcon : handLeft} aria-hidden="true" />
          </IonButton>
          <IonButton title="View Original Law" aria-label="View Original Law" onClick={onViewOriginal}>
            <IonIcon slot="icon-only" icon={globe} aria-hidden="true" />
          </IonButton>
        </>
      }
    />
  );
}
