import { IonButton, IonContent, IonIcon, IonPage, IonProgressBar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useCallback, useMemo, useReducer } from 'react';
import type { LawName } from '../../core/law/law-name.ts';
import { filterTitles } from '../../core/law/title-filter.ts';
import { BackArrow } from '../../shared/ui/back-arrow.tsx';
import { HINTS } from '../../shared/ui/first-use-hint.tsx';
import { SearchAppBar } from '../../shared/ui/search-app-bar.tsx';
import { filterQueryOf, initialLawListState, keptFilterOf, lawListReducer } from './law-list-state.ts';
import { CLEAR_FILTER_LABEL, filteredByText, noLawsText } from './law-list-texts.ts';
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

/**
 * A list of laws narrowed by words of their titles as they are typed, each opening the act viewer.
 * Left narrowed, it says by what, with a way to show every law again; narrowed to nothing, it says so.
 */
export function LawListScreen({ title, laws, margin, loading = false }: LawListScreenProps) {
  const [state, dispatch] = useReducer(lawListReducer, initialLawListState);
  // Laws that arrive after words were typed are shown through the same filter.
  const shown = useMemo(() => filterTitles(state.text, laws), [state.text, laws]);
  const onTextSubmit = useCallback((text: string) => dispatch({ type: 'typed', text }), []);
  const onSearchingChange = useCallback((open: boolean) => dispatch({ type: 'searching', open }), []);
  const kept = keptFilterOf(state);
  const query = filterQueryOf(state);
  const none = query !== undefined && shown.laws.length === 0 && !loading;

  return (
    <IonPage>
      <SearchAppBar
        // A filter cleared from the notice empties the field too: the bar starts again.
        key={state.clearings}
        title={title}
        start={<BackArrow />}
        searchOn="typing"
        onTextSubmit={onTextSubmit}
        onSearchingChange={onSearchingChange}
        hint={HINTS.lawList}
      />
      <IonContent scrollY={false}>
        <div className="law-list-body">
          {loading && <IonProgressBar type="indeterminate" className="law-list-loading" aria-label="Loading laws" />}
          {kept !== undefined && (
            <div className="law-list-filter">
              <p className="law-list-filter-text">{filteredByText(kept)}</p>
              <IonButton
                fill="clear"
                size="small"
                className="law-list-filter-clear"
                title={CLEAR_FILTER_LABEL}
                aria-label={CLEAR_FILTER_LABEL}
                onClick={() => dispatch({ type: 'clearFilter' })}
              >
                <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
              </IonButton>
            </div>
          )}
          <div className="law-list-rows">
            <LawList laws={shown.laws} highlight={shown.highlight} margin={margin} />
            {none && (
              <p className="law-list-none" role="status">
                {noLawsText(query)}
              </p>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
