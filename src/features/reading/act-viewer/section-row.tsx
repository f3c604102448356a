import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { memo } from 'react';
import { displayPiece } from '../../../core/law/find-in-law.ts';
import type { HighlightMap } from '../../../core/text/highlight.ts';
import { ClickableText, HighlightedText } from '../../../shared/ui/law-text.tsx';
import { useLinkFinder } from './reference-links.ts';

/** What the list tells a row; every value is stable between renders unless the row itself changed. */
export interface LawRowProps {
  /** The section title, mark included. */
  title: string;
  /** Its index among all of the law's sections. */
  sectionIndex: number;
  /** Its position in the shown list; the list measures rows by it. */
  position: number;
  /** The body pieces, when the section has any. */
  body: readonly string[] | undefined;
  expanded: boolean;
  highlight: HighlightMap;
  clickable: boolean;
  /** The find's current match, when it is in this row: its piece (-1 for the title) and where it starts there. */
  current?: { piece: number; start: number } | undefined;
  onToggle(sectionIndex: number): void;
  onWord(word: string): void;
  measure(element: HTMLElement | null): void;
}

/**
 * A title or body line as highlighted text with its references as links, or as clickable words
 * while clickable is on (every word then keeps its tap for meanings).
 */
function RowText(props: {
  text: string;
  highlight: HighlightMap;
  clickable: boolean;
  onWord(word: string): void;
  /** Where the find's current match starts in the text, when it is in it. */
  current?: number | undefined;
}) {
  const { text, highlight, clickable, onWord, current } = props;
  const linksOf = useLinkFinder(!clickable);
  return clickable ? (
    <ClickableText text={text} highlight={highlight} onWord={onWord} current={current} />
  ) : (
    <HighlightedText text={text} highlight={highlight} linksOf={linksOf} current={current} />
  );
}

/**
 * One body line inside an expanded row. A marked line is drawn in the selected style. Long
 * presses are caught by the list: the line names itself and its row's section for them.
 */
function BodyLine(props: {
  piece: string;
  pieceIndex: number;
  sectionIndex: number;
  highlight: HighlightMap;
  clickable: boolean;
  onWord(word: string): void;
  current: number | undefined;
}) {
  const { piece, pieceIndex, sectionIndex, highlight, clickable, onWord, current } = props;
  const { text, marked } = displayPiece(piece);
  return (
    <div
      className={marked ? 'act-line selected' : 'act-line'}
      data-press="line"
      data-section={sectionIndex}
      data-piece={pieceIndex}
    >
      <RowText text={text} highlight={highlight} clickable={clickable} onWord={onWord} current={current} />
    </div>
  );
}

/**
 * A row of the act viewer: a plain row, or a row with a body that expands to show its lines. A
 * marked row (its title begins with "$") has a purple background while it is collapsed.
 */
export const LawRow = memo(function LawRow(props: LawRowProps) {
  const { title, sectionIndex, position, body, expanded, highlight, clickable, current, onToggle, onWord, measure } =
    props;
  const { text, marked } = displayPiece(title);
  const titleCurrent = current?.piece === -1 ? current.start : undefined;
  const common = { ref: measure, 'data-index': position, 'data-press': 'row', 'data-section': sectionIndex };

  if (body === undefined || body.length === 0) {
    return (
      <div {...common} className={marked ? 'act-row plain selected' : 'act-row plain'}>
        <div className="act-row-text">
          <RowText text={text} highlight={highlight} clickable={clickable} onWord={onWord} current={titleCurrent} />
        </div>
      </div>
    );
  }

  const label = expanded ? 'Collapse section' : 'Expand section';
  return (
    <div {...common} className={`act-row expandable${expanded ? ' expanded' : ''}${marked ? ' marked' : ''}`}>
      <div className="act-row-head" onClick={() => onToggle(sectionIndex)}>
        <div className="act-row-text">
          <RowText text={text} highlight={highlight} clickable={clickable} onWord={onWord} current={titleCurrent} />
        </div>
        <button type="button" className="act-row-toggle" aria-expanded={expanded} title={label} aria-label={label}>
          <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
      </div>
      {expanded && (
        <div className="act-row-body">
          {body.map((piece, k) => (
            <BodyLine
              key={k}
              piece={piece}
              pieceIndex={k}
              sectionIndex={sectionIndex}
              highlight={highlight}
              clickable={clickable}
              onWord={onWord}
              current={current?.piece === k ? current.start : undefined}
            />
          ))}
        </div>
      )}
    </div>
  );
});
