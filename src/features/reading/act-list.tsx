import { IonContent, IonPage } from '@ionic/react';
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useParams } from 'react-router-dom';
import type { LawName } from '../../core/law/law-name.ts';
import { useCatalogue } from '../../shared/state/use-catalogue.ts';
import { EMPTY_HIGHLIGHT, type HighlightMap } from '../../core/text/highlight.ts';
import { BackArrow } from '../../shared/ui/back-arrow.tsx';
import { LawList } from './law-list.tsx';
import { SearchAppBar } from '../../shared/ui/search-app-bar.tsx';
import { filterTitles } from '../../core/law/title-filter.ts';

const NO_LAWS: readonly LawName[] = [];

/**
 * The laws the act list shows. It belongs to the act list as a whole rather than to one screen:
 * only one act list is ever open, since only the home screen opens it.
 */
let currentLaws: readonly LawName[] = NO_LAWS;
const listeners = new Set<() => void>();

function _setCurrentLaws(laws: readonly LawName[]): void {
  currentLaws = laws;
  for (const listener of listeners) listener();
}

function _subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function _getCurrentLaws(): readonly LawName[] {
  return currentLaws;
}

/** The laws of one group, narrowed by words of their titles as they are typed. */
export default function ActList() {
  const { index } = useParams();
  const { groupNames, lawGroups } = useCatalogue();
  const groupIndex = Number(index);
  // A group the catalogue does not hold (yet, after a reload) shows as empty until it arrives.
  const groupName = groupNames[groupIndex] ?? '';
  const groupLaws = lawGroups[groupIndex] ?? NO_LAWS;
  const shownLaws = useSyncExternalStore(_subscribe, _getCurrentLaws);
  const [highlight, setHighlight] = useState<HighlightMap>(EMPTY_HIGHLIGHT);
  const searchText = useRef('');

  // On opening, and again if the group arrives later: the group's laws, through any filter typed.
  useLayoutEffect(() => {
    _setCurrentLaws(filterTitles(searchText.current, groupLaws).laws);
  }, [groupLaws]);

  const onTextSubmit = (text: string) => {
    searchText.current = text;
    const result = filterTitles(text, groupLaws);
    setHighlight(result.highlight);
    _setCurrentLaws(result.laws);
  };

  const buildAppBar = () => (
    <SearchAppBar
      title={groupName}
      start={<BackArrow />}
      searchOn="typing"
      onTextSubmit={onTextSubmit}
    />
  );

  return (
    <IonPage>
      {buildAppBar()}
      <IonContent scrollY={false}>
        <LawList laws={shownLaws} highlight={highlight} />
      </IonContent>
    </IonPage>
  );
}
