import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type Dispatch } from 'react';
import { definitionsAround, lawDefinitions, type LawDefinition } from '../../../core/law/definitions.ts';
import { displayPiece } from '../../../core/law/find-in-law.ts';
import type { LawText } from '../../../core/law/law-text.ts';
import { headingLevel, lineOfPart, sectionLayout } from '../../../core/law/section-layout.ts';
import type { TappedPlace } from '../../../shared/ui/law-text.tsx';
import type { DefinedHere } from '../../../shared/ui/meanings-dialog.tsx';
import { useLongPressGesture } from '../../../shared/ui/use-long-press-gesture.ts';
import { RowReferencesContext } from './reference-links.ts';
import { currentMatchDrop, revealCurrentMatch } from './match-in-view.ts';
import { LawRow } from './section-row.tsx';
import { placeOf, useKeptPlace, type Place } from './use-kept-place.ts';
import { useReaderMoves } from './use-reader-moves.ts';
import { useRowReferences } from './use-row-references.ts';
import { useSectionJumps } from './use-section-jumps.ts';
import { useStartScroll } from './use-start-scroll.ts';
import { useTopRow, type Reading } from './use-top-row.ts';
import { currentMatch, isRowExpanded, type ViewerAction, type ViewerState } from './viewer-state.ts';

/** A one- or two-line title with its padding; rows are measured once drawn. */
const ROW_ESTIMATE_PX = 60;
const OVERSCAN_ROWS = 6;

interface SectionListProps {
  state: ViewerState;
  /** The law is still being read. */
  loading: boolean;
  dispatch: Dispatch<ViewerAction>;
  reading: Reading;
  /** The place the list had when its page was left, for a list drawn again as it was. */
  resumed?: Place | undefined;
  /** Told where the reader is as it changes. */
  onPlace(place: Place | undefined): void;
  /** Asks for a tapped word's meanings, with the law's own definitions of it, if any. */
  onWord(word: string, defined: readonly DefinedHere[]): void;
  onLongPress(sectionIndex: number, pieceIndex: number | undefined): void;
}

/** A cache of the definitions of the law last tapped in: found on the first tap, not when the law is shown. */
let definitionsCache: { law: LawText; definitions: ReadonlyMap<string, readonly LawDefinition[]> } | undefined;

function definitionsOf(law: LawText): ReadonlyMap<string, readonly LawDefinition[]> {
  if (definitionsCache?.law !== law) definitionsCache = { law, definitions: lawDefinitions(law) };
  return definitionsCache.definitions;
}

/** The top of a body line in the list's own scrolled coordinates, once drawn. */
function lineTop(list: HTMLElement, sectionIndex: number, piece: number): number | undefined {
  const line = list.querySelector(`[data-section="${sectionIndex}"][data-piece="${piece}"]`);
  if (!line) return undefined;
  return line.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
}

/**
 * The scrolling list of rows. Only the rows in view and a few beyond are built; row heights are
 * measured as rows are drawn. Long presses are caught here for every row and body line.
 */
export const SectionList = memo(function SectionList({
  state,
  loading,
  dispatch,
  reading,
  resumed,
  onPlace,
  onWord,
  onLongPress,
}: SectionListProps) {
  const { law, find, expandAll, clickable, startIndex, toggled, generation, steps, closings, carried } = state;
  const { shown, highlight } = find;
  const current = useMemo(() => currentMatch(state), [state]);
  const listRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: shown.length,
    getScrollElement: () => listRef.current,
    estimateSize: () => ROW_ESTIMATE_PX,
    overscan: OVERSCAN_ROWS,
    getItemKey: (position) => shown[position]?.index ?? position,
  });

  // Until the list of the law is where it opens, it is still on its way there.
  const [gliding, setGliding] = useState(resumed === undefined);
  const cancelStartScroll = useStartScroll(
    listRef,
    generation,
    startIndex,
    () => {
      const last = shown.length - 1;
      if (last < 0) return 0;
      const at = Math.min(startIndex, last);
      const top = virtualizer.getOffsetForIndex(at, 'start')?.[0] ?? 0;
      // Opened from a search's hit, the list glides on past the section's top to its first match,
      // however far down a long section it lies: that is what the reader came for.
      const list = listRef.current;
      const drop = carried && current?.position === at && list ? currentMatchDrop(list, current.sectionIndex) : 0;
      return top + drop;
    },
    undefined,
    resumed !== undefined,
    setGliding,
  );
  // Opened from a search's hit, the list's opening ends with the current match in view: a hit whose
  // section is the first of the list opens without a glide, and a match far down that section is
  // brought up once the list is drawn, unless the reader has moved it already. A list drawn again
  // for a reader coming back keeps the place it had.
  const [revealing, setRevealing] = useState(carried && resumed === undefined);
  useEffect(() => {
    if (!revealing || gliding || law === undefined) return undefined;
    if (!carried || reading.moved.current) {
      setRevealing(false);
      return undefined;
    }
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        if (listRef.current && !reading.moved.current) revealCurrentMatch(listRef.current);
        setRevealing(false);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [revealing, gliding, law, carried, reading]);
  // A find closed draws the whole law again as the same list: the reader stays at the section they were at.
  const letGoOfPlace = useKeptPlace(
    listRef,
    `${expandAll}/${clickable}/${closings}`,
    (section) => {
      const position = shown.findIndex((row) => row.index === section);
      if (position >= 0) virtualizer.scrollToIndex(position, { align: 'start' });
    },
    { resumed, onPlace },
  );
  // Anything the reader does to move the list ends the opening scroll, and a place still being
  // put back after a redraw, and makes the position follow.
  useReaderMoves(listRef, () => {
    cancelStartScroll();
    letGoOfPlace();
    reading.moved.current = true;
  });
  useTopRow(listRef, reading, { shown, generation, toggled, expandAll, clickable });

  // Each step of the find brings its match's row to the top of the list, and the match itself into view.
  const stepped = useRef(steps);
  const stepTo = current?.position;
  useEffect(() => {
    if (steps === stepped.current || stepTo === undefined) return undefined;
    stepped.current = steps;
    cancelStartScroll();
    reading.moved.current = true;
    virtualizer.scrollToIndex(stepTo, { align: 'start' });
    // Rows on the way are measured only once drawn: the row is brought up again, then its match.
    let frame = requestAnimationFrame(() => {
      virtualizer.scrollToIndex(stepTo, { align: 'start' });
      frame = requestAnimationFrame(() => {
        if (listRef.current) revealCurrentMatch(listRef.current);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [steps, stepTo, virtualizer, cancelStartScroll, reading]);

  // A reference to a section of this law brings it to the top, opened, or the line of the part it
  // names ("subsection (2)"); back returns to where the reader was.
  // The place is kept as the row at the top and its offset, not as a scroll position: the section
  // gone to is opened, and when it lies above, every row after it has moved down by its body.
  const jump = useSectionJumps((left: Place | undefined) => {
    reading.moved.current = true;
    const list = listRef.current;
    if (!list || !left) return;
    const putBack = () => {
      const row = list.querySelector(`[data-section="${left.section}"][data-index]`);
      if (row) list.scrollTop += row.getBoundingClientRect().top - list.getBoundingClientRect().top - left.offset;
      else {
        const position = shown.findIndex((shownTitle) => shownTitle.index === left.section);
        if (position >= 0) virtualizer.scrollToIndex(position, { align: 'start' });
      }
    };
    putBack();
    // Rows drawn on the way back are measured as they are drawn, which may move the row again.
    requestAnimationFrame(() => {
      putBack();
      requestAnimationFrame(putBack);
    });
  });
  /** Goes to a section, or to a line of it: the line of a part named by its labels, or a line by its place. */
  const goToSection = (sectionIndex: number, part?: readonly string[] | number) => {
    const position = shown.findIndex((row) => row.index === sectionIndex);
    if (position < 0) return;
    cancelStartScroll();
    reading.moved.current = true;
    jump(listRef.current ? placeOf(listRef.current) : undefined);
    if (!isRowExpanded(state, sectionIndex, position)) dispatch({ type: 'toggleRow', sectionIndex });
    const title = shown[position]!.title;
    const body = law?.sectionBodies.get(title);
    const line =
      typeof part === 'number' ? part : part && body ? lineOfPart(sectionLayout(title, body), part) : undefined;
    const bringUp = () => {
      virtualizer.scrollToIndex(position, { align: 'start' });
      const list = listRef.current;
      const top = list && line !== undefined ? lineTop(list, sectionIndex, line) : undefined;
      if (list && top !== undefined) list.scrollTo({ top });
    };
    bringUp();
    // Rows on the way are only estimated until drawn; once drawn and measured the section is brought up again, exactly.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        bringUp();
        // The section's own row is measured only once it is drawn where it now stands.
        if (line !== undefined) requestAnimationFrame(bringUp);
      }),
    );
  };
  // The rows keep one follower for the law, so that a toggle or a scroll does not find their references again.
  const follower = useRef(goToSection);
  useEffect(() => {
    follower.current = goToSection;
  });
  const follow = useCallback(
    (sectionIndex: number, part?: readonly string[]) => follower.current(sectionIndex, part),
    [],
  );
  const references = useRowReferences(law, follow);

  // A tapped word the law defines (alone or in a term of two or three words) comes with the law's definition.
  const lawRef = useRef(law);
  useEffect(() => {
    lawRef.current = law;
  });
  const onTap = useCallback(
    (word: string, place?: TappedPlace) => {
      const read = lawRef.current;
      const found =
        read && place ? definitionsAround(definitionsOf(read), place.text, place.start, place.end) : undefined;
      onWord(
        word,
        (found ?? []).map((definition) => ({
          term: definition.term,
          lines: definition.lines,
          termAt: definition.termAt,
          section: definition.sectionNumber,
          open: () => follower.current(definition.sectionIndex, definition.line),
        })),
      );
    },
    [onWord],
  );

  const press = useLongPressGesture({
    selector: '[data-press]',
    targetOf: (element) => element,
    onLongPress: (element) =>
      onLongPress(
        Number(element.dataset.section),
        element.dataset.piece === undefined ? undefined : Number(element.dataset.piece),
      ),
  });

  const onToggle = useCallback((sectionIndex: number) => dispatch({ type: 'toggleRow', sectionIndex }), [dispatch]);

  // A marked row without a body is a heading; headings one after another are drawn as one block.
  const isHeading = (position: number) => {
    const title = shown[position]?.title;
    return title !== undefined && title.startsWith('$') && !(law?.sectionBodies.get(title)?.length ?? 0);
  };
  const headingAt = (position: number) =>
    isHeading(position)
      ? {
          heading: headingLevel(displayPiece(shown[position]!.title).text),
          joinsAbove: isHeading(position - 1),
          joinsBelow: isHeading(position + 1),
        }
      : {};

  const items = virtualizer.getVirtualItems();
  const rows = items.map((item) => {
    const shownTitle = shown[item.index]!;
    const body = law?.sectionBodies.get(shownTitle.title);
    return { item, shownTitle, body, hasBody: body !== undefined && body.length > 0, heading: headingAt(item.index) };
  });

  return (
    <RowReferencesContext.Provider value={references}>
      {/* Busy while the law is on its way and while the list glides to the section (or the match) it opens at. */}
      <div
        ref={listRef}
        className="act-viewer-list"
        aria-busy={loading || (law !== undefined && (gliding || revealing))}
        {...press}
      >
        <div className="act-viewer-rows" style={{ height: virtualizer.getTotalSize() }}>
          <div className="act-viewer-window" style={{ transform: `translateY(${items[0]?.start ?? 0}px)` }}>
            {rows.map(({ item, shownTitle, body, hasBody, heading }) => (
              <LawRow
                key={shownTitle.index}
                title={shownTitle.title}
                sectionIndex={shownTitle.index}
                position={item.index}
                body={body}
                expanded={hasBody && isRowExpanded(state, shownTitle.index, item.index)}
                highlight={highlight}
                clickable={clickable}
                current={current?.sectionIndex === shownTitle.index ? current : undefined}
                {...heading}
                onToggle={onToggle}
                onWord={onTap}
                measure={virtualizer.measureElement}
              />
            ))}
          </div>
        </div>
      </div>
    </RowReferencesContext.Provider>
  );
});
