import { IonContent, IonPage, IonProgressBar } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type Dispatch } from 'react';
import { sectionsWithMatches } from '../../../core/law/find-in-law.ts';
import { findLawById } from '../../../core/law/law-name.ts';
import type { LawText } from '../../../core/law/law-text.ts';
import { SectionNumbers } from '../../../core/law/section-numbers.ts';
import { useCatalogue } from '../../../shared/state/catalogue.ts';
import { rememberedLaw } from '../../../shared/state/opened-laws.ts';
import { useOverlayBack } from '../../../shared/ui/hardware-back.ts';
import { useShowWordMeanings } from '../../../shared/ui/meanings-dialog.tsx';
import { ContentFailureNotice } from '../../../shared/ui/content-failure-notice.tsx';
import { useShortMessage } from '../../../shared/ui/short-message.ts';
import { FindSteps } from './find-steps.tsx';
import { useFindBack } from './use-find-back.ts';
import { LawNotFound } from './law-not-found.tsx';
import { SectionList } from './section-list.tsx';
import type { Place } from './use-kept-place.ts';
import { useLawSections } from './use-law-sections.ts';
import { useResumeRecord } from './use-resume-record.ts';
import { useSectionOptions } from './use-section-options.ts';
import type { Reading } from './use-top-row.ts';
import { viewOriginalLaw } from './view-original-law.ts';
import { ViewerAppBar } from './viewer-app-bar.tsx';
import { useViewerAddress } from './viewer-address.ts';
import { recallViewer, rememberViewer, useViewerMemoryKey } from './viewer-memory.ts';
import {
  backClosesFind,
  failureText,
  findCounts,
  isFinding,
  openingViewerState,
  viewerReducer,
  type ViewerAction,
} from './viewer-state.ts';
import './act-viewer.css';

/** The act viewer: one law as a list of sections, with find, clickable words and section options. */
export default function ActViewer() {
  const address = useViewerAddress();
  const { lawGroups, settled } = useCatalogue();
  const memoryKey = useViewerMemoryKey();
  const [memory] = useState(() => recallViewer(memoryKey));
  // Opened from a search hit, the viewer starts with the search's words found in the law.
  const [state, dispatch] = useReducer(viewerReducer, memory?.state ?? openingViewerState(address.find));
  const { law } = state;
  // Where this law is being read; it starts at the start index, so closing without scrolling keeps it.
  const position = useRef(memory?.position ?? address.startIndex);
  const moved = useRef(memory?.moved ?? false);
  // An address may name the section by the law's own number ("section 3 of the X Act"), found once the law is read.
  const startOf = (arrived: LawText) =>
    (address.section === undefined ? undefined : new SectionNumbers(arrived.sectionTitles).indexOf(address.section)) ??
    address.startIndex;
  // A viewer drawn again as it was already holds its law.
  const read = useLawSections(
    address.id,
    (arrived) => {
      if (memory?.state.law) return;
      const startIndex = startOf(arrived);
      if (!moved.current) position.current = startIndex;
      dispatch({ type: 'arrived', law: arrived, startIndex });
    },
    (failure) => dispatch({ type: 'unreadable', failure: failure.kind }),
  );
  const failure = failureText(state);

  const listed = address.id === undefined ? undefined : findLawById(lawGroups, address.id);
  const title = useMemo(() => {
    if (address.id === undefined) return '';
    return rememberedLaw(address.id)?.title ?? listed?.title ?? law?.title ?? '';
  }, [listed, law, address.id]);
  const lawRef = useMemo(() => (address.id === undefined ? undefined : { id: address.id, title }), [address.id, title]);
  // A law the catalogue does not hold cannot be opened from anywhere in the app: only an address names it.
  const missing =
    address.id === undefined || (settled && listed === undefined && rememberedLaw(address.id) === undefined);

  const reading = useMemo<Reading>(
    () => ({
      moved,
      onTopRow: (sectionIndex) => {
        position.current = sectionIndex;
      },
    }),
    [],
  );
  // Only a law that has been shown is one to resume: a reader who goes back while it still loads
  // has read nothing of it, and the record of the law read before stays.
  useResumeRecord(missing || !law ? undefined : lawRef, () => position.current);

  // The toolkit may let go of this page under a pushed screen; what it showed is kept for its return.
  const place = useRef<Place | undefined>(memory?.place);
  const onPlace = useCallback((at: Place | undefined) => {
    place.current = at;
  }, []);
  const latestState = useRef(state);
  useEffect(() => {
    latestState.current = state;
  });
  useLayoutEffect(
    () => () =>
      rememberViewer(memoryKey, {
        state: latestState.current,
        place: place.current,
        position: position.current,
        moved: moved.current,
      }),
    [memoryKey],
  );
  useOverlayBack();

  // A find or a change of setting is the reader moving the list: from then on the position follows it.
  const act = useCallback<Dispatch<ViewerAction>>((action) => {
    moved.current = true;
    dispatch(action);
  }, []);
  const onTextSubmit = useCallback((text: string) => act({ type: 'find', text }), [act]);
  const closeFind = useCallback(() => act({ type: 'closeFind' }), [act]);

  // A find the reader made and left applied is closed by back first, the whole law coming back
  // where they are; the next back leaves the law. Search mode, while open, takes back before it.
  const [searching, setSearching] = useState(false);
  const pageRef = useRef<unknown>(null);
  useFindBack(pageRef, backClosesFind(state), searching, closeFind);

  const showMessage = useShortMessage();
  const showWordMeanings = useShowWordMeanings();
  const onLongPress = useSectionOptions(law, lawRef);

  if (missing) return <LawNotFound />;
  return (
    <IonPage ref={pageRef} className="act-viewer">
      <ViewerAppBar
        // A find closed empties the field: the bar starts again, holding no text.
        key={state.closings}
        title={title}
        initialText={state.findText}
        onSearchingChange={setSearching}
        expandAll={state.expandAll}
        clickable={state.clickable}
        onTextSubmit={onTextSubmit}
        onExpandAll={() => act({ type: 'toggleExpandAll' })}
        onClickable={() => {
          // Nothing on the page changes to the eye: the reader is told what turned on.
          if (!state.clickable) showMessage('Tap a word for its meaning');
          act({ type: 'toggleClickable' });
        }}
        onViewOriginal={() => {
          if (address.id !== undefined) void viewOriginalLaw(address.id, showMessage);
        }}
      />
      <IonContent scrollY={false}>
        {read === 'reading' && (
          <IonProgressBar type="indeterminate" className="act-viewer-loading" aria-label="Loading law" />
        )}
        {failure !== undefined && <ContentFailureNotice text={failure} />}
        <SectionList
          state={state}
          loading={read === 'reading'}
          dispatch={dispatch}
          reading={reading}
          resumed={memory?.place}
          onPlace={onPlace}
          onWord={showWordMeanings}
          onLongPress={onLongPress}
        />
      </IonContent>
      {isFinding(state) && (
        <FindSteps
          {...findCounts(state)}
          sections={sectionsWithMatches(state.find)}
          onStep={(by) => act({ type: 'step', by })}
          onClose={closeFind}
        />
      )}
    </IonPage>
  );
}
