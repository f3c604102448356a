import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { readFlatCatalogue, type LawName } from '../../core/law/law-name.ts';
import { loadText } from '../../platform/assets/assets.ts';
import { BackArrow } from '../../shared/ui/back-arrow.tsx';
import { LawList } from './law-list.tsx';
import { SearchAppBar } from '../../shared/ui/search-app-bar.tsx';
import { filterTitles, type TitleFilterResult } from '../../core/law/title-filter.ts';

/** Every law of the catalogue in file order, whatever its group. */
async function loadAsset(): Promise<LawName[]> {
  return readFlatCatalogue(await loadText('assets/index.txt'));
}

const NOTHING_SHOWN: TitleFilterResult = { laws: [], highlight: new Map() };

/** All laws in one list, narrowed by words of their titles as they are typed. */
export default function AllLaws() {
  const [fullList, setFullList] = useState<readonly LawName[]>([]);
  const [shown, setShown] = useState<TitleFilterResult>(NOTHING_SHOWN);
  const searchText = useRef('');

  useEffect(() => {
    let open = true;
    const init = async () => {
      const laws = await loadAsset();
      if (!open) return;
      setFullList(laws);
      setShown(filterTitles(searchText.current, laws));
    };
    // An unreadable catalogue leaves the list empty.
    init().catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  const onTextSubmit = (text: string) => {
    searchText.current = text;
    setShown(filterTitles(text, fullList));
  };

  const buildAppBar = () => (
    <SearchAppBar
      title="All laws"
      start={<BackArrow />}
      searchOn="typing"
      onTextSubmit={onTextSubmit}
    />
  );

  return (
    <IonPage>
      {buildAppBar()}
      <IonContent scrollY={false}>
        <LawList laws={shown.laws} highlight={shown.highlight} margin={10} />
      </IonContent>
    </IonPage>
  );
}
