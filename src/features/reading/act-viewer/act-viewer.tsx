import { AppLauncher } from '@capacitor/app-launcher';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { IonButton, IonContent, IonIcon, IonPage, useIonActionSheet, useIonViewWillEnter } from '@ionic/react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { chevronCollapse, chevronExpand, globe, handLeft, text as textIcon } from 'ionicons/icons';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { addBookmark } from '../../../shared/state/bookmarks.ts';
import { parseDecimal } from '../../../core/text/decimal.ts';
import { findLawById, type LawName } from '../../../core/law/law-name.ts';
import { useShowWordMeanings } from '../../../shared/ui/meanings-dialog.tsx';
import { isNetworkConnected } from '../../../platform/network.ts';
import { loadLawSections } from '../../../shared/state/law-text-cache.ts';
import { BackArrow } from '../../../shared/ui/back-arrow.tsx';
import { rememberedLaw } from '../../../shared/routes.ts';
import { originalLawUrl } from '../../../shared/settings.ts';
import { useCatalogue } from '../../../shared/state/catalogue.ts';
import { displayPiece, findInLaw, prepareFind, type FindIndex, type FindResult, type ShownTitle } from '../../../core/law/find-in-law.ts';
import { EMPTY_HIGHLIGHT, type HighlightMap } from '../../../core/text/highlight.ts';
import { setLastReadPosition, topmostVisibleRow } from './top-row.ts';
import { LawRow } from './section-row.tsx';
import { LongPressGesture } from '../../../shared/ui/long-press.ts';
import { initiallyExpanded, RowExpansion } from './row-expansion.ts';
import { animateScroll } from '../../../shared/ui/scroll-animation.ts';
import { SearchAppBar } from '../../../shared/ui/search-app-bar.tsx';
import { useResumeRecord } from './use-resume-record.ts';
import { useShortMessage, type ShowShortMessage } from '../../../shared/ui/short-message.ts';
import './act-viewer.css';

const START_SCROLL_MS = 1000;
/** A one- or two-line title with its padding; rows are measured once drawn. */
const ROW_ESTIMATE_PX = 60;
const OVERSCAN_ROWS = 6;


type ShowToast = ShowShortMessage;

/**
 * Opens the law's page on the official statute site. A link the launcher refuses, or any other
 * failure on the way, leaves everything as it was.
 */
async function _viewOriginalLaw(id: number, showToast: ShowToast): Promise<void> {
  try {
    if (!(await isNetworkConnected())) {
      showToast('No internet connection available');
      return;
    }
    const url = originalLawUrl(id);
    if (Capacitor.isNativePlatform()) {
      if ((await AppLauncher.canOpenUrl({ url })).value) await AppLauncher.openUrl({ url });
    } else {
      window.open(url, '_blank', 'noopener');
    }
  } catch {
    // Nothing to tell the reader: the page simply does not open.
  }
}

/** The start index of the address: `?start=N`; the top of the law when absent, not a number or negative. */
function _startIndexOf(search: string): number {
  return Math.max(0, parseDecimal(new URLSearchParams(search).get('start') ?? '0') ?? 0);
}

/** One screenful of state about where the reader is, shared by the page and its list. */
interface Reading {
  /** Set once the reader has moved the list (scrolled, found, toggled): from then on the position follows the top row. */
  moved: RefObject<boolean>;
  onTopRow(sectionIndex: number): void;
}

interface RowListProps {
  law: LawName | undefined;
  shown: readonly ShownTitle[];
  highlight: HighlightMap;
  expandAll: boolean;
  clickable: boolean;
  startIndex: number;
  expansion: RowExpansion;
  /** Bumped when a row is toggled, so the list draws the new state. */
  expansionVersion: number;
  /** Bumped whenever the list is built anew: it then starts at its first row (or scrolls to the start row once). */
  epoch: number;
  reading: Reading;
  onToggle(sectionIndex: number): void;
  onWord(word: string): void;
  onLongPress(sectionIndex: number, pieceIndex: number | undefined): void;
}

/** The row for the shown title at a position of the shown list. */
function _buildList(
  virtualizer: Virtualizer<HTMLDivElement, HTMLDivElement>,
  shownTitle: ShownTitle,
  position: number,
  props: RowListProps,
) {
  const { law, highlight, expandAll, clickable, startIndex, expansion, onToggle, onWord } = props;
  const body = law?.sectionBodies.get(shownTitle.title);
  const expanded = body !== undefined && body.length > 0 && expansion.isExpanded(shownTitle.index, initiallyExpanded(position, expandAll, startIndex));
  return (
    <LawRow
      key={shownTitle.index}
      title={shownTitle.title}
      sectionIndex={shownTitle.index}
      position={position}
      body={body}
      expanded={expanded}
      highlight={highlight}
      clickable={clickable}
      onToggle={onToggle}
      onWord={onWord}
      measure={virtualizer.measureElement}
    />
  );
}

/** The rows currently on screen, with their edges measured from the top of the list. */
function _rowsOnScreen(list: HTMLElement) {
  const top = list.getBoundingClientRect().top;
  return Array.from(list.querySelectorAll<HTMLElement>('[data-index]'), (row) => {
    const box = row.getBoundingClientRect();
    return { position: Number(row.dataset.index), start: box.top - top, end: box.bottom - top };
  });
}

/**
 * The scrolling list of rows. Only the rows in view and a few beyond are built; row heights are
 * measured as rows are drawn. Long presses are caught here for every row and body line.
 */
const RowList = memo(function RowList(props: RowListProps) {
  const { shown, startIndex, epoch, reading, expansionVersion, onLongPress } = props;
  const listRef = useRef<HTMLDivElement>(null);
  // The virtualizer's functions change with every scroll; nothing here memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: shown.length,
    getScrollElement: () => listRef.current,
    estimateSize: () => ROW_ESTIMATE_PX,
    overscan: OVERSCAN_ROWS,
    getItemKey: (position) => shown[position]?.index ?? position,
  });

  // The latest values, for listeners that live longer than one render.
  const latest = useRef({ shown, reading, onLongPress });
  useEffect(() => {
    latest.current = { shown, reading, onLongPress };
  });

  const follow = useCallback(() => {
    const list = listRef.current;
    if (!list || !latest.current.reading.moved.current) return;
    const row = topmostVisibleRow(_rowsOnScreen(list), 0, list.clientHeight);
    const shownTitle = row && latest.current.shown[row.position];
    if (shownTitle) latest.current.reading.onTopRow(shownTitle.index);
  }, []);

  const [gesture] = useState(
    () =>
      new LongPressGesture<HTMLElement>((target) => {
        const section = Number(target.dataset.section);
        const piece = target.dataset.piece === undefined ? undefined : Number(target.dataset.piece);
        latest.current.onLongPress(section, piece);
      }),
  );

  const cancelStartScroll = useRef<() => void>(() => undefined);

  // Anything the reader does to move the list ends the opening scroll and makes the position follow.
  useEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    const moved = () => {
      cancelStartScroll.current();
      latest.current.reading.moved.current = true;
    };
    const pointerDown = (event: PointerEvent) => {
      // A press on the list itself, not on a row, is a grab of its scroll bar.
      if (event.target === list) moved();
    };
    list.addEventListener('wheel', moved, { passive: true });
    list.addEventListener('touchmove', moved, { passive: true });
    list.addEventListener('keydown', moved);
    list.addEventListener('pointerdown', pointerDown);
    list.addEventListener('scroll', follow, { passive: true });
    return () => {
      list.removeEventListener('wheel', moved);
      list.removeEventListener('touchmove', moved);
      list.removeEventListener('keydown', moved);
      list.removeEventListener('pointerdown', pointerDown);
      list.removeEventListener('scroll', follow);
    };
  }, [follow]);

  // A new list: at its first row, or, the first time, scrolled to the start row after one frame.
  const startScrolled = useRef(false);
  useEffect(() => {
    const list = listRef.current;
    if (!list || epoch === 0) return undefined;
    if (startIndex < 1 || startScrolled.current) {
      if (startIndex < 1) list.scrollTop = 0;
      return undefined;
    }
    const target = () => {
      const last = latest.current.shown.length - 1;
      return last < 0 ? 0 : (virtualizer.getOffsetForIndex(Math.min(startIndex, last), 'start')?.[0] ?? 0);
    };
    let settle = 0;
    const frame = requestAnimationFrame(() => {
      // Marked only once it has begun: an effect torn down before its first frame tries again.
      startScrolled.current = true;
      cancelStartScroll.current = animateScroll({
        from: list.scrollTop,
        target,
        durationMs: START_SCROLL_MS,
        apply: (offset) => {
          list.scrollTop = offset;
        },
        onEnd: (finished) => {
          cancelStartScroll.current = () => undefined;
          // Rows drawn at the end may still change size; put the start row back at the top once more.
          if (finished) settle = requestAnimationFrame(() => (list.scrollTop = target()));
        },
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(settle);
      cancelStartScroll.current();
    };
  }, [epoch, startIndex, virtualizer]);

  // A find or a toggle changes which row is on top without a scroll.
  useEffect(() => {
    const frame = requestAnimationFrame(follow);
    return () => cancelAnimationFrame(frame);
  }, [follow, shown, epoch, expansionVersion, props.expandAll, props.clickable]);

  const pressTarget = (target: EventTarget): HTMLElement | undefined => {
    const element = target instanceof Element ? target.closest<HTMLElement>('[data-press]') : null;
    return element && listRef.current?.contains(element) ? element : undefined;
  };

  const items = virtualizer.getVirtualItems();
  return (
    <div
      ref={listRef}
      className="act-viewer-list"
      onPointerDown={(event) => {
        const target = pressTarget(event.target);
        if (target) gesture.down(target, event.clientX, event.clientY, event.isPrimary && event.button === 0);
        else gesture.cancel();
      }}
      onPointerMove={(event) => gesture.move(event.clientX, event.clientY)}
      onPointerUp={() => gesture.cancel()}
      onPointerCancel={() => gesture.cancel()}
      onContextMenu={(event) => {
        const target = pressTarget(event.target);
        if (!target) return;
        event.preventDefault();
        gesture.contextMenu(target);
      }}
      onClickCapture={(event) => {
        if (!gesture.consumeClick()) return;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      <div className="act-viewer-rows" style={{ height: virtualizer.getTotalSize() }}>
        <div className="act-viewer-window" style={{ transform: `translateY(${items[0]?.start ?? 0}px)` }}>
          {items.map((item) => _buildList(virtualizer, shown[item.index]!, item.index, props))}
        </div>
      </div>
    </div>
  );
});

/** The act viewer: one law as a list of sections, with find, clickable words and section options. */
export default function ActViewer() {
  const params = useParams();
  const location = useLocation();
  // Both values are fixed for the viewer's life, whatever the address does later.
  const [screen] = useState(() => ({ id: parseDecimal(params.id ?? ''), startIndex: _startIndexOf(location.search) }));
  const { lawGroups } = useCatalogue();

  const [read, setRead] = useState<{ law: LawName; findIndex: FindIndex }>();
  const law = read?.law;
  const findIndex = read?.findIndex;
  const [find, setFind] = useState<FindResult>({ shown: [], highlight: EMPTY_HIGHLIGHT });
  const [expandAll, setExpandAll] = useState(false);
  const [clickable, setClickable] = useState(false);
  const [startIndex, setStartIndex] = useState(0);
  const [expansion, setExpansion] = useState(() => new RowExpansion(false));
  const [expansionVersion, setExpansionVersion] = useState(0);
  const [epoch, setEpoch] = useState(0);

  const title = useMemo(() => {
    if (screen.id === undefined) return '';
    return rememberedLaw(screen.id)?.title ?? findLawById(lawGroups, screen.id)?.title ?? law?.title ?? '';
  }, [lawGroups, law, screen.id]);
  const lawRef = useMemo(() => (screen.id === undefined ? undefined : { id: screen.id, title }), [screen.id, title]);

  // Where this law is being read; it starts at the start index, so closing without scrolling keeps it.
  const position = useRef(screen.startIndex);
  const moved = useRef(false);
  const reading = useMemo<Reading>(
    () => ({
      moved,
      onTopRow: (sectionIndex) => {
        position.current = sectionIndex;
        setLastReadPosition(sectionIndex);
      },
    }),
    [],
  );
  useEffect(() => setLastReadPosition(screen.startIndex), [screen.startIndex]);
  // Back from a page opened over this one, this law is again the one being read.
  useIonViewWillEnter(() => setLastReadPosition(position.current));
  useResumeRecord(lawRef, () => position.current);

  // A viewer opened at the top builds its list anew after every change; one opened at a section keeps its rows.
  const rebuild = useCallback(() => {
    if (startIndex >= 1) return;
    setExpansion(new RowExpansion(false));
    setEpoch((e) => e + 1);
  }, [startIndex]);

  useEffect(() => {
    if (screen.id === undefined) return undefined;
    let open = true;
    void loadLawSections(screen.id).then((arrived) => {
      if (!open || !arrived) return;
      // The find's text of every section is made once per law, not on every keystroke.
      const index = prepareFind(arrived.sectionTitles, arrived.sectionBodies);
      setRead({ law: arrived, findIndex: index });
      setFind(findInLaw(index, ''));
      setStartIndex(screen.startIndex);
      setExpansion(new RowExpansion(screen.startIndex >= 1));
      setEpoch((e) => e + 1);
    });
    return () => {
      open = false;
    };
  }, [screen]);

  const onTextSubmit = useCallback(
    (text: string) => {
      moved.current = true;
      // A find typed before the law arrives finds nothing; the law's arrival shows every section.
      setFind(findIndex ? findInLaw(findIndex, text) : { shown: [], highlight: EMPTY_HIGHLIGHT });
      rebuild();
    },
    [findIndex, rebuild],
  );

  const showToast = useShortMessage();
  const [presentActionSheet] = useIonActionSheet();
  const showWordMeanings = useShowWordMeanings();

  const showOptions = useCallback(
    (shownLaw: Pick<LawName, 'id' | 'title'>, text: string, sectionIndex: number) => {
      void presentActionSheet({
        header: 'Select option',
        buttons: [
          {
            text: 'Copy to clipboard',
            handler: () =>
              Clipboard.write({ string: text })
                .then(() => showToast('Text copied to clipboard'))
                .catch(() => undefined),
          },
          {
            text: 'Add Bookmark',
            // The sheet closes once the bookmark is stored and its message shown.
            handler: () =>
              addBookmark(shownLaw, text, sectionIndex)
                .then(() => showToast('Bookmark saved successfully'))
                .catch(() => undefined),
          },
          { text: 'Cancel', role: 'cancel' },
        ],
      });
    },
    [presentActionSheet, showToast],
  );

  const onLongPress = useCallback(
    (sectionIndex: number, pieceIndex: number | undefined) => {
      const sectionTitle = law?.sectionTitles[sectionIndex];
      if (!lawRef || sectionTitle === undefined) return;
      const piece = pieceIndex === undefined ? sectionTitle : law?.sectionBodies.get(sectionTitle)?.[pieceIndex];
      if (piece !== undefined) showOptions(lawRef, displayPiece(piece).text, sectionIndex);
    },
    [law, lawRef, showOptions],
  );

  const onToggle = useCallback(
    (sectionIndex: number) => {
      const position = find.shown.findIndex((row) => row.index === sectionIndex);
      expansion.toggle(sectionIndex, initiallyExpanded(position, expandAll, startIndex));
      setExpansionVersion((v) => v + 1);
    },
    [expandAll, expansion, find.shown, startIndex],
  );

  const buildAppBar = () => (
    <SearchAppBar
      title={title}
      searchOn="typing"
      onTextSubmit={onTextSubmit}
      start={<BackArrow />}
      actions={
        <>
          <IonButton
            title="Expand / Collapse"
            aria-label="Expand / Collapse"
            onClick={() => {
              moved.current = true;
              setExpandAll((on) => !on);
              rebuild();
            }}
          >
            <IonIcon slot="icon-only" icon={expandAll ? chevronExpand : chevronCollapse} aria-hidden="true" />
          </IonButton>
          <IonButton
            title="Clickable Word"
            aria-label="Clickable Word"
            onClick={() => {
              moved.current = true;
              setClickable((on) => !on);
              rebuild();
            }}
          >
            <IonIcon slot="icon-only" icon={clickable ? textIcon : handLeft} aria-hidden="true" />
          </IonButton>
          <IonButton
            title="View Original Law"
            aria-label="View Original Law"
            onClick={() => {
              if (screen.id !== undefined) void _viewOriginalLaw(screen.id, showToast);
            }}
          >
            <IonIcon slot="icon-only" icon={globe} aria-hidden="true" />
          </IonButton>
        </>
      }
    />
  );

  return (
    <IonPage className="act-viewer">
      {buildAppBar()}
      <IonContent scrollY={false}>
        <RowList
          law={law}
          shown={find.shown}
          highlight={find.highlight}
          expandAll={expandAll}
          clickable={clickable}
          startIndex={startIndex}
          expansion={expansion}
          expansionVersion={expansionVersion}
          epoch={epoch}
          reading={reading}
          onToggle={onToggle}
          onWord={showWordMeanings}
          onLongPress={onLongPress}
        />
      </IonContent>
    </IonPage>
  );
}
