import { IonContent, IonPage, IonProgressBar } from '@ionic/react';
import { useMemo, useState } from 'react';
import type { LawName } from '../../core/law/law-name.ts';
import { filterTitles } from '../../core/law/title-filter.ts';
import { BackArrow } from '../../shared/ui/back-arrow.tsx';
import { SearchAppBar } from '../../shared/ui/search-app-bar.tsx';
import { LawList } from './law-list.tsx';

export interface LawListScreenProps {
  title: string;
  /** The laws before any filter; they may arrive after the screen opens (a reload reads the catalogue anew). */
  laws: readonly LawName[];
  /** Space kept clear around the whole list, in pixels. */
  margin?: number;
  /** The laws are still on their way. */
  loading?: boolean;
}

/** A list of laws narrowed by words of their titles as they are typed, each opening the act viewer. */
export function LawListScreen({ title, laws, margin, loading = false }: LawListScreenProps) {
  const [searchText, setSearchText] = useState('');
  // Laws that arrive after words were typed are shown through the same filter.
  const shown = useMemo(() => filterTitles(searchText, laws), [searchText, laws]);

  return (
    <IonPage>
      <SearchAppBar title={title} start={<BackArrow />} searchOn="typing" onTextSubmit={setSearchText} />
      <IonContent scrollY={false}>
        {loading && <IonProgressBar type="indeterminate" className="law-list-loading" aria-label="Loading laws" />}
        <LawList laws={shown.laws} highlight={shown.highlight} margin={margin} />
      </IonContent>
    </IonPage>
  );
}
